// The app's page table with the pages that would start real work (the root page's session
// check, the shell) replaced by empty markers, for tests of flows that end on them.

import { appPages } from '../src/app_pages';
import type { PageName } from '../src/navigation/page_props';
import { type PageTable, setPageTable } from '../src/navigation/page_table';

function marker(testId: string) {
  return async () =>
    function Marker() {
      return <div data-testid={testId} />;
    };
}

export function installStubPages(overrides: Partial<Record<PageName, string>> = {}): void {
  const table = {
    ...appPages,
    RootPage: { path: appPages.RootPage.path, load: marker('root-route') },
    UserDashboardPage: { path: appPages.UserDashboardPage.path, load: marker('homepage-route') },
  } as PageTable;
  for (const [name, testId] of Object.entries(overrides) as [PageName, string][])
    (table as Record<PageName, unknown>)[name] = { path: table[name].path, load: marker(testId) };
  setPageTable(table);
}
