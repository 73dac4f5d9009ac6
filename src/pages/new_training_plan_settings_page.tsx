/*
 * Shows a plan's settings in a bottom sheet, holds the edits in local state and sends them in a
 * single edit call when the sheet closes. Closing by the header, the barrier or the back rule runs
 * the same function, which returns the plan untouched, stops at a failed check, or saves and then
 * pops. Pausing and deleting are separate calls that take the plan, not the edits held here. One
 * busy flag covers these calls: while it is set, the form is replaced by a spinner and closing is
 * ignored.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { trainingPlanTexts as PT } from '../config/app_texts';
import { appNavigator } from '../navigation/app_navigator';
import { PLAN_DELETED, type PageProps } from '../navigation/page_props';
import { useBackRule } from '../navigation/page_stack';
import { useAppStore } from '../redux/hooks';
import { AppColors } from '../theme/palette';
import { CycleSyncCard } from '../training_plan/plan_form/plan_form_rows';
import { MyParallalogramButton } from '../widgets/buttons/my_parallalogram_button';
import { MyBottomModelSheet, SheetGrabLine, SheetHeader } from '../widgets/feedback/my_bottom_model_sheet';
import { cmargin, dh } from '../widgets/size_config';
import {
  openPlanDayPicker,
  PlanSelectorRow,
  SessionsCounter,
} from '../widgets/training_plans_screen/plan_day_picker';
import { dayListText, showPlanToast } from '../widgets/training_plans_screen/plan_helper_methods';
import { eventLog } from '../helper/event_log';
import {
  deleteTrainingPlan,
  editTrainingPlan,
  pauseOrResumePlan,
} from './training_plan_settings/settings_calls';
import {
  hasMenopause,
  settingsCloseCheck,
  settingsMaxSessions,
  settingsSheetHeight,
} from './training_plan_settings/settings_rules';
import { settingsTexts as T } from './training_plan_settings/settings_texts';
import './new_training_plan_settings_page.css';

/** The page below the sheet (the plan's detail page) closes after a pause, resume or delete. */
function closeWithPageBelow(result?: unknown): void {
  // The sheet is popped first, so the name read next is that of the page it was covering.
  appNavigator.pop(result);
  const shell = appNavigator.currentName === 'UserDashboardPage' || appNavigator.currentName === '/homepage';
  // The dashboard shell must stay, so a sheet opened straight from it causes one pop, not two.
  if (!shell) appNavigator.pop();
}

/**
 * The settings of a running plan: sessions per week, training and longest-session days and
 * cycle sync, kept here and sent when the sheet closes; pause or resume, and delete.
 */
