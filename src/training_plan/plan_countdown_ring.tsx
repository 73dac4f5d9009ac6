import { AppColors } from '../theme/palette';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dw } from '../widgets/size_config';

/** The weeks-left ring: the weeks done of the plan's length, the weeks left in its centre. */
export function PlanCountdownRing({ actual, total }: { actual: number; total: number }) {
  const progress = Math.min(1, Math.max(0, actual / (total === 0 ? 1 : total)));
  const left = Math.abs(total - actual);
  const size = dw(120);
  const stroke = dw(16);
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  const styles = textStyles();
  return (
    <div style={{ position: 'relative', width: size, height: size }} data-testid="plan-countdown-ring">
      <svg width={size} height={size} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={AppColors.silverGrey}
          strokeWidth={stroke}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={AppColors.nearBlack}
          strokeWidth={stroke}
          strokeDasharray={`${length * progress} ${length}`}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeContent: 'center',
          textAlign: 'center',
        }}
      >
        <span style={{ ...styles.regular24, color: AppColors.black }}>{left}</span>
        <span style={{ ...styles.regular15, color: AppColors.black }}>{left < 2 ? 'Week' : 'Weeks'}</span>
      </div>
    </div>
  );
}
