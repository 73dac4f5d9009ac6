/*
 * Checks the Cubit state holder both directly, through subscribe and emit, and through the React
 * hooks that draw its states. Small cubits with a public set method stand in for a feature, since
 * emit is protected. What listeners hear is collected in arrays, so that order and repeats can be
 * compared.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit, sameTaggedState, useCubit, useCubitListener, useLastStateOf } from './cubit';

type CountState = { kind: 'CountIdle' } | { kind: 'CountAt'; n: number };

class CountCubit extends Cubit<CountState> {
  constructor() {
    super({ kind: 'CountIdle' });
  }
  set(n: number) {
    this.emit({ kind: 'CountAt', n });
  }
}

function CountView({ cubit, heard }: { cubit: CountCubit; heard: number[] }) {
  const state = useCubit(cubit);
  useCubitListener(cubit, (s) => {
    if (s.kind === 'CountAt') heard.push(s.n);
  });
  return <output>{state.kind === 'CountAt' ? state.n : 'idle'}</output>;
}

describe('Cubit', () => {
  it('views draw each emitted state and listeners hear each one once', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    render(<CountView cubit={cubit} heard={heard} />);
    // An output element has the implicit role status, which is how the drawn text is found.
    expect(screen.getByRole('status')).toHaveTextContent('idle');
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    expect(screen.getByRole('status')).toHaveTextContent('2');
    // The idle state the cubit began with is not heard, because a listener gets emits only.
    expect(heard).toEqual([1, 2]);
  });

  it('a closed cubit ignores later emits, so late work changes nothing', () => {
    const cubit = new CountCubit();
    const seen: CountState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.close();
    // Emit returns before it stores anything once the cubit is closed, so the state stays idle as
    // well.
    cubit.set(5);
    expect(cubit.state).toEqual({ kind: 'CountIdle' });
    expect(seen).toEqual([]);
  });

  it('with tagged-state equality an equal state is not emitted twice, but is after another one', () => {
    class Distinct extends Cubit<CountState> {
      constructor() {
        super({ kind: 'CountIdle' }, { same: sameTaggedState });
      }
      set(n: number) {
        this.emit({ kind: 'CountAt', n });
      }
      idle() {
        this.emit({ kind: 'CountIdle' });
      }
    }
    const cubit = new Distinct();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind === 'CountAt' ? String(s.n) : 'idle'));
    cubit.set(1);
    cubit.set(1);
    cubit.idle();
    // The comparison is with the current state only. Idle came between, so this 1 is heard again,
    // while the second 1 in a row was not.
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual(['1', 'idle', '1', '2']);
  });

  it('a view keeps the last state of a kind, also one emitted before its first effect', async () => {
    const cubit = new CountCubit();
    function Last() {
      // The initial state is set without emit and so is not kept by kind; this is undefined until
      // a CountAt is emitted.
      const last = useLastStateOf(cubit, 'CountAt');
      return <output>{last ? last.n : 'none'}</output>;
    }
    render(<Last />);
    // Emitted after the first draw, before anything else: a plain listener could miss it.
    cubit.set(3);
    cubit.set(4);
    await act(async () => undefined);
    expect(screen.getByRole('status')).toHaveTextContent('4');
  });
});
