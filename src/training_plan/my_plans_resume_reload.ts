import { type AppLifecycleState, onAppLifecycle } from '../platform/app_lifecycle';
import type { AppStore } from '../redux/store';
import {
  activePlansCall,
  basicDetailPlanSectionCall,
  coachBoughtPlansCall,
} from '../redux/middleware/training_plan_single_view_calls';

/**
 * Back in the foreground, the My plans lists load again, in this order: the bought coach
 * plans, the active plans (the shown ones stay while they load) and the plan flags.
 */
export function reloadMyPlans(store: Pick<AppStore, 'dispatch'>, state: AppLifecycleState): void {
  if (state !== 'resumed') return;
  void store.dispatch(coachBoughtPlansCall());
  void store.dispatch(activePlansCall({ skipBlanking: true }));
  void store.dispatch(basicDetailPlanSectionCall());
}

/** Reloads the My plans lists on every return to the foreground until stopped. */
export function reloadMyPlansOnResume(store: Pick<AppStore, 'dispatch'>): () => void {
  return onAppLifecycle((state) => reloadMyPlans(store, state));
}
