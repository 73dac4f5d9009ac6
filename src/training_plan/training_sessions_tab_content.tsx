import { useEffect } from 'react';
import { useAppSelector, useAppStore } from '../redux/hooks';
import type { TabController } from '../widgets/tab_controller';
import { reloadMyPlansOnResume } from './my_plans_resume_reload';
import { TrainingSessionsList } from './training_sessions_list';

/**
 * The My plans tab: the user's own plans. While it is shown its lists load again whenever
 * the app comes back to the foreground; the cards come with the plan screens.
 */
export function TrainingSessionsTabContent({ tabController }: { tabController: TabController }) {
  const store = useAppStore();
  useEffect(() => reloadMyPlansOnResume(store), [store]);
  const inTeam = useAppSelector((s) => s.mEntryChecksData.athleteInTeam === true);
  return (
    <div className="orvela-training-tab-slot" data-testid="training-sessions-tab">
      {inTeam && <TrainingSessionsList tabController={tabController} />}
    </div>
  );
}
