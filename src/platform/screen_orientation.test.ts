/*
 * Checks which orientation changes the two functions ask of the screen, using a recording fake and
 * a simulated full-screen state. The player element enters full screen by setting a shared
 * variable, which the document's getter reports; leaving clears it and fires the event. Each test
 * installs its own orientation, since nothing restores the previous one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enterVideoFullScreen, lockPortrait } from './screen_orientation';

/** A screen whose orientation records the locks asked for; `refuse` rejects them as a browser tab does. */
function fakeOrientation(refuse = false): string[] {
  const calls: string[] = [];
  // Configurable, so that the next test can define the property again; otherwise the second
  // definition would throw.
  Object.defineProperty(screen, 'orientation', {
    configurable: true,
    value: {
      lock: (kind: string) => {
        calls.push(`lock ${kind}`);
        return refuse ? Promise.reject(new DOMException('not here', 'NotSupportedError')) : Promise.resolve();
      },
      unlock: () => calls.push('unlock'),
    },
  });
  return calls;
}

let fullscreenElement: Element | null = null;
Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });

function playerElement(): HTMLElement {
  const el = document.createElement('div');
  el.requestFullscreen = () => {
    fullscreenElement = el;
    return Promise.resolve();
  };
  return el;
}

function leaveFullScreen(): void {
  // Cleared before the event, so a listener that reads document.fullscreenElement already sees
  // null.
  fullscreenElement = null;
  document.dispatchEvent(new Event('fullscreenchange'));
}

afterEach(() => {
  fullscreenElement = null;
});

describe('lockPortrait', () => {
  it('locks the screen to portrait where the platform allows it', async () => {
    const calls = fakeOrientation();
    await lockPortrait();
    expect(calls).toEqual(['lock portrait']);
  });

  it('keeps going where the browser refuses, or has no lock at all', async () => {
    fakeOrientation(true);
    await expect(lockPortrait()).resolves.toBeUndefined();
    Object.defineProperty(screen, 'orientation', { configurable: true, value: undefined });
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});

describe('enterVideoFullScreen', () => {
  // The sizes decide the turn: 1920 by 1080 gives landscape, 1080 by 1920 portrait, and equal
  // sides release the lock.
  it.each([
    ['a wide video', { width: 1920, height: 1080 }, 'lock landscape'],
    ['a tall video', { width: 1080, height: 1920 }, 'lock portrait'],
    ['a square video', { width: 500, height: 500 }, 'unlock'],
  ])('turns the screen for %s, and back to portrait on leaving full screen', async (_, video, turn) => {
    const calls = fakeOrientation();
    await expect(enterVideoFullScreen(playerElement(), video)).resolves.toBe(true);
    expect(calls).toEqual([turn]);
    leaveFullScreen();
    expect(calls).toEqual([turn, 'lock portrait']);
    // Heard once: a later full screen of something else turns nothing.
    leaveFullScreen();
    // Still the turn and one return to portrait: a listener left behind could add a third call.
    expect(calls).toHaveLength(2);
  });
});
