import type { MyTextBoxHelepr } from './my_text_box_helepr';
import { type KeyboardType, MyTextBoxWidget, type TextCapitalization } from './my_text_box_widget';
import { ClearTextButton, EmptySuffix } from './text_box_suffixes';

export interface ClearableTextBoxProps {
  /** The box's label, text, hint and error state. */
  box: MyTextBoxHelepr;
  onChanged: (text: string) => void;
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  /** At most this many characters; no limit when absent. */
  maxLength?: number;
  omitTopLine?: boolean;
  omitBottomLine?: boolean;
  /** The identifiers the automated tests know the field and its clear button by. */
  testId?: string;
  clearTestId?: string;
  fieldKey?: string;
  autoComplete?: string;
}

/** A text band of the sign-in forms with a "Clear" button at its end while it holds text. */
export function ClearableTextBox(p: ClearableTextBoxProps) {
  return (
    <MyTextBoxWidget
      label={p.box.label}
      hint={p.box.hintText}
      hasError={p.box.isError}
      value={p.box.text}
      onChanged={p.onChanged}
      keyboardType={p.keyboardType}
      textCapitalization={p.textCapitalization ?? 'none'}
      maxLength={p.maxLength}
      omitTopLine={p.omitTopLine}
      omitBottomLine={p.omitBottomLine}
      testId={p.testId}
      fieldKey={p.fieldKey}
      autoComplete={p.autoComplete}
      suffix={
        p.box.text !== '' ? (
          <ClearTextButton testId={p.clearTestId} onClear={() => p.onChanged('')} />
        ) : (
          <EmptySuffix />
        )
      }
    />
  );
}
