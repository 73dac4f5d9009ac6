import { AppColors } from '../theme/palette';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh } from '../widgets/size_config';
import { countdownRing } from './plan_detail/plan_detail_rules';

const VIEW = 120;
const STROKE = 16;

/**
 * The weeks-left ring of a plan: the weeks done filled in black over a grey track, and the
 * weeks left in the centre.
 */
export function PlanCountdownRing({ actual, total }: { actual: number; total: number }) {
  const ring = countdownRing(actual, total);
  const styles = textStyles();
  const r = (VIEW - STROKE) / 2;
  const length = 2 * Math.PI * r;
  const filled = Math.max(0, Math.min(1, ring.fraction)) * length;
  const size = dh(VIEW);
  return (
    <div
      className="orvela-countdown-ring"
      data-testid="plan-countdown-ring"
      data-fraction={ring.fraction}
      role="img"
      aria-label={`${ring.centre} ${ring.unit}`}
      style={{ position: 'relative', width: size, height: size }}
    >
      <svg viewBox={`0 0 ${VIEW} ${VIEW}`} width={size} height={size} aria-hidden="true">
        <circle
          cx={VIEW / 2}
          cy={VIEW / 2}
          r={r}
          fill="none"
          stroke={AppColors.silverGrey}
          strokeWidth={STROKE}
        />
        {filled > 0 && (
          <circle
            cx={VIEW / 2}
            cy={VIEW / 2}
            r={r}
            fill="none"
            stroke={AppColors.nearBlack}
            strokeWidth={STROKE}
            strokeDasharray={`${filled} ${length}`}
            transform={`rotate(-90 ${VIEW / 2} ${VIEW / 2})`}
          />
        )}
      </svg>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.nearBlack,
        }}
      >
        <span style={{ ...styles.regular34, color: AppColors.nearBlack }}>{ring.centre}</span>
        <span style={{ ...styles.blackRegular16, color: AppColors.nearBlack }}>{ring.unit}</span>
      </div>
    </div>
  );
}
