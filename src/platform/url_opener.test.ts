/*
 * Checks that the opener in place lets the two taps of a double tap open an address once, while
 * mouse clicks and different addresses pass through. A recording opener, wrapped by setUrlOpener,
 * notes what reaches it; presses are dispatched on the window and a fake clock sets the time
 * between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS } from '../widgets/buttons/press_guard';
import { setUrlOpener, type UrlOpener, urlOpener } from './url_opener';

describe('a link out opens once per tap gesture', () => {
  let opened: string[];
  beforeEach(() => {
    // The fake clock also drives Date.now, which the opener uses to measure the gap between two
    // opens.
    vi.useFakeTimers();
    opened = [];
    const recording: UrlOpener = {
      canLaunch: () => Promise.resolve(true),
      launchExternal: (url) => {
        opened.push(`external ${url}`);
        return Promise.resolve(true);
      },
      launchDefault: (url) => {
        opened.push(`default ${url}`);
        return Promise.resolve(true);
      },
    };
    setUrlOpener(recording);
  });
  afterEach(() => {
    setUrlOpener(undefined);
    vi.useRealTimers();
  });

  const A = 'https://coaches.orvela.demo/coach/12';
  const B = 'https://orvela.app/privacy';

  /** A press of this kind, as the taps and clicks that open links begin. */
  const press = (pointerType: 'touch' | 'pen' | 'mouse') =>
    window.dispatchEvent(new PointerEvent('pointerdown', { pointerType }));

  // The interval's end is exclusive: a gap of 80 ms is still inside it, while a gap of exactly
  // DOUBLE_TAP_MS opens the address again.
  it.each([
    ['the second tap of a double tap: once', 'touch', [A, A], 80, [`default ${A}`]],
    ['the second touch of a pen: once', 'pen', [A, A], 80, [`default ${A}`]],
    [
      'a tap just after a double tap: again',
      'touch',
      [A, A],
      DOUBLE_TAP_MS,
      [`default ${A}`, `default ${A}`],
    ],
    ['two addresses tapped quickly: both', 'touch', [A, B], 80, [`default ${A}`, `default ${B}`]],
    ['two quick clicks of a mouse: both', 'mouse', [A, A], 80, [`default ${A}`, `default ${A}`]],
  ] as const)('%s', async (_, kind, urls, gap, want) => {
    const answers: boolean[] = [];
    for (const url of urls) {
      // The press comes first because the opener asks, when called, whether the last press was a
      // tap.
      press(kind);
      answers.push(await urlOpener().launchDefault!(url));
      vi.advanceTimersByTime(gap);
    }
    expect(opened).toEqual(want);
    // The one left out answers that it went: the first one is opening it.
    expect(answers).toEqual([true, true]);
  });

  it('counts the external way and the default way as one', async () => {
    press('touch');
    const opener = urlOpener();
    // Both ways share one record of the last address opened, and the clock stands still here, so
    // the second call is 0 ms later.
    await opener.launchExternal(A);
    await opener.launchDefault!(A);
    expect(opened).toEqual([`external ${A}`]);
  });

  it('keeps an opener without a default way without one', () => {
    // The wrapper passes on a missing launchDefault as undefined, so callers can still test for
    // it.
    setUrlOpener({ canLaunch: () => Promise.resolve(true), launchExternal: () => Promise.resolve(true) });
    expect(urlOpener().launchDefault).toBeUndefined();
  });
});
