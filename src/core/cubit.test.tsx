import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit, useCubit, useCubitListener } from './cubit';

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
    expect(screen.getByRole('status')).toHaveTextContent('idle');
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    expect(screen.getByRole('status')).toHaveTextContent('2');
    expect(heard).toEqual([1, 2]);
  });

  it('a closed cubit ignores later emits, so late work changes nothing', () => {
    const cubit = new CountCubit();
    const seen: CountState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.close();
    cubit.set(5);
    expect(cubit.state).toEqual({ kind: 'CountIdle' });
    expect(seen).toEqual([]);
  });
});
