/*
 * Exercises `loadedView` through its two ways in: calling `load` directly and drawing `View`. Both
 * share one loaded component and one pending promise, so code loaded ahead spares a view its
 * placeholder. Loaders that count their calls or resolve on request let the tests fix the moment
 * the code arrives and tell a retry from a shared load.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedView } from './loaded_view';

afterEach(cleanup);

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

const placeholder = <div data-testid="placeholder" />;

/**
 * Shows a caught error as an alert holding its text. It has no way to reset, so a test that wants
 * a new attempt has to unmount it and render again.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(e: unknown) {
    return { error: String(e) };
  }
  override render() {
    return this.state.error ? <div role="alert">{this.state.error}</div> : this.props.children;
  }
}

describe('loadedView', () => {
  it('draws a view whose code is in at once, with no placeholder', async () => {
    const view = loadedView(async () => Counter, placeholder);
    // The code must be in before the first render: `View` picks its starting state from it, and
    // would otherwise begin with the placeholder.
    await view.load();
    expect(view.isLoaded).toBe(true);
    render(<view.View label="ready" />);
    expect(screen.getByRole('button', { name: 'ready 0' })).toBeInTheDocument();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('a view drawn while its code loads keeps its state when drawn again after', async () => {
    // The loader runs in the view's effect, and only then does `arrive` become the real resolver.
    // Calling it before the render would do nothing.
    let arrive: () => void = () => undefined;
    const view = loadedView(
      () => new Promise<typeof Counter>((r) => (arrive = () => r(Counter))),
      placeholder,
    );
    const { rerender } = render(<view.View label="a" />);
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    // The placeholder gives way in the same task as the code arrives: nothing holds it back.
    await act(async () => arrive());
    expect(screen.queryByTestId('placeholder')).toBeNull();
    act(() => screen.getByRole('button', { name: 'a 0' }).click());
    rerender(<view.View label="b" />);
    // The count of 1 from the click survives the new label. Had `View` swapped to another
    // component identity, Counter would be mounted anew and read `b 0`.
    expect(screen.getByRole('button', { name: 'b 1' })).toBeInTheDocument();
  });

  it('a failed load is tried again', async () => {
    let calls = 0;
    const view = loadedView(async () => {
      if (++calls === 1) throw new Error('offline');
      return Counter;
    });
    await expect(view.load()).rejects.toThrow('offline');
    await expect(view.load()).resolves.toBe(Counter);
    expect(calls).toBe(2);
  });

  it('a view whose load fails shows the failure, once; the next view drawn loads again', async () => {
    let calls = 0;
    const view = loadedView(async () => {
      if (++calls === 1) throw new Error('offline');
      return Counter;
    }, placeholder);
    // React writes the error its boundary catches to the console.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <view.View label="a" />
      </Boundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('offline');
    // A failed wait is thrown while drawing and starts no further load, so the count stays at 1
    // until another view is mounted.
    expect(calls).toBe(1);
    // `flat` joins the arguments of all console calls, so the error is found whichever argument
    // carries it. The boundary can tell a load failure from a broken view by this name.
    expect(logged.mock.calls.flat()).toContainEqual(expect.objectContaining({ name: 'CodeLoadError' }));
    logged.mockRestore();
    first.unmount();
    render(<view.View label="b" />);
    expect(await screen.findByRole('button', { name: 'b 0' })).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});
