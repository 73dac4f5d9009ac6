// The shell's five tabs, by their fixed index: 0 Home, 1 Trends, 2 Calendar, 3 Training and
// the encyclopedia always last.

export const TAB_COUNT = 5;

export const DashboardScreen = {
  home: { key: 0, name: 'Home' },
  trends: { key: 1, name: 'Trends' },
  calendar: { key: 2, name: 'Calendar' },
  training: { key: 3, name: 'Training' },
  wiki: { key: 4, name: 'Wiki' },
} as const;

export type DashboardScreenMember = (typeof DashboardScreen)[keyof typeof DashboardScreen];

const byKey: readonly DashboardScreenMember[] = Object.values(DashboardScreen).sort((a, b) => a.key - b.key);

/** The tab analytics reports for an index; Home for index 0. */
export function dashboardScreenOf(index: number): DashboardScreenMember | undefined {
  return byKey[index];
}

export interface ShellTab {
  label: string;
  icon: string;
}

export const shellTabs: readonly ShellTab[] = [
  { label: 'Home', icon: '/assets/icons/homeIcon.svg' },
  { label: 'Trends', icon: '/assets/icons/dataIcon.svg' },
  { label: 'Calendar', icon: '/assets/icons/calendarIcon.svg' },
  { label: 'Training', icon: '/assets/icons/trainingIcon.svg' },
  { label: 'Wiki', icon: '/assets/icons/wikiIcon.svg' },
];
