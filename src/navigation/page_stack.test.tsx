/*
 * Drives the page stack through the shared `appNavigator` and reads the result from the DOM: open
 * pages take new sizes while keeping their state, a page sliding in ignores taps, and a page on
 * its way out is out of reach. Each test starts the navigator at the root, draws `Root` and then
 * pushes pages inside `act`, so React has drawn them before the checks. The navigator outlives a
 * test, so it is cleared before and after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStubPages } from '../../test/stub_pages';
import { dw, readWindowMetrics, SizeConfig, useWindowMetrics } from '../widgets/size_config';
import { appNavigator } from './app_navigator';
import { PAGE_ENTER_MS, PageStack } from './page_stack';

/**
 * The properties stay configurable so that a later call can define them again; the values are set
 * before the event because its listeners read them.
 */
function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

/** The app root's part: the metrics of the window, given to the pages as they draw. */
function Root() {
  useWindowMetrics();
  // Set during the render, before the pages below draw, so that `dw` already answers for the new
  // window.
  SizeConfig.init(readWindowMetrics());
  return <PageStack />;
}

/** A page that draws a design width and holds what was typed into it. */
function SizedPage({ name }: { name: string }) {
  // Held in the component's own state, so a page mounted anew instead of redrawn would lose the
  // text.
  const [typed, setTyped] = useState('');
  return (
    <div>
      <input aria-label={name} value={typed} onChange={(e) => setTyped(e.target.value)} />
      <span data-testid={`${name}-width`}>{Math.round(dw(100))}</span>
    </div>
  );
}

beforeEach(() => {
  installStubPages();
  appNavigator.clear();
  resizeWindow(390, 844);
});
afterEach(() => {
  // Unmounting comes first, so that clearing the navigator finds no drawn stack to update.
  cleanup();
  appNavigator.clear();
});

it('draws every open page again after the window changes, with the new metrics and what it held', () => {
  act(() => appNavigator.start('/'));
  render(<Root />);
  act(() => {
    void appNavigator.push(<SizedPage name="below" />, { name: 'Below' });
    // A page whose code loads on demand comes inside a suspense boundary.
    void appNavigator.push(
      <Suspense fallback={null}>
        <SizedPage name="top" />
      </Suspense>,
      { name: 'Top' },
    );
  });
  fireEvent.change(screen.getByRole('textbox', { name: 'top', hidden: true }), { target: { value: 'kept' } });
  expect(screen.getByTestId('top-width').textContent).toBe('100');

  // A tablet: the app's column is 473 wide.
  resizeWindow(768, 1024);
  // At 390 wide, 100 stays 100; at 473 it is 100 × 473 / 390 = 121.3, rounded to 121.
  expect(screen.getByTestId('top-width').textContent).toBe('121');
  expect(screen.getByTestId('below-width').textContent).toBe('121');
  expect(screen.getByRole('textbox', { name: 'top', hidden: true })).toHaveValue('kept');
  expect(appNavigator.currentName).toBe('Top');
});

describe('a page being pushed', () => {
  /** A click as a tap (touch) or a mouse sends it; `detail` counts the clicks of a press. */
  function click(target: Element, pointerType: 'touch' | 'mouse') {
    const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 });
    // A plain `MouseEvent` carries no `pointerType`, so it is defined on the event itself.
    Object.defineProperty(e, 'pointerType', { value: pointerType });
    act(() => void target.dispatchEvent(e));
  }

  function OpeningPage({ name, taps }: { name: string; taps: string[] }) {
    return (
      <button type="button" onClick={() => taps.push(name)}>
        {name}
      </button>
    );
  }

  // Each row gives the title, the pointer, and the taps recorded during the slide and after it.
  it.each([
    ['a tap while it slides in does nothing on it; one after does', 'touch', [], ['top']],
    ['a mouse click acts at once', 'mouse', ['top'], ['top', 'top']],
  ] as const)('%s', (_, pointer, during, after) => {
    // Faked before the push, because the timer that ends the hold on taps starts when the page is
    // first drawn.
    vi.useFakeTimers();
    try {
      const taps: string[] = [];
      act(() => appNavigator.start('/'));
      render(<Root />);
      act(() => void appNavigator.push(<OpeningPage name="top" taps={taps} />, { name: 'Top' }));
      const button = screen.getByRole('button', { name: 'top' });
      click(button, pointer);
      expect(taps).toEqual(during);
      act(() => void vi.advanceTimersByTime(PAGE_ENTER_MS));
      click(button, pointer);
      expect(taps).toEqual(after);
    } finally {
      vi.useRealTimers();
    }
  });
});

it('a page on its way out leaves the accessibility tree and takes no input: the page opened next is the one current', () => {
  act(() => appNavigator.start('/'));
  render(<Root />);
  const DialogPage = ({ name }: { name: string }) => (
    <div role="dialog" aria-modal="true" aria-label={name}>
      <button type="button">{name}</button>
    </div>
  );
  act(() => void appNavigator.push(<DialogPage name="Closing" />, { name: 'Closing' }));
  // The popped page stays drawn as leaving, so the next push finds it still in the stack.
  act(() => void appNavigator.pop());
  act(() => void appNavigator.push(<DialogPage name="Opening" />, { name: 'Opening' }));
  const leaving = document.querySelector('.orvela-route.leaving');
  expect(leaving).toHaveAttribute('inert');
  expect(leaving).toHaveAttribute('aria-hidden', 'true');
  // The role query skips `aria-hidden` content, so the leaving dialog is not listed.
  expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['Opening']);
});
