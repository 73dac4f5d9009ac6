import type { TabController } from '../widgets/tab_controller';

/** The Explore tab: the plan catalogue and the coaches; its lists come with the plan screens. */
export function TrainingExploreTabContent(_: { tabController: TabController }) {
  return <div className="orvela-training-tab-slot" data-testid="training-explore-tab" />;
}
