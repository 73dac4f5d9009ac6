/*
 * Sets a duration on one line, with the figures at size 16 and the units at 14.
 */
import { fontFamilies } from '../theme/fonts';
import { AppColors } from '../theme/palette';

const value = { fontFamily: fontFamilies.regular, fontSize: 16, color: AppColors.slateGrey } as const;
const unit = { ...value, fontSize: 14 } as const;

/** A duration as "7h 30m": each figure followed by its smaller unit, 7 apart. */
export function TimeRepresentation({ hours, minutes }: { hours: string; minutes: string }) {
  // Baseline alignment keeps the two sizes on one line of writing. Both figures are printed as
  // passed in, so any rounding or padding is up to the caller.
  return (
    <span data-testid="time-representation" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <span style={value}>{hours}</span>
      <span style={unit}>h</span>
      <span style={{ width: 7 }} />
      <span style={value}>{minutes}</span>
      <span style={unit}>m</span>
    </span>
  );
}
