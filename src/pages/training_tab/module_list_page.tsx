import { useCallback, useEffect, useReducer, useRef } from 'react';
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

function reusable(): Reusable {
  return getIt.isRegistered(Reusable) ? getIt.get(Reusable) : new Reusable();
}

/**
 * A coach session's modules for one day, each with its done mark; a module opens its timer.
 * Once every module is done the session asks for feedback, until that feedback is sent.
 */
export function ModuleListPage({ session, completed, feedbackSent, day }: PageProps['ModuleListPage']) {
  const [build, redraw] = useReducer((n: number) => n + 1, 0);
  // The list given by the opener, changed in place as modules are ticked, unticked or done.
  const done = useRef(completed).current;
  const sent = useRef(feedbackSent);
  const live = useRef(true);
  const asking = useRef(false);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  const id = session.id ?? 0;
  const modules = session.modules ?? [];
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
            sent.current = await prefs.hasFeedbackSent(day, id);
            if (live.current) redraw();
          }}
        />
      ),
      { isFloatWithKyboard: true },
    ).then(() => {
      asking.current = false;
    });
  }, [day, id, prefs]);

  const checkIfShouldAskForFeedback = useCallback(() => {
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      if (!sent.current && done.length === modules.length) askForFeedback();
    }, FEEDBACK_CHECK_DELAY_MS);
    waits.current.add(wait);
  }, [askForFeedback, done, modules.length]);

  useEffect(() => {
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
    if (result === true && !done.includes(String(i))) {
      done.push(String(i));
      redraw();
    }
    checkIfShouldAskForFeedback();
  };

  // Each mark reads the stored list and writes it back: marks run one after the other, so
  // quick taps on several rows lose none.
  const marks = useRef(Promise.resolve());
  const tick = (i: number, checked: boolean) => {
    marks.current = marks.current.then(() => storeMark(i, checked)).catch(() => undefined);
  };
  const storeMark = async (i: number, checked: boolean) => {
    if (checked) {
      if (!done.includes(String(i))) done.push(String(i));
      await prefs.markModuleAsCompleted(i, day, id);
      if (await prefs.isSessionCompleted(modules.length, day, id)) askForFeedback();
    } else {
      const at = done.indexOf(String(i));
      if (at >= 0) done.splice(at, 1);
      await prefs.resetModuleProgress(i, day, id);
    }
  };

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
          // A fresh identity on every build: each row's mark starts from the held state.
          <li key={`${build}-${i}`}>
            <TrainingSessionListTile
              title={m.name ?? ''}
              subtitle={`${m.intensity ?? ''}, ${prefs.getModuleDuration(m)}`}
              imageUrl={m.imageUrl ?? ''}
              showCheckbox
              checked={done.includes(String(i))}
              onCheckboxChanged={sent.current ? undefined : (checked) => tick(i, checked)}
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
