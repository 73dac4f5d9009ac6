import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
const fetched = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response('.b{}')));
/** What the look-ahead asked for: the scripts it linked, the style sheets it fetched. */
const asked = () => [
  ...Array.from(document.head.querySelectorAll('link[rel="modulepreload"]'), (l) => [
    'script',
    l.getAttribute('href'),
  ]),
  ...fetched.mock.calls.map(([url]) => ['sheet', url]),
];
const nextFrames = () => new Promise((r) => setTimeout(r, 50));

beforeEach(() => {
  fetched.mockClear();
  vi.stubGlobal('fetch', fetched);
});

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
    expect(asked()).toEqual([['script', at('/assets/shared-c.js')]]);
    arrive();
    arrive();
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked().slice(1)).toEqual([
      ['script', at('/assets/trends-a.js')],
      ['sheet', at('/assets/trends-b.css')],
    ]);
    // The sheet goes to the cache only: nothing in the page is to apply or use it.
    expect(
      document.querySelectorAll('link[rel~="stylesheet"], link[rel="preload"], link[rel="prefetch"]'),
    ).toHaveLength(0);
    expect(fetched.mock.calls[0]?.[1]).toMatchObject({ priority: 'low' });
    stop();
  });

  it('lets a sheet that cannot be fetched go without a word', async () => {
    fetched.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { store, arrive } = homeStore();
    fetchOtherTabsCodeOnceHomeIsDrawn(store, ['/assets/trends-b.css']);
    arrive();
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    await nextFrames();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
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
