/*
 * Draws the coach sessions due today as tiles, taken from the store's session list and narrowed by
 * the preferences helper. A render computes one day key and the tiles hand that same key to the
 * opener, which reads the completed modules and the feedback flag under it before pushing the
 * module page. With nothing due, the component draws either nothing or an empty state whose button
 * moves the tab controller passed down by the parent.
 */
import { getIt } from '../dependency_register';
import type { TrainingSessionModel } from '../models/training/coach_session_models';
import { appNavigator } from '../navigation/app_navigator';
import { coachSessionTexts as t } from '../pages/training_tab/coach_session_texts';
import { useAppSelector } from '../redux/hooks';
import { fontFamilies } from '../theme/fonts';
import { AppColors } from '../theme/palette';
import { DateFormats, formatPlainDate } from '../utils/date_formats';
import { Reusable } from '../utils/reusable';
import { PrimaryButton } from '../widgets/buttons/primary_button';
import { cmargin, dh, dsp, dw } from '../widgets/size_config';
import type { TabController } from '../widgets/tab_controller';
import { CoachImageWidget } from '../widgets/training_plans_screen/coach_image_widget';

/**
 * Index given to the tab controller by the empty state's button. The My plans tab passes the same
 * number as a literal for its own Explore button, so a change in the tab order has to reach both
 * places.
 */
const EXPLORE_TAB = 1;

function reusable(): Reusable {
  // Falls back to a fresh instance when none is registered, so the list can still be drawn before
  // or without the registration.
  return getIt.isRegistered(Reusable) ? getIt.get(Reusable) : new Reusable();
}

/** Opens the session's modules with what was done of them today. */
async function openSession(session: TrainingSessionModel, day: string): Promise<void> {
  // A session without an id is looked up as 0.
  const id = session.id ?? 0;
  const prefs = reusable();
  // Both reads finish before the push, so the page receives the state as it was at the tap. If
  // either read rejects, no page is pushed.
  const completed = await prefs.completedModules(day, id);
  const feedbackSent = await prefs.hasFeedbackSent(day, id);
  await appNavigator.pushPage('ModuleListPage', { session, completed, feedbackSent, day });
}

/**
 * The whole card is one button, so its texts make up its accessible name; the clock's empty alt
 * text keeps the icon out of it. A session without a coach or a name still gives a tile, with
 * blanks in place of the texts.
 */
function Tile({ session, onTap }: { session: TrainingSessionModel; onTap: () => void }) {
  const coach = session.coach;
  // A missing part becomes empty but the blank between the two stays: first name "Ann" without a
  // last name gives "Ann ".
  const coachName = `${coach?.user?.firstName ?? ''} ${coach?.user?.lastName ?? ''}`;
  const text = (size: number) => ({
    fontFamily: fontFamilies.regular,
    fontSize: dsp(size),
    color: AppColors.black,
  });
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="coach-session-tile"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dh(8),
        width: '100%',
        borderRadius: 16,
        border: `2px solid ${AppColors.black}`,
        background: AppColors.white20,
        padding: dw(26),
        marginBottom: dh(24),
        cursor: 'pointer',
      }}
    >
      <CoachImageWidget url={coach?.profileImgUrl} diameter={59} />
      <span style={text(15)}>{coachName}</span>
      <span style={{ ...text(22), lineHeight: 1.1 }}>{session.name ?? ''}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: dw(4) }}>
        <img src="assets/icons/ClockIcon.svg" alt="" style={{ height: 16 }} />
        <span style={text(15)}>{t.estimatedTime}</span>
      </span>
    </button>
  );
}

/**
 * Reached when no session is due and no active plan is listed. Its button changes the tab rather
 * than pushing a page, and logs no event.
 */
function EmptyState({ tabController }: { tabController: TabController }) {
  const text = { fontFamily: fontFamilies.regular, fontSize: dsp(16), color: AppColors.black, margin: 0 };
  return (
    <div
      data-testid="coach-sessions-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <p style={text}>
        {t.noPlansLead}
        <strong>{t.noPlansBold}</strong>
      </p>
      <p style={{ ...text, marginTop: dh(10) }}>{t.avocado}</p>
      <img
        src="assets/animations/stretching_avocado.gif"
        alt={t.avocadoAlt}
        style={{ width: dw(220), height: dw(220), objectFit: 'contain' }}
      />
      <PrimaryButton
        text={t.explorePlans.toUpperCase()}
        onPressed={() => tabController.animateTo(EXPLORE_TAB)}
      />
      <div style={{ height: dh(28) }} />
    </div>
  );
}

/**
 * Today's coach sessions still to be done, each opening its modules; else, for an athlete
 * without an active plan, the way to Explore (beside an active plan, nothing).
 */
export function TrainingSessionsList({
  tabController,
  hasActivePlans = false,
}: {
  tabController: TabController;
  /** The tab lists an active plan of hers below. */
  hasActivePlans?: boolean;
}) {
  const sessions = useAppSelector((s) => s.coachTrainingSessionList);
  // Taken at each build, so a list left open over midnight shows the new day's sessions.
  const day = formatPlainDate(new Date(), DateFormats.dayKey);
  // Filtered here rather than in the selector, because the store hook compares results by
  // reference: a selector that built a new array would count as changed after every dispatch.
  const due = reusable().filterTodayTrainingSessions(sessions);
  if (due.length === 0 && hasActivePlans) return null;
  return (
    <section data-testid="coach-sessions-list" style={{ margin: cmargin({ left: 16, right: 16, top: 24 }) }}>
      {due.length > 0 ? (
        <>
          <h2
            style={{
              fontFamily: fontFamilies.medium,
              fontWeight: 500,
              fontSize: dsp(16),
              color: AppColors.black,
              margin: cmargin({ bottom: 28 }),
            }}
          >
            {t.todaysSession}
          </h2>
          {due.map((s, i) => (
            <Tile key={`${s.id ?? 'session'}-${i}`} session={s} onTap={() => void openSession(s, day)} />
          ))}
        </>
      ) : (
        <EmptyState tabController={tabController} />
      )}
    </section>
  );
}
