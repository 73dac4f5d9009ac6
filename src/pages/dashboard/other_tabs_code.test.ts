import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../redux/store';
import { fetchOtherTabsCodeOnceHomeIsDrawn } from './other_tabs_code';

/** A store holding only Home's overview, which `arrive` fills in. */
function homeStore() {
  const listeners = new Set<() => void>();
  let overview: { hasCheckedIn?: boolean } | undefined;
  const store = {
    getState: () => ({ dashboardDataModel: { overview } }),
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  } as unknown as AppStore;
  const arrive = () => {
    overview = { hasCheckedIn: false };
    listeners.forEach((l) => l());
  };
  return { store, arrive };
}

const files = ['/assets/trends-a.js', '/assets/trends-b.css', '/assets/shared-c.js', '/assets/entry-d.js'];
const at = (path: string) => `${location.origin}${path}`;
/** What the page links: the scripts to fetch, the style sheets to apply. */
const asked = () =>
  Array.from(document.head.querySelectorAll('link'), (l) => [l.getAttribute('rel'), l.getAttribute('href')]);
const nextFrames = () => new Promise((r) => setTimeout(r, 50));

afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('the other tabs’ code', () => {
  it('is asked for once Home has its overview, each file once, none that the page has', async () => {
    // The bundler links the code it has loaded by full address; the page's own script runs.
    const loaded = document.createElement('link');
    loaded.rel = 'modulepreload';
    loaded.href = at('/assets/shared-c.js');
    document.head.append(loaded);
    const entry = document.createElement('script');
    entry.type = 'module';
    entry.src = '/assets/entry-d.js';
    document.body.append(entry);
    const { store, arrive } = homeStore();
    const stop = fetchOtherTabsCodeOnceHomeIsDrawn(store, files);
    await nextFrames();
    expect(asked()).toEqual([['modulepreload', at('/assets/shared-c.js')]]);
    arrive();
    arrive();
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked().slice(1)).toEqual([
      ['modulepreload', at('/assets/trends-a.js')],
      ['stylesheet', at('/assets/trends-b.css')],
    ]);
    // The sheet is linked as the bundler's own loader links it, so that loader finds it and asks
    // for nothing more; nothing is preloaded (which would warn when unused) or prefetched.
    const sheet = document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
    expect(sheet?.getAttribute('crossorigin')).toBe('');
    expect(document.querySelectorAll('link[rel="preload"], link[rel="prefetch"]')).toHaveLength(0);
    stop();
  });

  it('asks for nothing on a connection that saves data, nor after it was stopped', async () => {
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } });
    const saving = homeStore();
    fetchOtherTabsCodeOnceHomeIsDrawn(saving.store, files);
    saving.arrive();
    vi.unstubAllGlobals();
    const stopped = homeStore();
    fetchOtherTabsCodeOnceHomeIsDrawn(stopped.store, files)();
    stopped.arrive();
    await nextFrames();
    expect(asked()).toEqual([]);
  });
});
