import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SnackPlotGraph } from './snack_plot_graph';

afterEach(() => cleanup());

const base = {
  points: { '1': 1, '2': null, '3': 3, '4': 2 },
  minY: -0.05,
  maxY: 4,
  startDay: 1,
  endDay: 4,
  width: 300,
  height: 100,
  color: 'rgba(1, 2, 3, 1)',
};

describe('the cycle-day chart', () => {
  it.each([
    [false, '.recharts-line-curve'],
    [true, '.recharts-area-area'],
  ])('filled %s draws %s', (isFilled, selector) => {
    const { container } = render(<SnackPlotGraph {...base} isFilled={isFilled} show />);
    expect(container.querySelector(selector)).not.toBeNull();
  });

  it('draws nothing when switched off', () => {
    const { container } = render(<SnackPlotGraph {...base} isFilled={false} show={false} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
