import { type ReactNode, useId, useState } from 'react';
import { AppColors } from '../../theme/palette';
import { fontFamilies } from '../../theme/fonts';
import type { KeyboardType } from './my_text_box_widget';
import { VisibilityToggle } from './text_box_suffixes';
import './text_fields.css';

const labelStyle = { fontFamily: fontFamilies.regular, fontSize: 12, color: AppColors.darkGrey };
const textStyle = { fontFamily: fontFamilies.regular, fontSize: 16, color: AppColors.slateGrey };

/** The white card of the profile editors' fields: the label above, the field, an end part. */
function FieldCard({
  id,
  label,
  children,
  end,
  footer,
}: {
  id: string;
  label: string;
  children: ReactNode;
  end?: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <div className="orvela-app-text-field">
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
      <div className="orvela-app-text-field-line">
        {children}
        {end}
      </div>
      {footer}
    </div>
  );
}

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
    <FieldCard
      id={id}
      label={label}
      footer={
        errorText !== undefined && (
          <div
            id={errorId}
            className="orvela-app-text-field-error"
            style={{ fontFamily: fontFamilies.regular, fontSize: 12, color: AppColors.errorRedText }}
          >
            {errorText}
          </div>
        )
      }
    >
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
        style={textStyle}
      />
    </FieldCard>
  );
}

/**
 * The password field of the profile editors: the same card, the text hidden at first, and an
 * eye at the end (open while hidden) that shows or hides it, but only while the field is enabled.
 */
export function PasswordTextField({
  label,
  value,
  onChanged,
  enabled = true,
  testId,
}: {
  label: string;
  value: string;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  testId?: string;
}) {
  const id = useId();
  const [hidden, setHidden] = useState(true);
  return (
    <FieldCard
      id={id}
      label={label}
      end={
        <VisibilityToggle
          obscured={hidden}
          onToggle={() => {
            if (enabled) setHidden((h) => !h);
          }}
        />
      }
    >
      <input
        id={id}
        data-testid={testId}
        type={hidden ? 'password' : 'text'}
        autoComplete="current-password"
        spellCheck={false}
        disabled={!enabled}
        value={value}
        onChange={(e) => onChanged?.(e.target.value)}
        style={textStyle}
      />
    </FieldCard>
  );
}
