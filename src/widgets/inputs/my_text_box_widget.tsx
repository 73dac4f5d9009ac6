/*
 * Renders one labelled input as a full-width band whose text and error state belong to the owner.
 * Each edit goes out through the callback, and the input shows it once the owner passes the new
 * value back. Two helpers turn the keyboard kind into the input's type and on-screen keyboard,
 * while the compact flag switches fonts and offsets together. Placeholder styling reaches the
 * stylesheet through custom properties, because inline styles cannot address a placeholder.
 */
import { type CSSProperties, type HTMLInputTypeAttribute, type ReactNode, useId } from 'react';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw, SizeConfig } from '../size_config';
import './my_text_box_widget.css';

export type KeyboardType = 'text' | 'emailAddress' | 'name' | 'number';
export type TextCapitalization = 'none' | 'words' | 'sentences';

export interface MyTextBoxWidgetProps {
  /** When given at all the rule above the band is left out. */
  omitTopLine?: boolean;
  /**
   * Judged by presence as well: false removes the lower rule just as true does, so leave it
   * undefined to keep the rule.
   */
  omitBottomLine?: boolean;
  /**
   * Colours the bar and the hint and sets aria-invalid; the label keeps its colour.
   */
  hasError: boolean;
  obscureText?: boolean;
  isCompact?: boolean;
  value: string;
  onChanged: (text: string) => void;
  keyboardType?: KeyboardType;
  /**
   * Sits in a fixed square at the end of the band; the square keeps its room when nothing is
   * given.
   */
  suffix?: ReactNode;
  /**
   * Limits what the user can type, not what the owner passes as value.
   */
  maxLength?: number;
  /**
   * Used as the placeholder, so it shows while the value is empty; an error text is passed here
   * too.
   */
  hint: string;
  /** The small label above the hint; it is also the name a screen reader gives the field. */
  label: string;
  textCapitalization?: TextCapitalization;
  /** The identifier the automated tests know the field by. */
  testId?: string;
  /** The editable field's own key. */
  fieldKey?: string;
  autoComplete?: string;
}

/**
 * Obscuring is tested first, so an obscured email box becomes a password input. A number box stays
 * a text input, where maxLength still applies; browsers ignore it on number inputs.
 */
function inputType(k: KeyboardType | undefined, obscured: boolean): HTMLInputTypeAttribute {
  if (obscured) return 'password';
  if (k === 'emailAddress') return 'email';
  return 'text';
}

/**
 * Independent of obscuring: an obscured number box still asks for the numeric keypad.
 */
function inputMode(k: KeyboardType | undefined): 'email' | 'numeric' | 'text' {
  if (k === 'emailAddress') return 'email';
  if (k === 'number') return 'numeric';
  return 'text';
}

/** The full-width text band of the sign-in forms: label, hint, rules and the red error bar. */
export function MyTextBoxWidget(p: MyTextBoxWidgetProps) {
  // Ties the label to its input, and is unique per instance so several boxes on one page do not
  // clash.
  const id = useId();
  const styles = textStyles();
  const compact = p.isCompact ?? false;
  const textStyle = compact ? styles.blackRegular16 : { ...styles.greyRegular18Half, color: AppColors.black };
  const hintColor = p.hasError ? AppColors.errorRedText : AppColors.darkGrey;
  // Just the size, weight and family are used from this style; the colour comes from hintColor, so
  // an error shows in both layouts.
  const hintStyle = compact
    ? { ...styles.blackRegular14, fontWeight: 500 }
    : { ...styles.regular17, fontWeight: 400 };
  const labelStyle = compact ? styles.blackRegular14 : { ...styles.regular11, color: AppColors.darkGrey };
  const obscured = p.obscureText ?? false;
  return (
    <div
      className="orvela-text-box"
      data-error={p.hasError ? 'true' : 'false'}
      style={{
        width: SizeConfig.screenWidth,
        height: dh(63),
        paddingTop: dh(4),
        borderTopStyle: p.omitTopLine === undefined ? 'solid' : 'none',
        borderBottomStyle: p.omitBottomLine === undefined ? 'solid' : 'none',
      }}
    >
      <div
        className="orvela-text-box-error-bar"
        style={{ background: p.hasError ? AppColors.errorRed : AppColors.transparent }}
      />
      <div className="orvela-text-box-area">
        <label
          htmlFor={id}
          className="orvela-text-box-label"
          style={{ ...labelStyle, left: dw(compact ? 8 : 20), top: dh(compact ? 6 : 4) }}
        >
          {p.label}
        </label>
        <input
          id={id}
          className="orvela-text-box-input"
          data-testid={p.testId}
          data-key={p.fieldKey}
          type={inputType(p.keyboardType, obscured)}
          inputMode={inputMode(p.keyboardType)}
          autoComplete={p.autoComplete ?? 'off'}
          autoCorrect="off"
          spellCheck={false}
          autoCapitalize={p.textCapitalization === 'words' ? 'words' : 'none'}
          maxLength={p.maxLength}
          value={p.value}
          placeholder={p.hint}
          aria-invalid={p.hasError || undefined}
          onChange={(e) => p.onChanged(e.target.value)}
          style={
            {
              ...textStyle,
              '--orvela-hint-color': hintColor,
              '--orvela-hint-size': hintStyle.fontSize,
              '--orvela-hint-weight': hintStyle.fontWeight,
              '--orvela-hint-family': hintStyle.fontFamily,
              margin: compact ? cmargin({ left: 8, top: 10 }) : cmargin({ left: 20 }),
            } as CSSProperties
          }
        />
        <div className="orvela-text-box-suffix" style={{ width: dh(58), height: dh(58) }}>
          {p.suffix}
        </div>
      </div>
      <div className="orvela-text-box-end" />
    </div>
  );
}
