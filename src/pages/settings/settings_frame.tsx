// The building blocks of the older settings screen: the expandable section, the label row
// with its capsule button, the switch row, the marked row of a list and the counter row.

import { chevronDown, chevronUp } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';
import { AppColors } from '../../theme/palette';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import { MyCustomCounterWidget } from '../../widgets/checkins/my_custom_counter_widget';
import { AppIcon } from '../../widgets/icons/app_icon';
import { CustomRadioButton } from '../../widgets/inputs/custom_radio_button';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';

const divider = `1px solid ${AppColors.black12}`;

/** A section whose header opens and closes its content; the arrow points up while it is open. */
export function SectionFrame({
  title,
  open,
  onToggle,
  children,
  testId,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  testId?: string;
}) {
  const styles = textStyles();
  const bodyId = useId();
  return (
    <section data-testid={testId} style={{ marginBottom: dh(30) }}>
      <h2 style={{ margin: 0 }}>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={onToggle}
          style={{
            ...styles.regular20,
            color: AppColors.black,
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            background: 'none',
            border: 'none',
            padding: cmargin({ top: 6, bottom: 6 }),
            textTransform: 'uppercase',
            textAlign: 'left',
          }}
        >
          {title}
          <AppIcon icon={open ? chevronUp : chevronDown} style={{ width: dw(20), height: dw(20) }} />
        </button>
      </h2>
      <div id={bodyId} hidden={!open}>
        {open && children}
      </div>
    </section>
  );
}

/** A row 68 high: a label on the left, a capsule button on the right. */
export function ButtonRow({
  label,
  button,
  onTap,
  topBorder = false,
}: {
  label: ReactNode;
  button: string;
  onTap: () => void;
  topBorder?: boolean;
}) {
  const styles = textStyles();
  return (
    <div
      style={{
        minHeight: dh(68),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: dw(12),
        borderBottom: divider,
        borderTop: topBorder ? divider : undefined,
      }}
    >
      <span style={{ ...styles.regular17, color: AppColors.black, flex: 1 }}>{label}</span>
      <div style={{ flex: 'none' }}>
        <MyCapsuleButton text={button} onTap={onTap} />
      </div>
    </div>
  );
}

/**
 * A label row with a switch mark on the right, or, given `suffix`, a row that is one button
 * (a summary or a time with its arrow). A tap anywhere on the row calls `onTap`.
 */
export function SwitchRow({
  label,
  selected = false,
  subtitle = '',
  suffix,
  onTap,
}: {
  label: string;
  selected?: boolean;
  subtitle?: string;
  suffix?: ReactNode;
  onTap: () => void;
}) {
  const styles = textStyles();
  const text = (
    <span style={{ display: 'grid', gap: dh(4), padding: cmargin({ top: 8, bottom: 8 }), textAlign: 'left' }}>
      <span style={{ ...styles.regular17, color: AppColors.black }}>{label}</span>
      {subtitle !== '' && <span style={{ ...styles.regular15, color: AppColors.darkGrey }}>{subtitle}</span>}
    </span>
  );
  if (suffix)
    return (
      <button
        type="button"
        onClick={onTap}
        style={{
          minHeight: dh(68),
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: dw(12),
          background: 'none',
          border: 'none',
          borderBottom: divider,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {text}
        <span style={{ flex: 'none' }}>{suffix}</span>
      </button>
    );
  return (
    <MarkRow label={label} selected={selected} onTap={onTap}>
      {text}
    </MarkRow>
  );
}

/**
 * A row a tap anywhere on marks: its content on the left, the round mark (a checkbox, or a
 * radio button of a list) on the right. Disabled, the mark is faded and taps do nothing.
 */
export function MarkRow({
  label,
  role = 'checkbox',
  selected,
  disabled = false,
  height = 68,
  onTap,
  children,
}: {
  label: string;
  role?: 'checkbox' | 'radio';
  selected: boolean;
  disabled?: boolean;
  height?: number;
  onTap: () => void;
  children: ReactNode;
}) {
  const tap = () => {
    if (!disabled) onTap();
  };
  return (
    <div
      onClick={tap}
      style={{
        minHeight: dh(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: dw(12),
        borderBottom: divider,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {children}
      <span style={{ flex: 'none', opacity: disabled ? 0.2 : 1 }} onClick={(e) => e.stopPropagation()}>
        <CustomRadioButton role={role} label={label} disabled={disabled} isSelected={selected} onTap={tap} />
      </span>
    </div>
  );
}

/** A counter row between thin lines; `unit` sits beside its number. */
export function CounterRow({
  label,
  value,
  step,
  min,
  max,
  onChanged,
  topBorder = true,
  unit,
}: {
  label: string;
  value: number;
  step: number;
  min: number;
  max: number;
  onChanged: (value: number) => void;
  topBorder?: boolean;
  unit?: ReactNode;
}) {
  return (
    <div style={{ borderTop: topBorder ? divider : undefined, borderBottom: divider }}>
      <MyCustomCounterWidget
        title={label}
        subtitle=""
        value={value}
        mode={Number.isInteger(step) ? 'integer' : 'decimal'}
        minValue={min}
        maxValue={max}
        step={step}
        onChanged={onChanged}
        isAutoFilled
        syncTextWithValue
        noBorder
        unitView={unit}
        margins={{ left: 0, right: 0, top: 12, bottom: 12 }}
      />
    </div>
  );
}

/** A small drop-down list with the unit choices. */
export function UnitSelect<V extends string>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: V;
  options: readonly { value: V; text: string }[];
  onChange: (value: V) => void;
}) {
  const styles = textStyles();
  return (
    <select
      aria-label={label}
      value={value}
      onChange={(e) => onChange(e.target.value as V)}
      style={{
        ...styles.regular15,
        color: AppColors.black,
        background: AppColors.lightGrey,
        border: 'none',
        borderRadius: 8,
        padding: cmargin({ top: 6, bottom: 6, left: 8, right: 8 }),
        minHeight: 32,
      }}
    >
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.text}
        </option>
      ))}
    </select>
  );
}
