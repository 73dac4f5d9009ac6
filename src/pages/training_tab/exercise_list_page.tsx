/*
 * Shows one module of a coach session, either as a finished summary or as a guided timer. The
 * timer view creates one ExerciseTimer and redraws from its state; the timer calls back through
 * hooks to save progress, open the pause dialog, scroll and finish the module. On mount the view
 * looks for saved progress and, if there is some, asks whether to continue or start over. Leaving
 * with `true` tells the opener that the module is done, while a plain pop does not. Unmounting
 * closes the timer.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { getIt } from '../../dependency_register';
import {
  type TrainingSessionModel,
  TrainingSessionModuleModel,
} from '../../models/training/coach_session_models';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { useBackRule } from '../../navigation/page_stack';
import { Reusable } from '../../utils/reusable';
import { showMyDialog } from '../../widgets/feedback/my_bottom_model_sheet';
import { useCubit } from '../../core/cubit';
import { dh } from '../../widgets/size_config';
import { coachSessionTexts as t } from './coach_session_texts';
import { ExerciseTimer, TimerStatus } from './exercise_timer';
import { ResumePauseOverlay } from './resume_pause_overlay';
import {
  ExerciseListing,
  ExerciseReps,
  ScheduleDate,
  SessionPageFrame,
  TrainingSessionHeader,
} from './session_page_parts';
import { TimerCard } from './timer_card';
import { TrainingSessionDescriptionWidget } from './training_session_list_tile';
import { useFloatingBarRoom } from '../../widgets/floating_bar';

function reusable(): Reusable {
  // Without a registered instance a new one is made per call, so callers that need a stable object
  // must hold on to it.
  return getIt.isRegistered(Reusable) ? getIt.get(Reusable) : new Reusable();
}

/** Where the exercises sit in view while the timer runs. */
const EXERCISES_OFFSET = 180;
/**
 * Scroll positions from 180 to 220 count as already in view.
 */
const EXERCISES_SLACK = 40;
/**
 * Smooth scrolling returns no promise to wait for, so a fixed time stands in for its end.
 */
const SCROLL_MS = 600;

interface ModulePageProps {
  session: TrainingSessionModel;
  module: TrainingSessionModuleModel;
  day: string;
}

/** A finished module: every round green, every exercise reached; "Back" reports it done. */
function CompletedExerciseListPage({ session, module, day }: ModulePageProps) {
  const prefs = reusable();
  const back = () => appNavigator.pop(true);
  useBackRule(back);
  const exercises = module.exercises ?? [];
  return (
    <SessionPageFrame testId="completed-exercise-list-page" onBack={back} label={t.exercises}>
      <TrainingSessionHeader
        sessionName={session.name ?? ''}
        moduleName={module.name ?? ''}
        duration={prefs.getModuleDuration(module)}
      />
      <ScheduleDate date={prefs.formatTrainingSessionDate(day)} />
      <ExerciseReps repetitions={module.repeat ?? 0} done={module.repeat ?? 0} />
      <ExerciseListing exercises={exercises} current={exercises.length - 1} />
      <TrainingSessionDescriptionWidget text={module.description ?? ''} />
      <div style={{ height: dh(60) }} />
    </SessionPageFrame>
  );
}

