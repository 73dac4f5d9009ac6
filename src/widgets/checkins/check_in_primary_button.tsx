/*
 * Renders a stateless native button inside a wrapper that carries the caller's margin, and passes
 * each click to `onTap`.
 */
import { fontFamilies } from '../../theme/fonts';
import { cmargin } from '../size_config';
import type { InputMargins } from './my_custom_counter_widget';
import './check_in_inputs.css';

/** A full-width yellow capsule with a centred caption. */
export function CheckInPrimaryButton({
  label,
  onTap,
  margin,
  testId,
}: {
  label: string;
  onTap: () => void;
  /** In design points. */
  margin?: InputMargins;
  testId?: string;
}) {
  // An absent margin becomes an empty one before scaling. The caption's 14 is a plain pixel size,
  // unlike the margin.
  return (
    <div style={{ margin: cmargin(margin ?? {}) }}>
      <button
        type="button"
        className="orvela-check-in-capsule"
        data-testid={testId}
        onClick={onTap}
        style={{
          fontFamily: fontFamilies.bold,
          fontSize: 14,
          fontWeight: 900,
          letterSpacing: 2,
          lineHeight: 1.5,
        }}
      >
        {label}
      </button>
    </div>
  );
}
