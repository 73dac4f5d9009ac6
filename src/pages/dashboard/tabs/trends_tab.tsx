import { TabTitleStandIn } from '../../../widgets/home/tab_title_stand_in';
import type { TabRootProps } from '../tab_root_props';

/** The Trends tab until its screen comes: its title. */
export function TrendsTab({ title }: TabRootProps) {
  return <TabTitleStandIn title={title} />;
}
