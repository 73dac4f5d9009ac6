import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore, ToastType } from './overlay_store';
import { ShowMyToastHelper } from './show_my_toast_helper';

/** Collects every toast that reaches the screen, in order. */
function watchToasts(): string[] {
  const shown: string[] = [];
  let last: number | undefined;
  overlayStore.subscribe(() => {
    const t = overlayStore.getSnapshot().toast;
    if (t && t.id !== last) shown.push(`${t.type}:${t.text}`);
    last = t?.id;
  });
  return shown;
}

beforeEach(() => {
  vi.useFakeTimers();
  overlayStore.reset();
});
afterEach(() => vi.useRealTimers());

describe('toast queue', () => {
  it.each([
    ['the default drops the waiting toast', true, ['failure:a', 'failure:c']],
    ['keeping the queue shows all three in turn', false, ['failure:a', 'failure:b', 'failure:c']],
  ])('%s', (_, removQueueToasts, want) => {
    const shown = watchToasts();
    const h = new ShowMyToastHelper();
    for (const t of ['a', 'b', 'c']) h.showMyToast(t, 2, { removQueueToasts });
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual(want);
    expect(overlayStore.getSnapshot().toast).toBeNull();
  });

  it.each([
    ['no kind and no success flag', {}, ToastType.failure],
    ['the success flag', { isSuccesToast: true }, ToastType.success],
    [
      'an explicit kind wins over the flag',
      { isSuccesToast: true, toastType: ToastType.info },
      ToastType.info,
    ],
  ])('kind from %s', (_, opts, want) => {
    new ShowMyToastHelper().showMyToast('x', 1, opts);
    expect(overlayStore.getSnapshot().toast?.type).toBe(want);
  });

  it('shows a toast for its seconds', () => {
    new ShowMyToastHelper().showMyToast('hello', 5);
    vi.advanceTimersByTime(4_999);
    expect(overlayStore.getSnapshot().toast?.text).toBe('hello');
    vi.advanceTimersByTime(1);
    expect(overlayStore.getSnapshot().toast).toBeNull();
  });

  it('the connection toast drops the waiting ones; the something-wrong toast keeps them', () => {
    const shown = watchToasts();
    const h = new ShowMyToastHelper();
    h.showMyToast('on screen', 3);
    h.showMyToast('waiting', 3, { removQueueToasts: false });
    h.showSomethingWrongToast();
    expect(overlayStore.getSnapshot().waitingToasts.map((t) => t.text)).toEqual([
      'waiting',
      'Oops! Something went wrong.',
    ]);
    h.showCheckConnectionToast();
    vi.advanceTimersByTime(20_000);
    expect(shown).toEqual(['failure:on screen', "failure:Looks like you're not connected to the internet."]);
  });
});

describe('sheets', () => {
  it('complete with the value they are closed with, top first', async () => {
    const first = overlayStore.openSheet<string>(() => null);
    const second = overlayStore.openSheet<string>(() => null);
    expect(overlayStore.getSnapshot().sheets).toHaveLength(2);
    overlayStore.closeTopSheet('top');
    overlayStore.closeTopSheet();
    await expect(second).resolves.toBe('top');
    await expect(first).resolves.toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(overlayStore.getSnapshot().sheets).toHaveLength(0);
  });

  it('a second close of one sheet changes nothing', async () => {
    let close: ((r?: number) => void) | undefined;
    const p = overlayStore.openSheet<number>((c) => {
      close = c;
      return null;
    });
    overlayStore.getSnapshot().sheets[0].render(overlayStore.getSnapshot().sheets[0].close);
    close!(1);
    close!(2);
    await expect(p).resolves.toBe(1);
  });
});

describe('the held bubble', () => {
  it('shows one at a time, and letting go of an earlier one leaves the newer in place', () => {
    const first = overlayStore.showBubble(10, 20, 'a');
    const second = overlayStore.showBubble(30, 40, 'b');
    expect(overlayStore.getSnapshot().bubble).toMatchObject({ x: 30, y: 40, content: 'b' });
    overlayStore.hideBubble(first);
    expect(overlayStore.getSnapshot().bubble?.id).toBe(second);
    overlayStore.hideBubble(second);
    expect(overlayStore.getSnapshot().bubble).toBeNull();
  });
});
