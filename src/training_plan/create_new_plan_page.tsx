/*
 * Holds the entries of the plan creation form and sends them. The starting values are worked out
 * once from the given plan; sheets, pickers and counters then change the state kept here, while
 * the form rules decide which rows appear and what is refused. Creating runs in a fixed order:
 * report the tap, check the event entries, check the weekly days, send. Only a created plan leads
 * on to the confirmation, the first tab and the closing of the form with its openers; otherwise
 * the form stays open with its entries.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { appNavigator } from '../navigation/app_navigator';
import type { PageProps } from '../navigation/page_props';
import { eventLog } from '../helper/event_log';
import { useAppStore } from '../redux/hooks';
import { AppColors } from '../theme/palette';
import { MyDateTime } from '../utils/my_date_time';
import { MyParallalogramButton } from '../widgets/buttons/my_parallalogram_button';
import { Skeleton } from '../widgets/indicators/skeleton';
import { cmargin, dh, dw } from '../widgets/size_config';
import {
  openPlanDayPicker,
  PlanSelectorRow,
  SessionsCounter,
} from '../widgets/training_plans_screen/plan_day_picker';
import {
  dayListText,
  SanityCheck,
  showPlanToast,
  TrainingPlanHelpers,
} from '../widgets/training_plans_screen/plan_helper_methods';
import { trainingPlanTexts as PT } from '../config/app_texts';
import { createTrainingPlan } from './plan_form/create_plan_call';
import { openPlanCalendarSheet, openRaceGoalSheet } from './plan_form/plan_form_sheets';
import {
  asksEventDate,
  asksRaceGoal,
  createPlanRefusal,
  eventDateRange,
  eventMonths,
  goalSeconds,
  isOpenEnded,
  maxSessions,
  planFormStart,
  sessionsHintLimit,
  startDateRange,
  startMonths,
  startWaitsForEvent,
} from './plan_form/plan_form_rules';
import {
  CycleSyncCard,
  EventNameField,
  PlanFormHeader,
  RaceGoalRow,
  RowHint,
} from './plan_form/plan_form_rows';
import { planFormTexts as T } from './plan_form/plan_form_texts';
import { PlanVideo } from './plan_form/plan_video';
import './create_new_plan_page.css';
import { feedback } from '../widgets/feedback/feedback_service';

/** The pages under the form that close with it: the details it came from, and the list before. */
function closeFormAndOpeners(count: number): void {
  // The count includes the form itself and is an upper limit. With 3 asked for but only the form
  // and one page above the dashboard, two are popped and the third round stops.
  for (let i = 0; i < count; i++) {
    // Looked up again in each round, because a pop changes the current page. Without this check a
    // count that is too high would try to pop the main page too.
    const shell =
      appNavigator.currentName === 'UserDashboardPage' || appNavigator.currentName === '/homepage';
    if (shell || !appNavigator.pop()) return;
  }
}

/**
 * Starts a plan from a catalogue plan, a bought coach plan or a completed plan: its event,
 * dates, race goal, weekly schedule and cycle sync, sent with "Create plan".
 */
