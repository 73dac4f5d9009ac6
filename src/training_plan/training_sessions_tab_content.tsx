import { useEffect } from 'react';
import { useAppStore } from '../redux/hooks';
import type { TabController } from '../widgets/tab_controller';
import { reloadMyPlansOnResume } from './my_plans_resume_reload';

/**
 * The My plans tab: the user's own plans. While it is shown its lists load again whenever
 * the app comes back to the foreground; the cards come with the plan screens.
 */
export function TrainingSessionsTabContent(_: { tabController: TabController }) {
  const store = useAppStore();
  useEffect(() => reloadMyPlansOnResume(store), [store]);
  return <div className="orvela-training-tab-slot" data-testid="training-sessions-tab" />;
}
