import type { PlanDetailModel } from '../../models/training/plan_detail_model';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { FitText } from '../../widgets/data_screen/fit_text';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';
import { PlanCountdownRing } from '../plan_countdown_ring';
import { nextSessionDateText, planDetailTexts as T, planWeeksText } from '../plan_detail_texts';
import { TrainingPlanExpandable } from '../training_plan_expandable';
import { planPanelEntries } from './plan_detail_rules';

const CLOCK_ICON = '/assets/icons/clock.svg';
// The greys of the light sheet are a shade darker than the pictures' so they stay legible.
const GREY_FILTER = 'brightness(0) invert(40%)';

/** The plan's name over its sport, and its length beside a clock. */
export function PlanDetailHeader({ plan }: { plan: PlanDetailModel }) {
  const styles = textStyles();
  return (
    <div
      className="orvela-plan-detail-header"
      style={{ margin: cmargin({ left: 28, right: 28, top: 32, bottom: 32 }) }}
    >
      <div style={{ minWidth: 0 }}>
        <h1 style={{ ...styles.regular22, color: AppColors.black, margin: 0 }}>{plan.plan ?? ''}</h1>
        <p
          style={{
            ...styles.blackRegular16,
            fontSize: dsp(17),
            color: AppColors.slateGrey,
            margin: `${dh(6)}px 0 0`,
          }}
        >
          {plan.settings?.sportType ?? ''}
        </p>
      </div>
      <div className="orvela-plan-detail-length">
        <img src={CLOCK_ICON} alt="" width={24} height={24} style={{ filter: GREY_FILTER }} />
        <span style={{ ...styles.blackRegular14, color: AppColors.slateGrey }} data-testid="plan-weeks">
          {planWeeksText(plan.progress?.totalWeeks)}
        </span>
      </div>
    </div>
  );
}

/** The goal shrinks with its length down to 12 points; a longer one takes a second line. */
function goalFontSize(goal: string): number {
  if (goal.length <= 14) return 16;
  return goal.length <= 18 ? 14 : 12;
}

/** The countdown, the next session and, when there is one, the goal. */
export function PlanDetailsBlock({ plan }: { plan: PlanDetailModel }) {
  const styles = textStyles();
  const label = { ...styles.mutedRegular12, fontSize: dsp(14), margin: 0, color: AppColors.slateGrey };
  const darkLabel = { ...label, color: AppColors.mutedGrey };
  const goal = plan.goal ?? '';
  const intensity = plan.nextSession?.intensity ?? '';
  return (
    <div
      className="orvela-plan-detail-block"
      style={{ height: dh(230), margin: cmargin({ left: 28, right: 28, bottom: 40 }), gap: dw(10) }}
    >
      <section className="orvela-plan-detail-card orvela-plan-detail-countdown" aria-label={T.countdown}>
        <p style={label}>{T.countdown}</p>
        <div style={{ height: dh(18) }} />
        <PlanCountdownRing actual={plan.progress?.actualWeek ?? 0} total={plan.progress?.totalWeeks ?? 0} />
      </section>
      <div className="orvela-plan-detail-column" style={{ gap: dh(10) }}>
        <section className="orvela-plan-detail-card orvela-plan-detail-next" aria-label={T.nextSession}>
          <p style={darkLabel}>{T.nextSession}</p>
          <FitText
            text={nextSessionDateText(plan.nextSession?.date)}
            minFontSize={dsp(12)}
            testId="next-session-date"
            style={{ ...styles.regular20, color: AppColors.white, display: 'block', maxWidth: '100%' }}
          />
          {intensity !== '' && (
            <p style={{ ...styles.blackRegular14, color: AppColors.white, margin: 0 }}>{intensity}</p>
          )}
        </section>
        {goal !== '' && (
          <section className="orvela-plan-detail-card orvela-plan-detail-goal" aria-label={T.goal}>
            <p style={label}>{T.goal}</p>
            <p
              className="orvela-plan-detail-goal-text"
              style={{
                ...styles.blackRegular16,
                fontSize: dsp(goalFontSize(goal)),
                margin: 0,
                textAlign: 'center',
              }}
            >
              {goal}
            </p>
            <p style={{ ...styles.blackRegular14, color: AppColors.nearBlack, margin: 0 }}>
              {T.finishingTime}
            </p>
          </section>
        )}
      </div>
    </div>
  );
}

/** The summary and the phases, each as a closed panel. */
export function PlanPanels({ plan }: { plan: PlanDetailModel }) {
  return (
    <div
      className="orvela-plan-detail-panels"
      style={{ margin: cmargin({ left: 28, right: 28, bottom: 24 }) }}
    >
      {planPanelEntries(plan).map((e, i) => (
        <TrainingPlanExpandable key={`${i}-${e.title}`} title={e.title} details={e.details} />
      ))}
    </div>
  );
}
