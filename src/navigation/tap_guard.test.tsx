/*
 * Checks the tap guard through the real page stack, overlay host and expandable menu, run on fake
 * timers. Each case starts a move, sends a press while the move is still under way, then advances
 * the clock by the move's length and presses again. Buttons record their own name in a shared
 * array, so an empty array means the click was stopped before React saw it. The later tests cover
 * clicks without a pointer type, presses that outlast the move, the time limit of a hold, and the
 * attribute that shuts embedded frames off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStubPages } from '../../test/stub_pages';
import { ExpandableFab } from '../widgets/decorations/expandable_fab';
import { OverlayHost } from '../widgets/feedback/overlay_host';
import { overlayStore, SHEET_EXIT_MS } from '../widgets/feedback/overlay_store';
import { readWindowMetrics, SizeConfig } from '../widgets/size_config';
import { appNavigator, PAGE_EXIT_MS } from './app_navigator';
import { PAGE_ENTER_MS, PageStack } from './page_stack';
import { holdTaps, LONGEST_HOLD_MS } from './tap_guard';

type Kind = 'touch' | 'pen' | 'mouse' | 'key';

/**
 * Presses `target` as that kind of input does: a touch, a pen or a mouse goes down, then
 * clicks (once, a press counted); the keyboard clicks without a press. `tellsKind: false` is
 * a click that does not say which pointer made it (WebKit's), known from the press before it.
 */
function press(target: Element, kind: Kind, { tellsKind = true, between = () => {} } = {}) {
  act(() => {
    if (kind !== 'key')
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: kind }));
  });
  // Runs after the press and before the click, so a test can let the move end in the gap and catch
  // the guard having to remember how the press began.
  between();
  // The guard lets a click with detail 0 through as the keyboard's, so pointer clicks need a count
  // of 1 here or no tap would ever be held.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true, detail: kind === 'key' ? 0 : 1 });
  // A plain MouseEvent has no pointerType, so it is defined on the object. Left out, the guard
  // falls back to the type of the last pointerdown.
  if (kind !== 'key' && tellsKind) Object.defineProperty(click, 'pointerType', { value: kind });
  act(() => void target.dispatchEvent(click));
}

function Tappable({ name, taps }: { name: string; taps: string[] }) {
  return (
    <button type="button" onClick={() => taps.push(name)}>
      {name}
    </button>
  );
}

/**
 * Replaced before each test. The moves read it when they start, so the buttons they draw push into
 * the current test's array.
 */
let taps: string[];

/** The stack with a page "below" and, above it, "top"; and the overlay above them. */
function renderStack() {
  act(() => appNavigator.start('/'));
  SizeConfig.init(readWindowMetrics());
  render(
    <>
      <PageStack />
      <OverlayHost />
    </>,
  );
  // The void drops what push returns, because act treats a returned promise as async work that
  // must be awaited. The clock then runs through this page's own entrance, so a test begins with
  // nothing moving.
  act(() => void appNavigator.push(<Tappable name="below" taps={taps} />, { name: 'Below' }));
  act(() => void vi.advanceTimersByTime(PAGE_ENTER_MS));
}

/** The schedule's round menu, open, with an action that closes it. */
function OpenMenu() {
  const [open, setOpen] = useState(true);
  // The key changes with the state, so React mounts a new menu on every toggle and initialOpen is
  // read again.
  return (
    <ExpandableFab key={String(open)} initialOpen={open} onToggle={() => setOpen(!open)}>
      {[
        <button key="close" type="button" onClick={() => setOpen(false)}>
          Log a session
        </button>,
      ]}
    </ExpandableFab>
  );
}

/** Each move, with what a tap meets while it lasts and how long it lasts. */
const moves = {
  'a page slides in': {
    start: () => act(() => void appNavigator.push(<Tappable name="top" taps={taps} />, { name: 'Top' })),
    target: 'top',
    lasts: PAGE_ENTER_MS,
  },
  'a page slides away': {
    // The upper page must finish its entrance before the pop; otherwise two moves would overlap
    // and the one being tested would be unclear.
    start: () => {
      act(() => void appNavigator.push(<Tappable name="top" taps={taps} />, { name: 'Top' }));
      act(() => void vi.advanceTimersByTime(PAGE_ENTER_MS));
      act(() => void appNavigator.pop());
    },
    target: 'below',
    lasts: PAGE_EXIT_MS,
  },
  'a sheet slides away': {
    start: () => {
      act(() => void overlayStore.openSheet(() => <Tappable name="sheet" taps={taps} />));
      act(() => void overlayStore.closeTopSheet());
    },
    target: 'below',
    lasts: SHEET_EXIT_MS,
  },
  "a menu's actions go": {
    // The menu is rendered in a root of its own, yet the tap lands on a page of the stack, so the
    // hold has to reach beyond the menu. fireEvent.click carries detail 0, so the guard treats it
    // as a keyboard click.
    start: () => {
      render(<OpenMenu />);
      fireEvent.click(screen.getByRole('button', { name: 'Log a session' }));
    },
    target: 'below',
    lasts: SHEET_EXIT_MS,
  },
} as const;

