import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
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

const fallback = <div data-testid="fallback" />;

describe('loadedView', () => {
  it('draws a view whose code is in at once, with no fallback', async () => {
    const view = loadedView(async () => Counter);
    await view.load();
    expect(view.isLoaded).toBe(true);
    render(
      <Suspense fallback={fallback}>
        <view.View label="ready" />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'ready 0' })).toBeInTheDocument();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('a view drawn while its code loads keeps its state when drawn again after', async () => {
    let arrive: () => void = () => undefined;
    const view = loadedView(() => new Promise<typeof Counter>((r) => (arrive = () => r(Counter))));
    const { rerender } = render(
      <Suspense fallback={fallback}>
        <view.View label="a" />
      </Suspense>,
    );
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    await act(async () => arrive());
    act(() => screen.getByRole('button', { name: 'a 0' }).click());
    rerender(
      <Suspense fallback={fallback}>
        <view.View label="b" />
      </Suspense>,
    );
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
});
