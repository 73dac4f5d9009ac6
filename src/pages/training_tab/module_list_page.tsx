/*
 * Shows the modules of a session with their done marks, and decides when to ask for feedback. The
 * marks live in state for drawing and in a ref for code that runs later, while `Reusable` keeps
 * the stored copy. A delayed check runs after mounting and after each return from a module;
 * ticking the last open module asks directly. Both ways end in `askForFeedback`, which allows one
 * dialog at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getIt } from '../../dependency_register';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { useBackRule } from '../../navigation/page_stack';
import { Reusable } from '../../utils/reusable';
import { showMyDialog } from '../../widgets/feedback/my_bottom_model_sheet';
import { dh } from '../../widgets/size_config';
import { sessionEquipment, sessionIntensity } from './coach_session_helpers';
import { coachSessionTexts as t } from './coach_session_texts';
import { FeedbackOverlay } from './feedback_overlay';
import { ModuleListHeader, SessionInsights, SessionPageFrame } from './session_page_parts';
import { TrainingSessionDescriptionWidget, TrainingSessionListTile } from './training_session_list_tile';

/** How long after the page shows (or comes back on top) the feedback is asked for. */
export const FEEDBACK_CHECK_DELAY_MS = 400;

/** The done list with module `i` in it. */
const withMark = (list: readonly string[], i: number) =>
  list.includes(String(i)) ? list : [...list, String(i)];

function reusable(): Reusable {
  return getIt.isRegistered(Reusable) ? getIt.get(Reusable) : new Reusable();
}

/**
 * A coach session's modules for one day, each with its done mark; a module opens its timer.
 * Once every module is done the session asks for feedback, until that feedback is sent.
 */
export function ModuleListPage({ session, completed, feedbackSent, day }: PageProps['ModuleListPage']) {
  // The modules done, starting from the opener's list; the timers and the marks' queue read
  // the latest through the refs.
  const [done, setDone] = useState<readonly string[]>(completed);
  const doneNow = useRef(done);
  // Updates the ref before the state, so changes made before the next render build on each other:
  // from ['0'], marking 1 and then 2 gives ['0', '1', '2'].
  const changeDone = useCallback((change: (list: readonly string[]) => readonly string[]) => {
    doneNow.current = change(doneNow.current);
    setDone(doneNow.current);
  }, []);
  const [sent, setSent] = useState(feedbackSent);
  const sentNow = useRef(feedbackSent);
  const live = useRef(true);
  // True from the opening of the dialog until it is closed, since the delayed check and a tick can
  // both ask at about the same time.
  const asking = useRef(false);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  const id = session.id ?? 0;
  const modules = session.modules ?? [];
  // Keeps the instance of the first render. A new one on each render would rebuild the callbacks
  // below and run the effect again.
  const prefs = useRef(reusable()).current;

  const askForFeedback = useCallback(() => {
    if (asking.current || !live.current) return;
    asking.current = true;
    void showMyDialog<void>(
      (close) => (
        <FeedbackOverlay
          sessionId={id}
          day={day}
          close={() => close()}
          onSent={async () => {
            // Read back from the preferences, where the overlay wrote the mark just before calling
            // this. Once `sent` is true the rows get no change handler, which fixes their marks.
            sentNow.current = await prefs.hasFeedbackSent(day, id);
            if (live.current) setSent(sentNow.current);
          }}
        />
      ),
      { isFloatWithKyboard: true },
    ).then(() => {
      // Closing without sending leaves `sentNow` false, so a later check may ask again.
      asking.current = false;
    });
  }, [day, id, prefs]);

  const checkIfShouldAskForFeedback = useCallback(() => {
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      // Both refs are read when the wait ends, not when it starts, so a mark changed in between
      // counts. Comparing lengths works because `withMark` adds no duplicates.
      if (!sentNow.current && doneNow.current.length === modules.length) askForFeedback();
    }, FEEDBACK_CHECK_DELAY_MS);
    waits.current.add(wait);
  }, [askForFeedback, modules.length]);

  useEffect(() => {
    // Set again here because the effect also reruns when the check changes, and the cleanup before
    // that has set it to false.
    live.current = true;
    const pending = waits.current;
    checkIfShouldAskForFeedback();
    return () => {
      live.current = false;
      for (const w of pending) clearTimeout(w);
      pending.clear();
    };
  }, [checkIfShouldAskForFeedback]);

  const openModule = async (i: number) => {
    const isCompleted = await prefs.isModuleCompleted(i, day, id);
    const result = await appNavigator.pushPage('ExerciseListPage', {
      completed: isCompleted,
      session,
      day,
      moduleIndex: i,
    });
    if (!live.current) return;
    // Only a result of exactly true adds the mark. The check below is started either way, so a
    // finished session whose dialog was dismissed is asked about again on return.
    if (result === true) changeDone((list) => withMark(list, i));
    checkIfShouldAskForFeedback();
  };

  // Each mark reads the stored list and writes it back: marks run one after the other, so
  // quick taps on several rows lose none.
  const marks = useRef(Promise.resolve());
  const tick = (i: number, checked: boolean) => {
    // The catch keeps the chain going: after a rejected write every later mark would otherwise be
    // skipped.
    marks.current = marks.current.then(() => storeMark(i, checked)).catch(() => undefined);
  };
  const storeMark = async (i: number, checked: boolean) => {
    if (checked) {
      // Shown before it is stored, so the row answers the tap without waiting for the queue.
      changeDone((list) => withMark(list, i));
      await prefs.markModuleAsCompleted(i, day, id);
      // Asks the stored list, which holds this mark by now, and skips the delay.
      if (await prefs.isSessionCompleted(modules.length, day, id)) askForFeedback();
    } else {
      changeDone((list) => list.filter((m) => m !== String(i)));
      // Clears the module's saved timer progress along with its mark, so its timer does not go on
      // from an old position.
      await prefs.resetModuleProgress(i, day, id);
    }
  };

  // Shared by the "Back" row and the back rule, so both leave the page with the same result.
  const back = () => appNavigator.pop(true);
  useBackRule(back);
  return (
    <SessionPageFrame testId="module-list-page" onBack={back} label={t.modules}>
      <ModuleListHeader name={session.name ?? ''} date={prefs.formatTrainingSessionDate(day)} />
      <SessionInsights
        equipment={sessionEquipment(modules)}
        intensity={sessionIntensity(modules)}
        duration={prefs.getDuration(session.duration ?? 0)}
      />
      <ul style={{ listStyle: 'none', padding: 0, margin: '0 16px' }}>
        {modules.map((m, i) => (
          <li key={i}>
            <TrainingSessionListTile
              title={m.name ?? ''}
              subtitle={`${m.intensity ?? ''}, ${prefs.getModuleDuration(m)}`}
              imageUrl={m.imageUrl ?? ''}
              showCheckbox
              checked={done.includes(String(i))}
              onCheckboxChanged={sent ? undefined : (checked) => tick(i, checked)}
              onTap={() => void openModule(i)}
              active
            />
          </li>
        ))}
      </ul>
      <TrainingSessionDescriptionWidget text={session.description ?? ''} />
      <div style={{ height: dh(60) }} />
    </SessionPageFrame>
  );
}