beforeEach(() => {
  // Fake timers come first, so that the timeouts of moves and holds started in a test run on the
  // clock the test advances. The navigator and the overlay store outlive a test, so both are
  // emptied before and after.
  vi.useFakeTimers();
  installStubPages();
  appNavigator.clear();
  overlayStore.reset();
  taps = [];
});
afterEach(() => {
  appNavigator.clear();
  overlayStore.reset();
  vi.useRealTimers();
});

/**
 * With hidden, the query also finds buttons outside the accessibility tree, so the lookup works
 * whether or not a page is hidden at that moment.
 */
const button = (name: string) => screen.getByRole('button', { name, hidden: true });

describe('a tap while a page or a sheet moves', () => {
  // Four moves by four kinds of input gives sixteen cases.
  const cases = Object.keys(moves).flatMap((move) =>
    (['touch', 'pen', 'mouse', 'key'] as const).map((kind) => [move as keyof typeof moves, kind] as const),
  );

  it.each(cases)(
    '%s, %s: held back while it moves if it is a tap, and acts once it has settled',
    (move, kind) => {
      renderStack();
      const { start, target, lasts } = moves[move];
      start();
      press(button(target), kind);
      const isTap = kind === 'touch' || kind === 'pen';
      expect(taps).toEqual(isTap ? [] : [target]);
      act(() => void vi.advanceTimersByTime(lasts));
      // Emptied in place, since the buttons on screen hold this very array; a new one would never
      // receive their names.
      taps.length = 0;
      press(button(target), kind);
      expect(taps).toEqual([target]);
    },
  );

  it('a tap whose click does not tell its pointer is known by its press', () => {
    renderStack();
    moves['a page slides away'].start();
    press(button('below'), 'touch', { tellsKind: false });
    press(button('below'), 'mouse', { tellsKind: false });
    // One entry, from the mouse: the touch was stopped, and the mouse's own pointerdown then
    // replaced the remembered type.
    expect(taps).toEqual(['below']);
  });

  it('a press that went down while held stays held, though the move ends before its click', () => {
    renderStack();
    moves['a page slides away'].start();
    press(button('below'), 'touch', { between: () => act(() => void vi.advanceTimersByTime(PAGE_EXIT_MS)) });
    expect(taps).toEqual([]);
    // The held click used up the remembered press, so a fresh touch after the move acts.
    press(button('below'), 'touch');
    expect(taps).toEqual(['below']);
  });

  it('what acts on a press does not see a held one', () => {
    renderStack();
    const downs: string[] = [];
    // The listener sits on the button itself, while the guard stops a held press in the window's
    // capture phase, before it gets this far.
    button('below').addEventListener('pointerdown', (e) => downs.push((e as PointerEvent).pointerType));
    moves['a sheet slides away'].start();
    press(button('below'), 'touch');
    press(button('below'), 'mouse');
    expect(downs).toEqual(['mouse']);
  });
});

it('a hold that nothing ends lets taps through once the longest hold is over', () => {
  render(<Tappable name="anything" taps={taps} />);
  // The release function is dropped on purpose, leaving only the timeout to end the hold. The
  // single entry expected comes from the second press.
  holdTaps();
  press(button('anything'), 'touch');
  act(() => void vi.advanceTimersByTime(LONGEST_HOLD_MS));
  press(button('anything'), 'touch');
  expect(taps).toEqual(['anything']);
});

describe("an embedded page's frame, out of the app's listeners' reach", () => {
  it.each([
    ['takes no pointer while taps are held after a tap', 'touch', true],
    ['keeps taking the mouse', 'mouse', false],
  ] as const)('%s', (_, kind, held) => {
    // The press has to come before the hold, because the attribute is worked out only when a hold
    // is added or released, from the last pointer type seen at that moment.
    window.dispatchEvent(new PointerEvent('pointerdown', { pointerType: kind }));
    const release = holdTaps();
    expect(document.documentElement.hasAttribute('data-taps-held')).toBe(held);
    release();
    expect(document.documentElement.hasAttribute('data-taps-held')).toBe(false);
  });
});
