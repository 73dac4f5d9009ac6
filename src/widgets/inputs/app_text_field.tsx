import { useId } from 'react';
import { AppColors } from '../../theme/palette';
import { fontFamilies } from '../../theme/fonts';
import type { KeyboardType } from './my_text_box_widget';
import './text_fields.css';

/** A rounded white card with a floating label, an underline and, when given, an error line. */
export function AppTextField({
  label,
  value,
  onChanged,
  onSubmitted,
  enabled = true,
  hint,
  keyboardType,
  errorText,
  maxLength,
  testId,
}: {
  label: string;
  value: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** False makes the field read-only and greyed. */
  enabled?: boolean;
  hint?: string;
  keyboardType?: KeyboardType;
  /** Shown in red under the field when present, also when empty. */
  errorText?: string;
  maxLength?: number;
  testId?: string;
}) {
  const id = useId();
  const errorId = useId();
  return (
    <div className="orvela-app-text-field">
      <label
        htmlFor={id}
        style={{ fontFamily: fontFamilies.regular, fontSize: 12, color: AppColors.darkGrey }}
      >
        {label}
      </label>
      <input
        id={id}
        data-testid={testId}
        type="text"
        inputMode={keyboardType === 'number' ? 'numeric' : keyboardType === 'emailAddress' ? 'email' : 'text'}
        disabled={!enabled}
        value={value}
        placeholder={hint}
        maxLength={maxLength}
        aria-invalid={errorText !== undefined || undefined}
        aria-describedby={errorText !== undefined ? errorId : undefined}
        onChange={(e) => onChanged?.(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmitted?.(e.currentTarget.value);
        }}
        style={{ fontFamily: fontFamilies.regular, fontSize: 16, color: AppColors.slateGrey }}
      />
      {errorText !== undefined && (
        <div
          id={errorId}
          className="orvela-app-text-field-error"
          style={{ fontFamily: fontFamilies.regular, fontSize: 12, color: AppColors.errorRedText }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}
