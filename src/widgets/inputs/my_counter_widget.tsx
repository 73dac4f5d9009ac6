import { textStyles } from '../my_custom_text_styles';
import { dw } from '../size_config';
import './wheel_picker.css';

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
  position: number;
  onChange: (position: number) => void;
  /** Shown at the left; the sessions-per-week caption when absent. */
  title?: string;
}) {
  const styles = textStyles();
  const step = (by: number) => {
    const next = position + by;
    if (next >= 0 && next < labels.length) onChange(next);
  };
  return (
    <div className="orvela-counter" style={{ gap: dw(16) }}>
      <span className="orvela-counter-caption" style={styles.blackRegular16}>
        {title}
      </span>
      <button
        type="button"
        className="orvela-counter-button"
        aria-label={counterTexts.less}
        onClick={() => step(-1)}
      >
        -
      </button>
      <output className="orvela-counter-value" style={styles.regular24} aria-live="polite">
        {labels[position]}
      </output>
      <button
        type="button"
        className="orvela-counter-button"
        aria-label={counterTexts.more}
        onClick={() => step(1)}
      >
        +
      </button>
    </div>
  );
}
