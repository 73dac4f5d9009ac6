import { Cubit } from '../../../../core/cubit';
import type { CyclePhaseExpandingItem } from './cycle_phase_expanding_item';

/**
 * Which insights are open. The insight lists are made once and shared, so an item opened on
 * one tag or screen is still open when it shows again, for the rest of the app's run.
 */
class OpenInsights extends Cubit<ReadonlySet<CyclePhaseExpandingItem>> {
  constructor() {
    super(new Set());
  }

  toggle(item: CyclePhaseExpandingItem): void {
    const next = new Set(this.state);
    if (!next.delete(item)) next.add(item);
    this.emit(next);
  }
}

export const openInsights = new OpenInsights();
