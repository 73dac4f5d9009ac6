/*
 * Checks the overlay store's toast queue, sheets and held bubble by calling the store, or the
 * toast helper in front of it, and reading the snapshot back. No component is mounted, so whatever
 * a host would do, such as calling a sheet's render function, a test does by hand. The store is a
 * single shared object, which is why it is reset before each test. Time is faked: toasts change
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore, ToastType } from './overlay_store';
import { ShowMyToastHelper } from './show_my_toast_helper';

/** Collects every toast that reaches the screen, in order. */
function watchToasts(): string[] {
  const shown: string[] = [];
  // The store can notify without the toast having changed, so a toast is recorded only when its id
  // differs from the one seen last.
  let last: number | undefined;
  overlayStore.subscribe(() => {
    const t = overlayStore.getSnapshot().toast;
    if (t && t.id !== last) shown.push(`${t.type}:${t.text}`);
    last = t?.id;
  });
  // The array keeps filling after it is returned, so call this before showing the first toast.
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
    // All three calls come at the same moment: "a" goes on show and "b" waits. With the flag true,
    // "c" drops "b" and takes its place in the queue, but "a" still runs its time.
    for (const t of ['a', 'b', 'c']) h.showMyToast(t, 2, { removQueueToasts });
    // Three toasts of 2 seconds need 6, so 10 seconds empties the queue in both cases.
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
    // One millisecond short of the 5 seconds, so the two checks pin the exact end.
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
    // Drops both waiting toasts and leaves the one on screen to finish.
    h.showCheckConnectionToast();
    vi.advanceTimersByTime(20_000);
    expect(shown).toEqual(['failure:on screen', "failure:Looks like you're not connected to the internet."]);
  });
});

describe('a toast that says what one on show says', () => {
  it.each([
    ['the one on show again: said once', [['a', ToastType.failure]], ['failure:a']],
    [
      'the one waiting last again: said once',
      [
        ['b', ToastType.failure],
        ['b', ToastType.failure],
      ],
      ['failure:a', 'failure:b'],
    ],
    ['the same text as another kind: shown too', [['a', ToastType.info]], ['failure:a', 'info:a']],
    ['another text: shown too', [['b', ToastType.failure]], ['failure:a', 'failure:b']],
    [
      'the one on show again, behind another one waiting: said once',
      [
        ['b', ToastType.failure],
        ['a', ToastType.failure],
      ],
      ['failure:a', 'failure:b'],
    ],
  ] as const)('%s', (_, more, want) => {
    const shown = watchToasts();
    overlayStore.showToast('a', ToastType.failure, 3, false);
    // The last argument is false, so nothing is dropped from the queue: a text missing from the
    // result was recognised as a repeat. Text and kind must both match for that.
    for (const [text, type] of more) overlayStore.showToast(text, type, 3, false);
    vi.advanceTimersByTime(20_000);
    expect(shown).toEqual(want);
  });

  it('said again while it shows, it stays for its time from then', () => {
    overlayStore.showToast('a', ToastType.success, 3, true);
    vi.advanceTimersByTime(2_500);
    overlayStore.showToast('a', ToastType.success, 3, true);
    // The repeat at 2,500 ms starts the 3 seconds afresh, so the toast ends at 5,500 ms instead of
    // 3,000; this stops at 5,499.
    vi.advanceTimersByTime(2_999);
    expect(overlayStore.getSnapshot().toast?.text).toBe('a');
    vi.advanceTimersByTime(1);
    expect(overlayStore.getSnapshot().toast).toBeNull();
  });

  it('said again while it shows, it still drops the waiting ones as asked', () => {
    const shown = watchToasts();
    overlayStore.showToast('a', ToastType.failure, 3, false);
    overlayStore.showToast('b', ToastType.failure, 3, false);
    overlayStore.showToast('a', ToastType.failure, 3, true);
    vi.advanceTimersByTime(20_000);
    expect(shown).toEqual(['failure:a']);
  });
});

describe('sheets', () => {
  it('complete with the value they are closed with, top first', async () => {
    const first = overlayStore.openSheet<string>(() => null);
    const second = overlayStore.openSheet<string>(() => null);
    expect(overlayStore.getSnapshot().sheets).toHaveLength(2);
    overlayStore.closeTopSheet('top');
    // The sheet closed just before no longer counts as the top one, so this call reaches the first
    // sheet.
    overlayStore.closeTopSheet();
    await expect(second).resolves.toBe('top');
    await expect(first).resolves.toBeUndefined();
    // The promises settle without the clock moving, but the list is checked only after closing
    // sheets have had time to leave it.
    vi.advanceTimersByTime(1000);
    expect(overlayStore.getSnapshot().sheets).toHaveLength(0);
  });

  it('a keyed sheet opened while one of its key is on show is not stacked, and answers as that one does', async () => {
    const first = overlayStore.openSheet<string>(() => null, { key: 'oops' });
    // Adds no sheet; its promise settles with the result of the "oops" sheet already open.
    const again = overlayStore.openSheet<string>(() => null, { key: 'oops' });
    const other = overlayStore.openSheet<string>(() => null, { key: 'other' });
    expect(overlayStore.getSnapshot().sheets).toHaveLength(2);
    overlayStore.getSnapshot().sheets[0].close('okay');
    await expect(first).resolves.toBe('okay');
    await expect(again).resolves.toBe('okay');
    // Once it is closing, the key opens a new one.
    void overlayStore.openSheet<string>(() => null, { key: 'oops' });
    // The two are "other" and the new "oops"; the filter leaves out the old one if it is still
    // closing.
    expect(overlayStore.getSnapshot().sheets.filter((s) => !s.closing)).toHaveLength(2);
    overlayStore.closeAllSheets();
    await expect(other).resolves.toBeUndefined();
  });

  it('a second close of one sheet changes nothing', async () => {
    let close: ((r?: number) => void) | undefined;
    const p = overlayStore.openSheet<number>((c) => {
      close = c;
      return null;
    });
    // Rendering by hand is what hands the close function to the test; without this call it would
    // stay undefined.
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
    // Hiding goes by id, so a late release of the first bubble cannot remove the second.
    overlayStore.hideBubble(first);
    expect(overlayStore.getSnapshot().bubble?.id).toBe(second);
    overlayStore.hideBubble(second);
    expect(overlayStore.getSnapshot().bubble).toBeNull();
  });
});
