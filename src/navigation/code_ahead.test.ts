import { afterEach, describe, expect, it } from 'vitest';
import { fromChunk } from './chunk_load';
import { fetchCodeAhead, sheetsOnTheirWay } from './code_ahead';

afterEach(() => {
  document.head.replaceChildren();
});

const sheet = (path: string) =>
  document.head.querySelector<HTMLLinkElement>(`link[rel="stylesheet"][href="${location.origin}${path}"]`);

describe('code fetched ahead', () => {
  it('holds a chunk back while its sheets are on their way; a sheet that fails leaves the page', async () => {
    fetchCodeAhead(['/assets/tab-a.js', '/assets/tab-b.css', '/assets/shared-c.css']);
    let imported = 0;
    const load = fromChunk(
      async () => {
        imported += 1;
        return { Tab: 'the tab' };
      },
      (m: { Tab: string }) => m.Tab,
    );
    const opened = load();
    sheet('/assets/tab-b.css')?.dispatchEvent(new Event('load'));
    // Code that ran now would draw its screen with one of its sheets missing.
    await new Promise((r) => setTimeout(r, 20));
    expect(imported).toBe(0);
    sheet('/assets/shared-c.css')?.dispatchEvent(new Event('error'));
    await expect(opened).resolves.toBe('the tab');
    expect(imported).toBe(1);
    // The failed sheet is gone, so the bundler's own loader finds no link and asks for it again;
    // the one that came stays applied.
    expect(sheet('/assets/shared-c.css')).toBeNull();
    expect(sheet('/assets/tab-b.css')).not.toBeNull();
    expect(sheetsOnTheirWay()).toBeUndefined();
    // With nothing on its way, a load goes ahead at once.
    await expect(load()).resolves.toBe('the tab');
  });
});
