/*
 * Draws the week list, the coach section and the close button used by the coach plan pages.
 * Nothing here holds state: plans and coaches come in as props, and taps go back out through the
 * callbacks. The week list turns each session into a row, and the row takes its colours, its icon
 * and its second line from the session together with the list-wide done flag. Names, biography and
 * session lists that are absent become empty text or an empty list, so a half-filled plan still
 * renders.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import type {
  CoachBoughtPlanDetailModel,
  CoachBoughtPlanSessionModel,
} from '../../models/training/coach_plan_models';
import type { CoachModel } from '../../models/training/plan_list_models';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { CoachImageWidget } from '../../widgets/training_plans_screen/coach_image_widget';
import { sessionRowText } from './coach_plan_rules';
import { coachPlanTexts as T } from './coach_plan_texts';
import './coach_plans.css';

/** One session of a week: its name, intensity and length; a done one green with a tick. */
function SessionRow({
  session,
  showDone,
  last,
  onOpen,
}: {
  /**
   * Its pk may be absent; the row's test id is then "coach-session-none", which several such rows
   * would share.
   */
  session: CoachBoughtPlanSessionModel;
  /**
   * Passed down unchanged from the week list; when false, a session marked done still looks like
   * an open one.
   */
  showDone: boolean;
  /**
   * True for the final row of a week, which drops the rule beneath it: three sessions get two
   * rules.
   */
  last: boolean;
  /**
   * Takes no argument, because the week list has already bound the session to it.
   */
  onOpen: () => void;
}) {
  const styles = textStyles();
  // Both conditions must hold, and an absent isDone counts as not done. This one flag switches the
  // background, the second line's colour and the icon, so the three stay in step.
  const done = showDone && session.isDone === true;
  return (
    <li className="orvela-coach-session">
      <button
        type="button"
        className="orvela-coach-session-button"
        data-testid={`coach-session-${session.pk ?? 'none'}`}
        onClick={onOpen}
        style={{
          background: done ? AppColors.sessionDoneGreen : AppColors.white,
          padding: cmargin({ left: 16, right: 16, top: 14, bottom: 14 }),
        }}
      >
        <span className="orvela-coach-session-texts">
          <span style={{ ...styles.blackRegular16, color: AppColors.black }}>{session.name ?? ''}</span>
          <span style={{ ...styles.blackRegular14, color: done ? AppColors.nearBlack : AppColors.slateGrey }}>
            {sessionRowText(session)}
          </span>
        </span>
        {done ? (
          <IonIcon
            icon={checkmarkCircle}
            aria-hidden="true"
            style={{ fontSize: dw(32), color: AppColors.nearBlack, flexShrink: 0 }}
          />
        ) : (
          <IonIcon
            icon={chevronForward}
            aria-hidden="true"
            style={{ fontSize: dw(24), color: AppColors.mutedGrey, flexShrink: 0 }}
          />
        )}
      </button>
      {!last && <hr className="orvela-coach-session-rule" style={{ marginLeft: dw(16) }} />}
    </li>
  );
}

/** The plan's weeks, each its title above a card of its sessions (an empty card for none). */
export function CoachWeeks({
  weeks,
  showDone,
  onOpen,
}: {
  /**
   * Drawn in the order given; nothing here sorts weeks or sessions.
   */
  weeks: readonly CoachBoughtPlanDetailModel[];
  /** Done sessions are marked (a running plan). */
  showDone: boolean;
  /**
   * Receives the whole session object, as its pk may be absent and could not identify it.
   */
  onOpen: (session: CoachBoughtPlanSessionModel) => void;
}) {
  const styles = textStyles();
  return (
    <div data-testid="coach-weeks">
      {weeks.map((week, w) => {
        // A week without a session list is handled like one with an empty list: no rows, and a
        // minimum height of dh(40) for the card.
        const sessions = week.sessions ?? [];
        // Weeks are keyed by position, since names can be absent. Rows join pk and position, so
        // two sessions without a pk still get distinct keys, "x-0" and "x-1".
        return (
          <section key={w} style={{ margin: cmargin({ top: 24 }) }} aria-label={week.name ?? ''}>
            <h2
              style={{ ...styles.blackRegular16, color: AppColors.slateGrey, margin: cmargin({ bottom: 8 }) }}
            >
              {week.name ?? ''}
            </h2>
            <ul
              className="orvela-coach-week-card"
              style={{ minHeight: sessions.length === 0 ? dh(40) : undefined }}
            >
              {sessions.map((s, i) => (
                <SessionRow
                  key={`${s.pk ?? 'x'}-${i}`}
                  session={s}
                  showDone={showDone}
                  last={i === sessions.length - 1}
                  onOpen={() => onOpen(s)}
                />
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
}

/** The coach: the round picture in its gradient frame, the name beside it, the biography below. */
export function CoachBlock({ coach }: { coach: CoachModel | undefined }) {
  // With no coach the section still appears, with an empty name and biography and no picture
  // address.
  const styles = textStyles();
  // The gradient shows as a ring because the picture inside is smaller: at a scale of 1, (75 - 67)
  // / 2 leaves 4 on each side. Change the two numbers together.
  const frame = dw(75);
  return (
    <section style={{ margin: cmargin({ top: 32 }) }} aria-label={T.coach} data-testid="coach-block">
      <div style={{ display: 'flex', alignItems: 'center', gap: dw(16) }}>
        <div
          style={{
            width: frame,
            height: frame,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: `linear-gradient(to right, ${AppColors.coachCardYellow}, ${AppColors.coachCardGreen})`,
            flexShrink: 0,
          }}
        >
          <CoachImageWidget url={coach?.profileImgUrl} diameter={67} />
        </div>
        <p style={{ ...styles.blackRegular18, fontWeight: 500, margin: 0 }}>{coach?.name ?? ''}</p>
      </div>
      <p style={{ ...styles.blackRegular16, margin: cmargin({ top: 16 }) }}>{coach?.bio ?? ''}</p>
    </section>
  );
}

/** The round white close button at the top right of the coach plan pages. */
export function CoachPageCloseButton({ onClose }: { onClose: () => void }) {
  // The device's top inset is added to dh(16), so the button stays clear of a notch. The image has
  // an empty alt because the button's label already names it.
  return (
    <button
      type="button"
      className="orvela-coach-round-button"
      aria-label={T.close}
      onClick={onClose}
      style={{
        top: `calc(env(safe-area-inset-top) + ${dh(16)}px)`,
        right: dw(16),
        width: dw(36),
        height: dw(36),
        background: AppColors.white,
        zIndex: 20,
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL ?? '/'}assets/icons/BlackClose.svg`}
        alt=""
        style={{ width: dw(20), height: dw(20) }}
      />
    </button>
  );
}
