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

const files = ['/assets/trends-a.js', '/assets/trends-b.css', '/assets/shared-c.js'];
const asked = () =>
  Array.from(document.head.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]'), (l) => [
    l.getAttribute('rel'),
    l.getAttribute('href'),
  ]);
const nextFrames = () => new Promise((r) => setTimeout(r, 50));

afterEach(() => {
  document.head.replaceChildren();
  vi.unstubAllGlobals();
});

describe('the other tabs’ code', () => {
  it('is asked for once Home has its overview, each file once, none that the page has', async () => {
    // The bundler links the code it has loaded by full address.
    const loaded = document.createElement('link');
    loaded.rel = 'modulepreload';
    loaded.href = `${location.origin}/assets/shared-c.js`;
    document.head.append(loaded);
    const { store, arrive } = homeStore();
    const stop = fetchOtherTabsCodeOnceHomeIsDrawn(store, files);
    await nextFrames();
    expect(asked()).toEqual([['modulepreload', `${location.origin}/assets/shared-c.js`]]);
    arrive();
    arrive();
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked().slice(1)).toEqual([
      ['modulepreload', '/assets/trends-a.js'],
      ['preload', '/assets/trends-b.css'],
    ]);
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
