import type { CSSProperties, HTMLInputTypeAttribute, ReactNode } from 'react';
import { MyCustomTextStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw, SizeConfig } from '../size_config';
import './my_text_box_widget.css';

export type KeyboardType = 'text' | 'emailAddress' | 'name' | 'number';
export type TextCapitalization = 'none' | 'words' | 'sentences';

export interface MyTextBoxWidgetProps {
  /** When given at all the rule above the band is left out. */
  omitTopLine?: boolean;
  omitBottomLine?: boolean;
  hasError: boolean;
  obscureText?: boolean;
  isCompact?: boolean;
  value: string;
  onChanged: (text: string) => void;
  keyboardType?: KeyboardType;
  suffix?: ReactNode;
  maxLength?: number;
  hint: string;
  label: string;
  textCapitalization?: TextCapitalization;
  /** The field's accessibility label; the label when none is given. */
  semanticsLabel?: string;
  /** The editable field's own key, used to find it in tests. */
  fieldKey?: string;
}

const RULE = '1px solid rgba(1, 1, 1, 0.2)';
const ERROR_RED = '#EB5757';

function inputType(k: KeyboardType | undefined, obscured: boolean): HTMLInputTypeAttribute {
  if (obscured) return 'password';
  if (k === 'emailAddress') return 'email';
  return 'text';
}

function inputMode(k: KeyboardType | undefined): 'email' | 'numeric' | 'text' {
  if (k === 'emailAddress') return 'email';
  if (k === 'number') return 'numeric';
  return 'text';
}

/** The full-width text band of the sign-in forms: label, hint, rules and the red error bar. */
export function MyTextBoxWidget(p: MyTextBoxWidgetProps) {
  const styles = new MyCustomTextStyles();
  const compact = p.isCompact ?? false;
  const textStyle = compact ? styles.blackRegular16 : { ...styles.greyRegular18Half, color: '#000000' };
  const hintColor = p.hasError ? ERROR_RED : compact ? '#B0B0AD' : '#737373';
  const hintStyle = compact
    ? { ...styles.blackRegular14, fontWeight: 500 }
    : { ...styles.regular17, fontWeight: 400 };
  const labelStyle = compact ? styles.blackRegular14 : { ...styles.regular11, color: '#737373' };
  const obscured = p.obscureText ?? false;
  return (
    <div
      className="orvela-text-box"
      data-error={p.hasError ? 'true' : 'false'}
      style={{
        width: SizeConfig.screenWidth,
        maxWidth: '100%',
        height: dh(63),
        boxSizing: 'border-box',
        paddingTop: dh(4),
        borderTop: p.omitTopLine === undefined ? RULE : 'none',
        borderBottom: p.omitBottomLine === undefined ? RULE : 'none',
        display: 'flex',
        flexDirection: 'row',
      }}
    >
      <div style={{ width: 10, alignSelf: 'stretch', background: p.hasError ? ERROR_RED : 'transparent' }} />
      <div style={{ flex: 1, minWidth: 0, position: 'relative', display: 'flex', alignItems: 'center' }}>
        <div
          aria-hidden="true"
          style={{
            ...labelStyle,
            position: 'absolute',
            left: dw(compact ? 8 : 20),
            top: dh(compact ? 6 : 4),
            pointerEvents: 'none',
          }}
        >
          {p.label}
        </div>
        <input
          className="orvela-text-box-input"
          data-key={p.fieldKey}
          aria-label={p.semanticsLabel ?? p.label}
          type={inputType(p.keyboardType, obscured)}
          inputMode={inputMode(p.keyboardType)}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          autoCapitalize={p.textCapitalization === 'words' ? 'words' : 'none'}
          maxLength={p.maxLength}
          value={p.value}
          placeholder={p.hint}
          onChange={(e) => p.onChanged(e.target.value)}
          style={
            {
              ...textStyle,
              '--orvela-hint-color': hintColor,
              '--orvela-hint-size': hintStyle.fontSize,
              '--orvela-hint-weight': hintStyle.fontWeight,
              '--orvela-hint-family': hintStyle.fontFamily,
              flex: 1,
              minWidth: 0,
              height: '100%',
              margin: compact ? cmargin({ left: 8, top: 10 }) : cmargin({ left: 20 }),
              padding: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              textAlign: 'left',
            } as CSSProperties
          }
        />
        <div style={{ width: dh(58), height: dh(58), flex: 'none', display: 'grid', placeItems: 'center' }}>
          {p.suffix}
        </div>
      </div>
      <div style={{ width: 15, flex: 'none' }} />
    </div>
  );
}
