/*
 * Draws a controlled text field: the caller owns the text, each edit goes up through `onChanged`,
 * and the new text shows once it comes back as `value`. The component keeps no state and judges
 * nothing itself; `hasError` alone sets the bar's colour, the placeholder's colour and
 * `aria-invalid`.
 */
import { type CSSProperties, useId } from 'react';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw, SizeConfig } from '../size_config';
import './text_fields.css';

/** A full-width band with a small label in its top corner and a red bar at the left in error. */
export function MyTextBoxWithLabelWidget({
  label,
  hasError,
  value,
  onChanged,
  hint,
}: {
  label: string;
  /**
   * The bar keeps its width and only turns transparent when this is false, so the text does not
   * shift sideways as an error comes and goes.
   */
  hasError: boolean;
  value: string;
  onChanged: (text: string) => void;
  hint: string;
}) {
  const styles = textStyles();
  // Links the label to the input through `htmlFor`, so a tap on the label focuses the field; a
  // fixed id would clash with a second box on the same screen.
  const id = useId();
  const height = dh(68);
  return (
    <div className="orvela-label-text-box" style={{ width: SizeConfig.screenWidth, height }}>
      <label
        htmlFor={id}
        className="orvela-label-text-box-label"
        style={{ ...styles.greyRegular11, color: AppColors.nearBlack66, left: dw(30), top: dh(15) }}
      >
        {label}
      </label>
      <div className="orvela-label-text-box-band">
        <span
          aria-hidden="true"
          style={{ width: dw(10), background: hasError ? AppColors.errorRed : AppColors.transparent }}
        />
        <input
          id={id}
          type="text"
          autoCapitalize="words"
          autoCorrect="off"
          value={value}
          placeholder={hint}
          aria-invalid={hasError || undefined}
          onChange={(e) => onChanged(e.target.value)}
          style={
            {
              ...styles.greyRegular18Half,
              color: AppColors.black,
              lineHeight: 1.7,
              paddingTop: 11,
              marginLeft: dw(20),
              marginRight: dw(29),
              '--orvela-label-box-hint': hasError ? AppColors.errorRedText : AppColors.darkGrey,
            } as CSSProperties
          }
        />
      </div>
    </div>
  );
}
