import { type ReactNode, useId, useState } from 'react';
import { textStyles } from '../my_custom_text_styles';
import { MyTextBoxWidget } from './my_text_box_widget';
import { VisibilityToggle } from './text_box_suffixes';
import './password_text_box.css';

export interface PasswordTextBoxProps {
  /** The name a screen reader gives the box; the band look also shows it above the hint. */
  label: string;
  /** The placeholder; the label when none is given. */
  hint?: string;
  value: string;
  onChanged: (text: string) => void;
  hasError?: boolean;
  /** A message shown under the box (the card look only). */
  errorText?: string;
  maxLength?: number;
  /**
   * band: the full-width band of the sign-in forms, an open eye while the text is hidden.
   * card: a rounded white box with the message under it, a slashed eye while hidden.
   */
  look?: 'band' | 'card';
  omitTopLine?: boolean;
  omitBottomLine?: boolean;
  autoCapitalize?: 'none' | 'words';
  /** 'off' for a box that changes a password the browser should not offer to fill. */
  autoComplete?: 'current-password' | 'new-password' | 'off';
  /** The band's shorter height (the account page's sheets). */
  isCompact?: boolean;
  /** The identifiers the automated tests know the field and its eye button by. */
  testId?: string;
  toggleTestId?: string;
  fieldKey?: string;
  /** False makes the box read-only; the eye then does nothing. */
  enabled?: boolean;
}

/** A password box whose eye button shows and hides the text; the text starts hidden. */
export function PasswordTextBox(p: PasswordTextBoxProps) {
  const [obscured, setObscured] = useState(true);
  const toggle = (
    <VisibilityToggle
      obscured={obscured}
      onToggle={() => {
        if (p.enabled !== false) setObscured((o) => !o);
      }}
      testId={p.toggleTestId}
      slashedWhileHidden={p.look === 'card'}
    />
  );
  if (p.look === 'card') return <CardPasswordBox {...p} obscured={obscured} toggle={toggle} />;
  return (
    <MyTextBoxWidget
      label={p.label}
      hint={p.hint ?? p.label}
      hasError={p.hasError ?? false}
      value={p.value}
      onChanged={p.onChanged}
      obscureText={obscured}
      maxLength={p.maxLength}
      textCapitalization={p.autoCapitalize ?? 'none'}
      omitTopLine={p.omitTopLine}
      omitBottomLine={p.omitBottomLine}
      isCompact={p.isCompact}
      testId={p.testId}
      fieldKey={p.fieldKey}
      autoComplete={p.autoComplete ?? 'current-password'}
      suffix={toggle}
    />
  );
}

function CardPasswordBox(p: PasswordTextBoxProps & { obscured: boolean; toggle: ReactNode }) {
  const errorId = useId();
  const failed = p.errorText !== undefined;
  return (
    <div className="orvela-password-card-box">
      <div className={`orvela-password-card${failed ? ' failed' : ''}`}>
        <input
          aria-label={p.label}
          data-testid={p.testId}
          data-key={p.fieldKey}
          type={p.obscured ? 'password' : 'text'}
          autoCapitalize={p.autoCapitalize ?? 'none'}
          autoCorrect="off"
          autoComplete={p.autoComplete ?? 'new-password'}
          spellCheck={false}
          maxLength={p.maxLength}
          placeholder={p.hint ?? p.label}
          value={p.value}
          disabled={p.enabled === false}
          aria-invalid={failed || undefined}
          aria-describedby={failed ? errorId : undefined}
          onChange={(e) => p.onChanged(e.target.value)}
          style={textStyles().blackRegular16}
        />
        {p.toggle}
      </div>
      {failed && (
        <div id={errorId} role="alert" className="orvela-password-card-error">
          {p.errorText}
        </div>
      )}
    </div>
  );
}
