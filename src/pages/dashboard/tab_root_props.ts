import type { TabController } from '../../widgets/tab_controller';

/** What the shell draws every tab root with. */
export interface TabRootProps {
  tabController: TabController;
  title: string;
}
