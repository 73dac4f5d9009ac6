/*
 * Draws a stepper that moves through a list of labels and holds no state of its own. A press on
 * either button goes through one bounds check and then to the owner's callback; the value on show
 * changes when the owner passes a new position back.
 */
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dsp, dw } from '../size_config';
import './wheel_picker.css';

/**
 * The less and more texts name the buttons for screen readers, since their visible glyphs are just
 * signs.
 */
export const counterTexts = {
  caption: 'Maximum sessions\nper week',
  less: 'Fewer sessions',
  more: 'More sessions',
} as const;

/** "-", the value at the position, "+": the position stays between the first and last label. */
export function MyCounterWidget({
  labels,
  position,
  onChange,
  title = counterTexts.caption,
}: {
  labels: readonly string[];
  /**
   * An index into labels, not the number shown; an index outside the list leaves the value blank.
   */
  position: number;
  onChange: (position: number) => void;
  /** Shown at the left; the sessions-per-week caption when absent. */
  title?: string;
}) {
  const styles = textStyles();
  // A step past either end is dropped without calling the owner. With three labels at position 2,
  // "+" gives 3, which is not below 3, so nothing happens; an empty list accepts no step.
  const step = (by: number) => {
    const next = position + by;
    if (next >= 0 && next < labels.length) onChange(next);
  };
  const glyph = { ...styles.body17, fontSize: dsp(40), lineHeight: 1, color: AppColors.nearBlack };
  return (
    <div className="orvela-counter" style={{ height: dh(96), padding: `0 ${dw(30)}px` }}>
      <span
        className="orvela-counter-caption"
        style={{ ...styles.greyRegular18Half, color: AppColors.nearBlack, lineHeight: 1.1 }}
      >
        {title}
      </span>
      <div className="orvela-counter-stepper" style={{ width: dw(132) }}>
        <button
          type="button"
          className="orvela-counter-button"
          aria-label={counterTexts.less}
          onClick={() => step(-1)}
          style={{ ...glyph, width: dw(40), justifyContent: 'flex-start' }}
        >
          -
        </button>
        <output className="orvela-counter-value" style={{ ...glyph, width: dw(32) }} aria-live="polite">
          {labels[position]}
        </output>
        <button
          type="button"
          className="orvela-counter-button"
          aria-label={counterTexts.more}
          onClick={() => step(1)}
          style={{ ...glyph, width: dw(40), justifyContent: 'flex-end' }}
        >
          +
        </button>
      </div>
    </div>
  );
}