export function CreateNewPlanPage({
  plan,
  planLength,
  isCoach,
  isCompleted,
  tabController,
}: PageProps['CreateNewPlanPage']) {
  const store = useAppStore();
  // Keeps the same object between renders until one of the two flags changes.
  const flags = useMemo(() => ({ isCoach, isCompleted }), [isCoach, isCompleted]);
  // The initialiser runs on the first render only, so a later change of the plan prop does not
  // overwrite what the user has entered.
  const [start] = useState(() => planFormStart(plan, flags));
  // Switched on by createTrainingPlan through a callback, not by the button, so a tap that is
  // refused by the checks here never shows the spinner.
  const [busy, setBusy] = useState(false);
  // Hides the panel and the close button while the video fills the screen. The entries survive
  // this because they are held here and not in the rows.
  const [fullScreen, setFullScreen] = useState(false);
  // Stays empty for a coach plan, whose form has no event name field.
  const [eventName, setEventName] = useState('');
  // Hours and minutes change together and are turned into seconds only when the plan is sent.
  const [goal, setGoal] = useState({ hours: start.goalHours, minutes: start.goalMinutes });
  const [eventDate, setEventDate] = useState<Date | undefined>(undefined);
  // May start out undefined; the row then shows the prompt text, and creating falls back to the
  // current date.
  const [startDate, setStartDate] = useState<Date | undefined>(start.startDate);
  const [sessions, setSessions] = useState(start.sessions);
  // The days may be filled in from the start, so "confirmed" records that the user saved the
  // picker. It only affects how the two rows look: unconfirmed days are checked and sent as well.
  const [week, setWeek] = useState({ days: start.days, longest: start.longest, confirmed: false });
  const [cycleSync, setCycleSync] = useState(start.cycleSync);
  const openEnded = isOpenEnded(plan, flags);
  const sport = plan.settings?.sportType;
  // Undefined means no hint; the row tests for exactly that, so a limit of 0 would still be shown.
  const hint = sessionsHintLimit(plan);

  useEffect(() => {
    void eventLog()?.screenViewEvent(T.screen);
  }, []);

  const pickGoal = () =>
    void openRaceGoalSheet(goal.hours, goal.minutes, (hours, minutes) => setGoal({ hours, minutes }));

  const pickEvent = async () => {
    const range = eventDateRange(start.firstEventTime);
    const day = await openPlanCalendarSheet({
      months: eventMonths(),
      range,
      title: T.eventDate,
      chosen: eventDate,
      buttonText: T.setEventDate,
      testId: 'event-date',
    });
    // Leaving the sheet without a day keeps both dates as they were.
    if (!day) return;
    setEventDate(day);
    // The range of start dates depends on the event date, so an earlier choice of start is
    // discarded and set back to now.
    setStartDate(new Date());
  };

  const pickStart = async () => {
    // For plans whose start waits for the event, the calendar does not open until an event date
    // exists; a toast says so instead.
    if (!eventDate && startWaitsForEvent(plan, flags)) {
      showPlanToast(T.selectEventFirst);
      return;
    }
    // Worked out first because its last day also limits the months that the calendar shows.
    const range = startDateRange(eventDate, openEnded);
    const day = await openPlanCalendarSheet({
      months: startMonths(eventDate, range.last),
      range,
      title: T.startDate,
      chosen: startDate,
      buttonText: T.setStartDate,
      testId: 'start-date',
    });
    if (day) setStartDate(day);
  };

  const pickDays = async () => {
    const saved = await openPlanDayPicker({
      days: week.days,
      longest: week.longest,
      sportType: sport,
      // Returns the count from the render in which the picker was opened.
      sessions: () => sessions,
    });
    // "confirmed" comes after the spread so that it is set whatever the saved object holds.
    // Without a saved result the week stays unchanged.
    if (saved) setWeek({ ...saved, confirmed: true });
  };

  const create = async () => {
    // Reported before any check, so refused attempts are counted too.
    const report = {
      screen: T.screen,
      screen_section: T.buttonSection,
      action: 'Tap',
      isCoach,
      isAlreadyCompleted: isCompleted,
    };
    void (isCoach ? eventLog()?.trainingCoachPlanEvents(report) : eventLog()?.trainingPlanEvents(report));
    // Gives the text of the first objection, or nothing when the form may go on; a refusal ends
    // here, before the days are looked at.
    const refusal = createPlanRefusal(plan, flags, eventName, eventDate, T);
    if (refusal) {
      showPlanToast(refusal);
      return;
    }
    const helpers = new TrainingPlanHelpers();
    // The counter and the days are edited separately, and changing one does not adjust the other,
    // so they are checked against each other here. Any code but ok shows its own toast and stops.
    const code = helpers.sessionsPerWeekSanityCheck(week.days, week.longest, sessions, sport);
    if (code !== SanityCheck.ok) {
      helpers.showToastBaskedOnSessionWeekSanityCheckResposne(code);
      return;
    }
    // Gathers the state as it stands at the tap; later edits do not reach the request.
    const values = {
      template: start.template,
      startDate: startDate ?? new Date(),
      eventDate,
      sessions,
      goalSeconds: goalSeconds(goal.hours, goal.minutes),
      eventName,
      days: week.days,
      longest: week.longest,
      cycleSync,
    };
    const outcome = await createTrainingPlan(store, plan, values, flags, () => setBusy(true));
    // Comes before the outcome is examined, so the form is usable again when no plan was created.
    setBusy(false);
    if (outcome !== 'created') return;
    // Awaited so that the pages close only after the alert. It can be neither dragged away nor
    // dismissed, which leaves its button as the way on.
    await feedback().showMainAlert(
      T.buildingTitle,
      T.buildingText,
      T.okay,
      (close) => {
        // Selects the first tab while the alert is still open, before the pages above it are
        // popped.
        tabController.animateTo(0);
        close();
      },
      { enableDrag: false, isDismissible: false },
    );
    // A coach or completed plan closes the form and one page under it; a catalogue plan has one
    // page more, hence 3.
    closeFormAndOpeners(isCoach || isCompleted ? 2 : 3);
  };

  // Shared by the event and start rows, so both show the same prompt while no date is set.
  const dateText = (d: Date | undefined) => (d ? new MyDateTime().getDisplayDate(d) : T.selectDate);

  // While a plan is being sent, the form is hidden from screen readers; "undefined" removes the
  // attribute otherwise. Outside full screen the video's height follows the container's width: 354
  // wide gives 354 / 1.77 = 200 high.
  return (
    <div className="orvela-plan-form" data-testid="create-new-plan-page">
      <div className="orvela-plan-form-scroll" aria-hidden={busy || undefined}>
        {isCoach ? (
          <div
            className={`orvela-plan-form-video${fullScreen ? ' is-full' : ''}`}
            style={{ height: fullScreen ? '100vh' : `calc(100cqw / 1.77)` }}
          >
            <PlanVideo
              thumbnail={plan.planImageUrl ?? ''}
              video={plan.planPromoVideo ?? ''}
              fullScreen={fullScreen}
              onFullScreen={() => setFullScreen((f) => !f)}
            />
          </div>
        ) : (
          <PlanImage url={plan.planImageUrl ?? ''} />
        )}
        {!fullScreen && (
          <div className="orvela-plan-form-panel" style={{ marginTop: isCoach ? -dh(20) : -dh(40) }}>
            <PlanFormHeader plan={plan} planLength={planLength} />
            {!isCoach && <EventNameField value={eventName} onChanged={setEventName} />}
            {asksRaceGoal(plan, flags) && (
              <RaceGoalRow hours={goal.hours} minutes={goal.minutes} onTap={pickGoal} />
            )}
            {asksEventDate(plan, flags) && (
              <PlanSelectorRow
                title={T.eventDate}
                value={dateText(eventDate)}
                isSet={eventDate !== undefined}
                onTap={() => void pickEvent()}
                testId="event-date-row"
              />
            )}
            <PlanSelectorRow
              title={T.startTitle}
              value={dateText(startDate)}
              isSet={startDate !== undefined}
              onTap={() => void pickStart()}
              testId="start-date-row"
            />
            {openEnded && <RowHint text={T.startHint} />}
            <SessionsCounter
              value={sessions}
              max={maxSessions(plan)}
              onChanged={setSessions}
              hint={hint !== undefined ? <RowHint text={T.sessionsHint(hint)} /> : undefined}
            />
            <PlanSelectorRow
              title={PT.trainingDays}
              value={dayListText(week.days)}
              isSet={week.confirmed}
              onTap={() => void pickDays()}
              testId="training-days-row"
            />
            <PlanSelectorRow
              title={PT.longestSessions}
              value={dayListText(week.longest)}
              isSet={week.confirmed}
              onTap={() => void pickDays()}
              testId="longest-days-row"
            />
            <CycleSyncCard
              title={T.cycleSync}
              text={T.cycleSyncText}
              value={cycleSync}
              onFlip={() => setCycleSync((c) => !c)}
            />
            <div style={{ margin: cmargin({ left: 25, right: 25, top: 30 }) }}>
              <MyParallalogramButton text={T.createPlan} onTap={() => void create()} testId="create-plan" />
            </div>
            <div style={{ height: dh(60) }} />
          </div>
        )}
        {!fullScreen && (
          <button
            type="button"
            className="orvela-plan-form-close"
            aria-label={T.close}
            onClick={() => appNavigator.pop()}
            style={{ top: dh(44), right: dw(20), width: dw(32), height: dw(32) }}
          >
            <img src="assets/icons/BlackClose.svg" alt="" />
          </button>
        )}
      </div>
      {busy && (
        <div className="orvela-plan-form-busy" role="status" aria-label={T.creating}>
          <IonSpinner name="circular" />
        </div>
      )}
    </div>
  );
}

/**
 * Shows the plan's picture over a grey box, with a skeleton until it has loaded. A picture that
 * fails is removed and leaves the plain box.
 */
function PlanImage({ url }: { url: string }) {
  // An empty address starts as failed, so neither skeleton nor picture is drawn. Otherwise the
  // picture is mounted at once with opacity 0, because it must be in the page for onLoad to fire
  // and reveal it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className="orvela-plan-form-image" style={{ height: dh(320), background: AppColors.silverGrey }}>
      {state === 'loading' && <Skeleton height="100%" />}
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ opacity: state === 'shown' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
