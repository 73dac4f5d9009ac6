import { CalendarScreen } from '../../../features/calendar/ui/calendar_screen';
import type { TabRootProps } from '../tab_root_props';

/** The Calendar tab: its back button returns to the tab shown before. */
export function CalendarTab({ tabController }: TabRootProps) {
  return <CalendarScreen onBack={() => tabController.animateTo(tabController.previousIndex)} />;
}
