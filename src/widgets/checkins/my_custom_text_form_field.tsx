import { useEffect, useRef, useState } from 'react';
import { useKeyboardVisibility } from '../../platform/keyboard';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { checkinInputTexts } from './checkin_input_texts';
import './check_in_inputs.css';

export interface MyCustomTextFormFieldProps {
  /** The start text; not read again when the owner redraws the field. */
  initialText: string;
  /** The whole text after every edit, and once more each time the field is left. */
  onChanged: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  /** The hint, which is also the field's name; "Add comment" when none is given. */
  hintText?: string | null;
  /** The most lines the hint may take. */
  hintMaxLines?: number;
  testId?: string;
}

/** The free-text notes of a check-in: a borderless field that grows with its text. */
export function MyCustomTextFormField(p: MyCustomTextFormFieldProps) {
  const [text, setText] = useState(p.initialText);
  const ref = useRef<HTMLTextAreaElement>(null);
  const hint = p.hintText ?? checkinInputTexts.addComment;
  const body = textStyles().body17;

  useKeyboardVisibility((visible) => {
    if (!visible && document.activeElement === ref.current) ref.current?.blur();
  });
  // Leaving the view with the field focused closes the keyboard.
  useEffect(() => {
    const el = ref.current;
    return () => {
      if (el && document.activeElement === el) el.blur();
    };
  }, []);

  return (
    <textarea
      ref={ref}
      className="orvela-notes-field"
      data-testid={p.testId}
      aria-label={hint}
      placeholder={hint}
      value={text}
      rows={Math.max(1, p.hintMaxLines ?? 1)}
      onChange={(e) => {
        setText(e.target.value);
        p.onChanged(e.target.value);
      }}
      onFocus={() => p.onFocusChange?.(true)}
      onBlur={(e) => {
        p.onFocusChange?.(false);
        p.onChanged(e.target.value);
      }}
      style={{ ...body, color: AppColors.nearBlack, lineHeight: 1.1 }}
    />
  );
}
