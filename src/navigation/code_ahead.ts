// Code fetched ahead of its first use, so that opening a page or a tab waits for nothing but
// drawing it. The scripts are linked as module preloads: fetched and parsed, not run (they run
// when their code is first imported). The style sheets are linked as the bundler links them
// when it loads their code: the bundler finds them in the page then and neither asks for them
// again nor waits for them (a sheet fetched any other way, as a preload, a prefetch or an
// alternate sheet, is asked for again by the bundler's own link: a round trip on a first open
// wherever the server has every answer checked again, and a preload warns when it goes unused).
// The app's style sheets style only their own components, so a sheet applied before its screen
// opens changes nothing on show. A sheet still on its way holds back the code that needs it
// (`sheetsOnTheirWay`), as the bundler itself holds a chunk back until its sheets are in.

/** The style sheets linked ahead that have not come yet, each settled when it comes or fails. */
const coming = new Set<Promise<void>>();

/**
 * The full addresses of what the page has already: the files it linked (the bundler links the
 * code it loads on demand) and its scripts, and whatever else it fetched.
 */
function filesThePageHas(): Set<string> {
  const has = new Set<string>();
  for (const link of Array.from(document.getElementsByTagName('link'))) has.add(link.href);
  for (const script of Array.from(document.scripts)) if (script.src) has.add(script.src);
  for (const entry of performance.getEntriesByType('resource')) has.add(entry.name);
  return has;
}

/** Follows a sheet until it comes; a sheet that fails is taken out, for the bundler to ask again. */
function follow(sheet: HTMLLinkElement): void {
  const came = new Promise<void>((resolve) => {
    const settle = (event: Event) => {
      sheet.removeEventListener('load', settle);
      sheet.removeEventListener('error', settle);
      if (event.type === 'error') sheet.remove();
      coming.delete(came);
      resolve();
    };
    sheet.addEventListener('load', settle);
    sheet.addEventListener('error', settle);
  });
  coming.add(came);
}

/** Links each file (an address from the bundle's lists) not in the page yet. */
export function fetchCodeAhead(files: readonly string[]): void {
  const has = filesThePageHas();
  for (const file of files) {
    const href = new URL(file, document.baseURI).href;
    if (has.has(href)) continue;
    has.add(href);
    const link = document.createElement('link');
    link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    link.href = href;
    // As the bundler asks for them (with an Origin, which the server's answers may vary on), so
    // the answers are the ones its own requests take.
    link.crossOrigin = '';
    if (link.rel === 'stylesheet') follow(link);
    document.head.append(link);
  }
}

/** Settles once every style sheet linked ahead has come or failed; undefined when none is coming. */
export function sheetsOnTheirWay(): Promise<void> | undefined {
  if (coming.size === 0) return undefined;
  return Promise.all(coming).then(() => undefined);
}
