/*
 * Draws the text layer of a completed coach plan's card from the plan alone, with no state and no
 * taps of its own. Absent texts become empty strings.
 */
import type { PlanBasicDetailModel } from '../models/training/plan_list_models';
import { AppColors } from '../theme/palette';
import { PictureBox } from '../widgets/decorations/picture_box';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dw } from '../widgets/size_config';

/**
 * The file's own colour does not matter: the filter below first turns it black with brightness(0),
 * then white with invert(1).
 */
const CLOCK_ICON = '/assets/icons/clock.svg';

/**
 * The white texts at the foot of a completed coach plan's card: the coach's round picture
 * and name, the plan's name, and its progress after a clock.
 */
export function CompletedCoachPlanOverlay({ plan }: { plan: PlanBasicDetailModel }) {
  // An empty picture address is passed on as undefined, so it is treated like a missing one.
  const styles = textStyles();
  // Spread after the text style in each span, so that its colour wins over the style's own.
  const white = { color: AppColors.white };
  return (
    <div
      data-testid="completed-coach-plan-overlay"
      style={{ padding: `${dh(32)}px ${dw(16)}px`, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dw(8) }}>
        <PictureBox
          url={plan.coach?.profileImgUrl || undefined}
          emptyColor={AppColors.readinessGreen}
          style={{
            width: dw(32),
            height: dw(32),
            borderRadius: '50%',
            boxShadow: `0 0 0 2px ${AppColors.white}`,
          }}
        />
        <span style={{ ...styles.blackRegular14, ...white }}>{plan.coach?.name ?? ''}</span>
      </div>
      <span style={{ ...styles.blackRegular18, ...white, marginTop: dh(8) }}>{plan.name ?? ''}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: dw(6), marginTop: dh(4) }}>
        <img src={CLOCK_ICON} alt="" width={16} height={16} style={{ filter: 'brightness(0) invert(1)' }} />
        <span style={{ ...styles.blackRegular14, ...white }}>{plan.progress ?? ''}</span>
      </span>
    </div>
  );
}
