// The code of a page or a tab, loaded on demand from its own script. A browser may keep a
// script's failed load for the rest of the document (its module map answers the same failure
// to every later import of that address), so a load that failed is tried again through the
// bundler's loader first (which asks again for the chunk's style sheets too) and, when that
// fails the same way, under another address of the same script: the failed one with a query.
// A chunk whose style sheets were linked ahead and are still on their way waits for them, as the
// bundler's loader waits for the sheets it links itself (see code_ahead).

import { sheetsOnTheirWay } from './code_ahead';

/** The address of the script a failed import names in its message, when it names one. */
export function failedScriptAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const found = /(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(message);
  return found?.[1];
}

/** The address of a script's `n`th retry: the same file under another name. */
export function retryAddress(address: string, n: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}retry=${n}`;
}

/** How a retry imports a script by its address (the browser's own `import()`). */
export type ImportByAddress = (address: string) => Promise<unknown>;

const importByAddress: ImportByAddress = (address) => import(/* @vite-ignore */ address);

/**
 * The loader of one chunk's export: `load` imports the chunk, `pick` takes the export out of
 * it. A failed load is tried again on the next call, as said above.
 */
export function fromChunk<M, C>(
  load: () => Promise<M>,
  pick: (module: M) => C,
  importAgain: ImportByAddress = importByAddress,
): () => Promise<C> {
  let failedAt: string | undefined;
  let retries = 0;
  return async () => {
    const sheets = sheetsOnTheirWay();
    if (sheets) await sheets;
    try {
      return pick(await load());
    } catch (e) {
      const address = failedScriptAddress(e);
      if (address === undefined || address !== failedAt) {
        failedAt = address;
        throw e;
      }
      retries += 1;
      return pick((await importAgain(retryAddress(address, retries))) as M);
    }
  };
}
