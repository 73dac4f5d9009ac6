/*
 * Draws the three pieces of the active plan page that depend on the plan's progress and state.
 * Each is a plain function of the detail it receives and holds no state; the only action,
 * resuming, goes back to the caller through onResume. Week counts and dates are turned into text
 * by shared helpers, so these components decide only what is shown and what is left out.
 */
import type { PlanDetailModel } from '../../models/training/plan_detail_model';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { FitText } from '../../widgets/data_screen/fit_text';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';
import { PlanCountdownRing } from '../plan_countdown_ring';
import { nextSessionDateText, planWeeksText } from '../plan_detail_texts';
import { coachPlanTexts as T } from './coach_plan_texts';
import './coach_plans.css';

/**
 * The base must end in a slash, since the path is simply appended: "/" gives "/assets/icons/".
 */
const ASSETS = `${import.meta.env.BASE_URL ?? '/'}assets/icons/`;

/** The plan's name and sport, its length beside them. */
export function ActiveHeader({ detail }: { detail: PlanDetailModel }) {
  // The length depends on the progress object being there, not on its total. Progress with 0 weeks
  // still shows a length, while a blank detail before the first load shows none.
  const styles = textStyles();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: dw(12) }}>
      <div style={{ flex: 1 }}>
        <h1 style={{ ...styles.regular28, color: AppColors.black, margin: 0 }}>{detail.plan ?? ''}</h1>
        <p style={{ ...styles.blackRegular16, color: AppColors.slateGrey, margin: cmargin({ top: 6 }) }}>
          {detail.settings?.sportType ?? ''}
        </p>
      </div>
      {detail.progress && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dh(4) }}>
          <img src={`${ASSETS}clock.svg`} alt="" style={{ width: dw(20), height: dw(20) }} />
          <span data-testid="plan-length" style={{ ...styles.blackRegular14, color: AppColors.slateGrey }}>
            {planWeeksText(detail.progress.totalWeeks)}
          </span>
        </div>
      )}
    </div>
  );
}

/** The next session's day and intensity, or the paused notice with its resume link. */
export function NextSessionCard({ detail, onResume }: { detail: PlanDetailModel; onResume: () => void }) {
  const styles = textStyles();
  // Checked first, so a paused plan shows the notice even if its detail still holds a next
  // session. A missing flag counts as running.
  if (detail.isPlanPaused === true)
    return (
      <div
        className="orvela-coach-next"
        data-testid="next-session-card"
        style={{ background: AppColors.planPausedYellow, flex: 1, padding: dw(10) }}
      >
        <p style={{ ...styles.blackRegular16, margin: 0 }}>{T.planPaused}</p>
        <button
          type="button"
          className="orvela-plain-button"
          onClick={onResume}
          style={{ ...styles.blackRegular14, textDecoration: 'underline', marginTop: dh(6), minHeight: 24 }}
        >
          {T.resumePlanLink}
        </button>
      </div>
    );
  // A missing intensity becomes an empty string, and its line is then left out altogether. The
  // date line has no such check: without a session the helper gets undefined and supplies the text
  // to show.
  const intensity = detail.nextSession?.intensity ?? '';
  // Both variants carry the same test id and class and differ in background and content, so a
  // lookup finds the card whether or not the plan is paused.
  return (
    <div
      className="orvela-coach-next"
      data-testid="next-session-card"
      style={{ background: AppColors.nextSessionDark, flex: 1, padding: dw(10) }}
    >
      <p style={{ ...styles.blackRegular14, color: AppColors.silverGrey, margin: 0 }}>{T.nextSession}</p>
      <FitText
        text={nextSessionDateText(detail.nextSession?.date)}
        minFontSize={dsp(12)}
        testId="next-session-date"
        style={{
          ...styles.regular20,
          color: AppColors.white,
          display: 'block',
          maxWidth: '100%',
          margin: cmargin({ top: 6 }),
        }}
      />
      {intensity !== '' && (
        <p style={{ ...styles.blackRegular14, color: AppColors.white, margin: cmargin({ top: 4 }) }}>
          {intensity}
        </p>
      )}
    </div>
  );
}

/** The weeks-left ring under its label. */
export function CountdownCard({ detail }: { detail: PlanDetailModel }) {
  const styles = textStyles();
  // Missing weeks go to the ring as 0, and the ring works out what is left. A plan with a total of
  // 1 and no current week passes 0 and 1, and shows 1 week left.
  return (
    <div
      className="orvela-coach-card"
      data-testid="countdown-card"
      style={{
        background: AppColors.white,
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dh(12),
      }}
    >
      <p style={{ ...styles.blackRegular14, color: AppColors.slateGrey, margin: 0 }}>{T.countdown}</p>
      <PlanCountdownRing actual={detail.progress?.actualWeek ?? 0} total={detail.progress?.totalWeeks ?? 0} />
    </div>
  );
}
