import type { TabController } from '../widgets/tab_controller';

/** Today's sessions from the coach, shown to athletes in a team. */
export function TrainingSessionsList(_: { tabController: TabController }) {
  return <div data-testid="training-sessions-list" />;
}