export function TrainingPlanSettingsPage({
  plan,
  description,
  fixedSheet = false,
}: PageProps['TrainingPlanSettingsPage']) {
  const store = useAppStore();
  const s = plan?.settings;
  // Without a plan or its edit endpoint nothing can be saved, so busy starts as true and the form
  // is not drawn.
  const usable = plan !== undefined && plan.editEndpoint !== undefined;
  const [busy, setBusy] = useState(!usable);
  const [changed, setChanged] = useState(false);
  const [sessions, setSessions] = useState(s?.sessionsPerWeek ?? 0);
  // The arrays are copied so that edits stay out of the plan until it is saved. Both lists sit in
  // one state value because the day picker returns them together.
  const [week, setWeek] = useState({
    days: [...(s?.availabilityDays ?? [])],
    longest: [...(s?.longestTrainingDays ?? [])],
  });
  const [cycleSync, setCycleSync] = useState(s?.periodAdjusting === true);
  // Mirrors the sessions state for code that runs between renders: a closure made in an earlier
  // render would still see that render's count.
  const sessionsNow = useRef(sessions);
  const name = s?.name;
  const menopause = hasMenopause(name);

  // Shared by the counter on the sheet and the one in the day picker. The ref is written at once,
  // while the state shows the new number from the next render on.
  const setSessionCount = (n: number) => {
    sessionsNow.current = n;
    setSessions(n);
    setChanged(true);
  };

  const close = async () => {
    // Must come before the busy check: an unusable sheet is busy from the start and could
    // otherwise not be closed.
    if (!plan || !usable) {
      appNavigator.pop();
      return;
    }
    // A save, pause or delete is running, and it decides itself when the sheet goes.
    if (busy) return;
    // The flag records that something was touched, not that a value differs: going from 3 sessions
    // to 4 and back to 3 still counts as a change.
    if (!changed) {
      appNavigator.pop(plan);
      return;
    }
    const values = { sessions: sessionsNow.current, days: week.days, longest: week.longest, cycleSync };
    const check = settingsCloseCheck(values);
    // Both failed checks leave the sheet open with its edits and the changed flag intact, so the
    // next close checks again.
    if (check === 'tooFewDays') {
      setTimeout(() => showPlanToast(PT.tooManySessions), 300);
      return;
    }
    if (check === 'noLongestDay') {
      setTimeout(() => showPlanToast(PT.noLongestDay), 1000);
      return;
    }
    // The callback lets the call choose when the spinner appears. It is taken down for every
    // outcome returned, and after anything but 'saved' the form is back with the edits, as they
    // live in this component's state.
    const outcome = await editTrainingPlan(plan, values, () => setBusy(true));
    setBusy(false);
    if (outcome !== 'saved') return;
    showPlanToast(T.saved, true);
    appNavigator.pop(plan);
  };

  useBackRule(() => void close());

  useEffect(() => {
    void eventLog()?.screenViewEvent(T.screen);
  }, []);

  // Both day rows open this one picker, since training days and longest-session days are chosen
  // together.
  const pickDays = async () => {
    const saved = await openPlanDayPicker({
      days: week.days,
      longest: week.longest,
      sportType: s?.sportType,
      // Passed as a function because the count can change while the picker is open; a plain number
      // would stay at the value from when it opened.
      sessions: () => sessionsNow.current,
      counter: { max: settingsMaxSessions(name), onChanged: setSessionCount },
      savedToast: T.daysChanged,
    });
    // Without a result the days stay as they were. A count reported through onChanged has already
    // been kept by setSessionCount.
    if (!saved) return;
    setWeek(saved);
    setChanged(true);
  };

  const pauseCaption = plan?.isPlanPaused === true ? T.resume : T.pause;
  const pause = async () => {
    if (!plan) return;
    void eventLog()?.trainingCoachPlanEvents({ button_name: pauseCaption, screen: T.screen });
    // Read before the call, so the toast names the action the user took even if the plan's flag
    // changes meanwhile.
    const wasPaused = plan.isPlanPaused === true;
    const outcome = await pauseOrResumePlan(store, plan, () => setBusy(true));
    setBusy(false);
    if (outcome !== 'done') return;
    showPlanToast(wasPaused ? T.resumed : T.paused, true);
    closeWithPageBelow(plan);
  };

  const deleteCaption = plan?.isCoachPlan === true ? T.stopPlan : T.delete;
  const remove = async () => {
    if (!plan) return;
    const confirmed = await MyBottomModelSheet.showMyCustomConfirmationDialog<boolean>(
      (closeConfirm) => {
        // Logged on the confirming tap, before the request, so a delete that then fails is counted
        // too.
        void eventLog()?.buttonTap(T.deleteTap, {
          metaData: { is_coach_plan: plan.isCoachPlan === true, screen: T.screen },
        });
        closeConfirm(true);
      },
      {
        title: T.areYouSure,
        cancelText: T.cancel,
        confirmText: deleteCaption,
        description: description ?? '',
      },
    );
    // Anything but an explicit true, such as cancelling, leaves the plan alone.
    if (confirmed !== true) return;
    const outcome = await deleteTrainingPlan(store, plan, () => setBusy(true));
    setBusy(false);
    // The sheet's opener receives this marker instead of a plan, so it can tell a delete from a
    // pause or an edit.
    if (outcome === 'deleted') closeWithPageBelow(PLAN_DELETED);
  };

  return (
    <div className="orvela-plan-settings" data-testid="plan-settings-page">
      <h1 className="orvela-visually-hidden">{T.title}</h1>
      <div
        className="orvela-plan-settings-barrier"
        aria-hidden="true"
        onClick={fixedSheet ? undefined : () => void close()}
      />
      <div
        className="orvela-plan-settings-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={T.title}
        style={{
          height: dh(settingsSheetHeight(name)),
          background: fixedSheet ? AppColors.linkCardGrey : undefined,
        }}
      >
        {!busy && plan && (
          <div className="orvela-plan-settings-list orvela-plan-sheet">
            {!fixedSheet && (
              <div className="orvela-plan-sheet-grab">
                <SheetGrabLine />
              </div>
            )}
            <SheetHeader
              title={T.title}
              onClose={() => void close()}
              margin={{ left: 25, right: 25, top: 11, bottom: 8 }}
            />
            <SessionsCounter value={sessions} max={settingsMaxSessions(name)} onChanged={setSessionCount} />
            <PlanSelectorRow
              title={T.trainingDays}
              value={dayListText(week.days)}
              isSet={false}
              onTap={() => void pickDays()}
              testId="settings-training-days"
            />
            <PlanSelectorRow
              title={PT.longestSessions}
              value={dayListText(week.longest)}
              isSet={false}
              onTap={() => void pickDays()}
              testId="settings-longest-days"
            />
            {!menopause && (
              <CycleSyncCard
                title={T.optimized}
                text={T.optimizedText}
                value={cycleSync}
                onFlip={() => {
                  setCycleSync((c) => !c);
                  setChanged(true);
                }}
              />
            )}
            <div style={{ margin: cmargin({ left: 25, right: 25, top: 30 }) }}>
              <MyParallalogramButton
                text={deleteCaption}
                onTap={() => void remove()}
                testId="settings-delete"
              />
            </div>
            <div style={{ margin: cmargin({ left: 25, right: 25, top: 12 }) }}>
              <MyParallalogramButton
                text={pauseCaption}
                isDark={false}
                hasBorder
                borderColor={AppColors.black}
                textColor={AppColors.black}
                color={AppColors.transparent}
                onTap={() => void pause()}
                testId="settings-pause"
              />
            </div>
            <div style={{ height: dh(50) }} />
          </div>
        )}
        {busy && (
          <div className="orvela-plan-settings-busy" role="status" aria-label={T.working}>
            <IonSpinner name="circular" />
          </div>
        )}
      </div>
    </div>
  );
}
