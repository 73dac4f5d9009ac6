import { appNavigator } from '../../../src/navigation/app_navigator';
import type { PageName } from '../../../src/navigation/page_props';
import { pageTable } from '../../../src/navigation/page_table';

/** Lets a browser test find the pages whose code has not come yet, and open one by name. */
export default function pageCodeHooks() {
  return {
    /** The pages loaded on demand whose code does not come now (every one, while scripts are refused). */
    async pagesWithoutCode(): Promise<string[]> {
      const table = pageTable();
      const missing: string[] = [];
      for (const name of Object.keys(table) as PageName[]) {
        const load = table[name].load;
        if (!load) continue;
        try {
          await load();
        } catch {
          missing.push(name);
        }
      }
      return missing;
    },
    /** Opens a page by name without props: for a page whose code cannot come, only its failure draws. */
    openPageByName(name: string) {
      void appNavigator.pushPage(name as PageName, {} as never);
    },
  };
}
