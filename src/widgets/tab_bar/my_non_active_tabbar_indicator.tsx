import { AppColors } from '../../theme/palette';
import { dh, dw, SizeConfig } from '../size_config';
import { CustomIndicatorDecoration } from './custom_indicator_decoration';

/** Same colour whatever the spelling: with or without a full alpha byte, in either case. */
function sameColor(a: string, b: string): boolean {
  const norm = (c: string) =>
    c
      .trim()
      .toLowerCase()
      .replace(/^(#[0-9a-f]{6})ff$/, '$1');
  return norm(a) === norm(b);
}

/** The idle bar colour under a tab strip whose selected bar is `color`. */
export function idleBarColor(color: string): string {
  return sameColor(color, SizeConfig.primaryBlackColor) ? AppColors.shimmerLight : AppColors.darkGrey;
}

/** The row of idle bars drawn behind the tabs, one per tab. */
export function MyNonActiveTabbarIndicator({
  tabCount,
  height,
  margin,
  color,
  isCompact,
}: {
  tabCount: number;
  /** Design units. */
  height: number;
  margin?: string;
  color: string;
  isCompact: boolean;
}) {
  return (
    <div className="orvela-idle-bars" aria-hidden="true" style={{ height: dh(height), margin }}>
      {Array.from({ length: Math.max(0, tabCount) }, (_, i) => (
        <div key={i} className="orvela-idle-bar-cell">
          {isCompact ? (
            <span
              className="orvela-compact-bar"
              style={{ height: dh(3), left: dw(12), right: dw(12), background: AppColors.white40 }}
            />
          ) : (
            <span className="orvela-idle-bar-box" style={{ left: dw(1), right: dw(1) }}>
              <CustomIndicatorDecoration color={idleBarColor(color)} isActive={false} />
            </span>
          )}
        </div>
      ))}
    </div>
  );
}
