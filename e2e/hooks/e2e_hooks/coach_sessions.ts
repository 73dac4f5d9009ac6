import { runningPlans } from '../../../demo/diary/plans';
import { deletePlan } from '../../../demo/diary/sessions';
import { keepTraining } from '../../../demo/handlers/training';
import { getIt } from '../../../src/dependency_register';
import { getCoachTrainingPlans } from '../../../src/redux/middleware/coach_training_sessions_call';
import { activePlansCall } from '../../../src/redux/middleware/training_plan_single_view_calls';
import type { AppStore } from '../../../src/redux/store';
import { DateFormats, formatPlainDate } from '../../../src/utils/date_formats';
import { Reusable } from '../../../src/utils/reusable';

// The coach sessions' progress as a module's timer leaves it, and an athlete whose coach has
// assigned nothing, or who follows no plan.

export default function coachSessionHooks(store: AppStore) {
  return {
    /** Stores today's timer progress of a session's module, as a pause would. */
    async saveCoachModuleProgress(sessionId: number, module: number, secondsLeft: number, rounds: number) {
      const day = formatPlainDate(new Date(), DateFormats.dayKey);
      await getIt.get(Reusable).saveModuleProgressSecondsLeft(module, rounds, day, sessionId, secondsLeft);
    },
    /** Marks a session's module done today, as the end of its last round does. */
    async markCoachModuleDone(sessionId: number, module: number) {
      await getIt
        .get(Reusable)
        .markModuleAsCompleted(module, formatPlainDate(new Date(), DateFormats.dayKey), sessionId);
    },
    /** The modules of a session marked done today. */
    async completedCoachModules(sessionId: number): Promise<string[]> {
      return getIt.get(Reusable).completedModules(formatPlainDate(new Date(), DateFormats.dayKey), sessionId);
    },
    /** Takes every coach session away from the demo account and loads the empty list. */
    async withoutCoachSessions() {
      keepTraining({ coachCleared: true });
      await store.dispatch(getCoachTrainingPlans());
    },
    /** Deletes the demo account's active plans and loads the empty list. */
    async withoutActivePlans() {
      for (const plan of runningPlans()) deletePlan(plan.pk);
      await store.dispatch(activePlansCall());
    },
  };
}
