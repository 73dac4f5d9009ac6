import { type CSSProperties, useId, useState } from 'react';
import { AppColors } from '../../theme/palette';
import { capitalize } from '../../utils/text_helpers';
import { CustomRadioButton } from '../inputs/custom_radio_button';
import { textStyles } from '../my_custom_text_styles';
import { dh, dsp, dw } from '../size_config';
import { CheckInItemTitle } from './check_in_item_title';
import type { InputMargins } from './my_custom_counter_widget';
import './check_in_inputs.css';
import { RadioGroup } from '../inputs/radio_group';

export interface CustomCheckinIntensitySelectorWidgetProps {
  /** The index of the tapped option, also when it was already chosen. */
  onChanged: (index: number) => void;
  options: readonly string[];
  title: string;
  /** Left of the text, right of the buttons, in design points. */
  margins?: InputMargins;
  syncSource?: string | null;
  isErrored?: boolean;
  /** False: the held choice is no real answer and shows only after a tap. */
  isAutoFilled?: boolean | null;
  subtitle?: string;
  /** The chosen option; null, 404 or any index outside the list shows none. */
  selectedIndex?: number | null;
  description?: string | null;
  checkBoxFillColor?: string;
  isCheckMark?: boolean;
  selectedCheckBoxBorderColor?: string;
  checkColor?: string;
  optionsStyle?: CSSProperties;
  testId?: string;
}

/**
 * Labels longer than the cell shrink a little, so neighbours do not run together; never below
 * the type scale's smallest size, under which a label is no longer read at a glance.
 */
function fitLabel(option: string): CSSProperties {
  return option.length > 7 ? { fontSize: Math.max(dsp(11), (dsp(12) * 7) / option.length) } : {};
}

/** A check-in item answered by one of a few options: a row of round buttons under their labels. */
export function CustomCheckinIntensitySelectorWidget(p: CustomCheckinIntensitySelectorWidgetProps) {
  const styles = textStyles();
  const titleId = useId();
  const [hasTapped, setHasTapped] = useState(false);
  // A tap shows its choice at once; a new index from the owner replaces it.
  const [held, setHeld] = useState<{ from: number | null | undefined; index: number | null | undefined }>({
    from: p.selectedIndex,
    index: p.selectedIndex,
  });
  const chosen = held.from === p.selectedIndex ? held.index : p.selectedIndex;
  const fill = hasTapped || p.isAutoFilled == null || p.isAutoFilled;
  const cell = dw(p.options.length === 3 ? 46 : 47);
  const m = p.margins ?? {};
  const labelStyle = p.optionsStyle ?? {
    ...styles.greyRegular13,
    fontSize: dsp(12),
    color: AppColors.darkGrey,
    lineHeight: 1.0,
  };
  return (
    <div
      data-testid={p.testId}
      className="orvela-option-row"
      data-errored={p.isErrored === true}
      style={{
        paddingTop: dh(20),
        paddingBottom: dh(20),
        borderLeft: `${dw(8)}px solid ${p.isErrored ? AppColors.checkInErrorRed : AppColors.transparent}`,
      }}
    >
      <div className="orvela-option-row-text" style={{ paddingLeft: dw(m.left ?? 0) }}>
        <CheckInItemTitle
          id={titleId}
          title={p.title}
          subtitle={p.subtitle ?? ''}
          description={p.description ?? ''}
          syncSource={p.syncSource}
        />
      </div>
      <RadioGroup
        aria-labelledby={titleId}
        className="orvela-option-buttons"
        style={{ marginLeft: 10, paddingRight: dw(m.right ?? 0) }}
      >
        {p.options.map((option, i) => (
          <div key={i} className="orvela-option-cell" style={{ width: cell }}>
            <span
              className="orvela-option-label"
              aria-hidden="true"
              style={{ ...labelStyle, ...(p.optionsStyle ? {} : fitLabel(option)), marginBottom: dh(7) }}
            >
              {capitalize(option)}
            </span>
            <CustomRadioButton
              label={capitalize(option)}
              isSelected={chosen === i}
              fillColor={p.checkBoxFillColor}
              selectedBorderColor={p.selectedCheckBoxBorderColor}
              showCheckMark={p.isCheckMark ?? false}
              fillWhenSelected={fill}
              checkColor={fill ? (p.checkColor ?? AppColors.black) : AppColors.transparent}
              onTap={() => {
                setHeld({ from: p.selectedIndex, index: i });
                setHasTapped(true);
                p.onChanged(i);
              }}
            />
          </div>
        ))}
      </RadioGroup>
    </div>
  );
}
