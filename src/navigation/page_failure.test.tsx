/*
 * Draws real `loadedView` views inside `PageErrorBoundary` to check what the user sees when code
 * does not load, and how the page recovers. The view turns a failed load into a thrown
 * `CodeLoadError`, the boundary shows its failure screen, and a retry draws the view anew, which
 * calls the loader again. A plain error thrown while drawing must lead to a different message.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedView } from './loaded_view';
import { PageErrorBoundary } from './page_stack';

// React writes each error a boundary catches to the console.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
// The tree is unmounted while the console is still silenced; the spy is put back afterwards and
// laid again before the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Tab() {
  return <h2>Trends</h2>;
}

/** A view whose code fails until `online` is set. */
function flakyView() {
  // One object is shared by the loader and the test, so setting `online` later changes what the
  // next load does. Returning plain values would hand out copies that stay at false and 0.
  const state = { online: false, calls: 0 };
  const view = loadedView(async () => {
    state.calls += 1;
    if (!state.online)
      throw new TypeError('Failed to fetch dynamically imported module: http://x/assets/t.js');
    return Tab;
  });
  return { view, state };
}

describe('a page or a tab whose code does not load', () => {
  it('shows the connection failure with Retry and Back; Retry loads it once the code comes', async () => {
    const { view, state } = flakyView();
    const back = vi.fn();
    // The heading level is given here as `h2`. The next test leaves it out and expects level 1.
    render(
      <PageErrorBoundary heading="h2" onBack={back}>
        <view.View />
      </PageErrorBoundary>,
    );
    const alert = await screen.findByRole('alert');
    expect(screen.getByRole('heading', { level: 2, name: 'Connection Error!' })).toBeInTheDocument();
    expect(alert).toHaveTextContent('Please check your connection and try again');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
    // Still offline, so this retry fails as well and the same screen must come back with a working
    // Retry button.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Connection Error!' })).toBeInTheDocument();
    state.online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Trends' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Three loads: the first draw, the retry while offline and the retry that succeeded. Pressing
    // Back asked for none.
    expect(state.calls).toBe(3);
  });

  it('tries again by itself when the connection comes back, and offers no Back where there is none', async () => {
    const { view, state } = flakyView();
    render(
      <PageErrorBoundary>
        <view.View />
      </PageErrorBoundary>,
    );
    expect(await screen.findByRole('heading', { level: 1, name: 'Connection Error!' })).toBeInTheDocument();
    // Without an `onBack` handler the button is left out altogether.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    state.online = true;
    // No button is pressed here: the window's `online` event alone must start the retry. The async
    // `act` lets the load and the redraw it causes finish inside it.
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByRole('heading', { name: 'Trends' })).toBeInTheDocument();
  });

  it('a page that broke while drawing says so, not that the connection failed', async () => {
    // The error is thrown directly and not wrapped in `CodeLoadError`, so it must not be blamed on
    // the connection. Retry is offered all the same.
    const Broken = () => {
      throw new Error('bad data');
    };
    render(
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(await screen.findByRole('heading', { name: 'Oops! Something went wrong.' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