/** The guided timer of one module, picking up saved progress when there is some. */
function TimerExerciseListPage({
  session,
  module,
  day,
  moduleIndex,
}: ModulePageProps & { moduleIndex: number }) {
  // Keeps the first render's instance. The effect below depends on it, and a changing object would
  // run the cleanup, which closes the timer.
  const prefs = useRef(reusable()).current;
  const id = session.id ?? 0;
  const content = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  // The initialiser runs once, so re-renders keep the same timer. The hooks are arrow functions
  // because the handlers they name are declared further down and exist only by the time the timer
  // calls them.
  const [timer] = useState(
    () =>
      new ExerciseTimer(module.exercises ?? [], module.repeat, {
        // The order changes here: the timer passes seconds before rounds, the store takes rounds
        // first and seconds last.
        save: (round, reps) => prefs.saveModuleProgressSecondsLeft(moduleIndex, reps, day, id, round),
        paused: () => void showPauseDialog(),
        moduleDone: () => void moduleDone(),
        beforeCountdown: () => bringExercisesIntoView(),
      }),
  );
  const state = useCubit(timer);

  const bringExercisesIntoView = async () => {
    const el = content.current;
    if (!el || scrolled.current) return;
    const top = el.scrollTop;
    // Returns without setting the flag, so the position is checked again before a later countdown.
    if (top >= EXERCISES_OFFSET && top <= EXERCISES_OFFSET + EXERCISES_SLACK) return;
    // Falls back to a direct jump where elements have no scrollTo.
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: EXERCISES_OFFSET, behavior: 'smooth' });
    else el.scrollTop = EXERCISES_OFFSET;
    await new Promise((r) => setTimeout(r, SCROLL_MS));
    scrolled.current = true;
  };

  const showPauseDialog = () =>
    showMyDialog<void>((close) => (
      <ResumePauseOverlay
        title={t.pauseTitle}
        text={t.pauseText}
        primaryText={t.pauseSession}
        onPrimary={() => {
          // Leaving waits for stayPaused to finish. The dialog closes before the page is popped,
          // so that the pop applies to the page.
          void timer.stayPaused().then(() => {
            close();
            appNavigator.pop();
          });
        }}
        secondaryText={t.keepWorking}
        onSecondary={() => {
          close();
          // The user may have scrolled away in the meantime; clearing the flag lets the next
          // countdown bring the exercises back into view.
          scrolled.current = false;
          timer.resume();
        }}
      />
    ));

  const moduleDone = async () => {
    await prefs.markModuleAsCompleted(moduleIndex, day, id);
    // The page may have been left while the write was running. Going on would then pop or replace
    // some other page.
    if (timer.isClosed) return;
    const next = moduleIndex + 1;
    const hasNext = next < (session.modules?.length ?? 0);
    // After the last module there is nothing to look up. A next module that is already completed
    // is not offered again, and the page just reports this one as done.
    if (!hasNext || (await prefs.isModuleCompleted(next, day, id))) {
      appNavigator.pop(true);
      return;
    }
    void showMyDialog<void>((close) => (
      <ResumePauseOverlay
        title={t.doneTitle}
        text={t.doneText}
        primaryText={t.nextModule}
        primaryIcon={<IonIcon icon={arrowForward} aria-hidden="true" />}
        onPrimary={() => {
          void prefs.markModuleAsCompleted(moduleIndex, day, id);
          close();
          void appNavigator.replacePage(
            'ExerciseListPage',
            { completed: false, session, day, moduleIndex: next },
            { value: true },
          );
        }}
        hideSecondary
      />
    ));
  };

  useEffect(() => {
    let live = true;
    void (async () => {
      // `live` is tested after the read, so a page closed in the meantime opens no prompt.
      if (!(await prefs.hasSavedModuleDurationProgress(moduleIndex, day, id)) || !live) return;
      void showMyDialog<void>((close) => (
        <ResumePauseOverlay
          title={t.welcomeBack}
          text={t.savedProgress}
          primaryText={t.continueSession}
          onPrimary={() => {
            close();
            void (async () => {
              // Both values are read before restore, which needs them together: 51 s and 2 rounds
              // put the timer inside the third round. Only then does it go on.
              const seconds = await prefs.getLastSavedModuleDurationProgress(moduleIndex, day, id);
              const reps = await prefs.getLastSavedModuleRepetitionsProgress(moduleIndex, day, id);
              timer.restore(seconds, reps);
              timer.resume();
            })();
          }}
          secondaryText={t.startOver}
          onSecondary={() => {
            close();
            // The stored progress is cleared before the timer starts, so the reset cannot wipe
            // anything the new run saves.
            void prefs.resetModuleProgress(moduleIndex, day, id).then(() => timer.startOver());
          }}
        />
      ));
    })();
    return () => {
      live = false;
      timer.close();
    };
  }, [day, id, moduleIndex, prefs, timer]);

  // A finished module reports `true`. While "GO!" or 00:00 is on show, back does nothing; in the
  // rest of a run it pauses, and the dialog then offers the way out. An idle timer is left without
  // a result.
  const back = () => {
    if (state.status === TimerStatus.hidden) appNavigator.pop(true);
    else if (timer.isGoOrDoneLabel && timer.isRunning) return;
    else if (timer.isRunning) timer.pause();
    else appNavigator.pop();
  };
  useBackRule(back);

  const exercises = module.exercises ?? [];
  const showCard = state.status !== TimerStatus.hidden && timer.hasExercises;
  const { barRef, room } = useFloatingBarRoom();
  return (
    <SessionPageFrame
      testId="exercise-list-page"
      onBack={back}
      label={t.exercises}
      contentRef={content}
      footRoom={room}
      docked={
        showCard ? (
          <TimerCard state={state} progress={timer.progress} onTap={() => timer.tap()} barRef={barRef} />
        ) : null
      }
    >
      <TrainingSessionHeader
        sessionName={session.name ?? ''}
        moduleName={module.name ?? ''}
        duration={prefs.getModuleDuration(module)}
      />
      <ScheduleDate date={prefs.formatTrainingSessionDate(day)} />
      <ExerciseReps repetitions={module.repeat ?? 0} done={state.repetitionsDone} />
      <ExerciseListing exercises={exercises} current={state.current} />
      <TrainingSessionDescriptionWidget text={module.description ?? ''} />
      <div style={{ height: dh(60) }} />
    </SessionPageFrame>
  );
}

/** One module of a coach session: its finished view, or its timer. */
export function ExerciseListPage({ completed, session, day, moduleIndex }: PageProps['ExerciseListPage']) {
  // An index outside the session gives an empty module, so the views below work without a null
  // check.
  const module = session.modules?.[moduleIndex] ?? new TrainingSessionModuleModel();
  return completed ? (
    <CompletedExerciseListPage session={session} module={module} day={day} />
  ) : (
    <TimerExerciseListPage session={session} module={module} day={day} moduleIndex={moduleIndex} />
  );
}
