/*
 * Renders the curve and reads the coordinates back out of the path's "d" attribute, so the
 * scaling, the base of the area and the empty cases are checked by numbers worked out by hand.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SnackPlotGraph } from './snack_plot_graph';

afterEach(() => cleanup());

/**
 * Five days over 400 pixels put 100 between neighbours, and values 0 to 4 over 100 pixels put 25
 * per unit. Day 2 is null and day 4 absent, the two ways a day can be empty.
 */
const base = {
  points: { '1': 0, '2': null, '3': 4, '5': 2 },
  minY: 0,
  maxY: 4,
  startDay: 1,
  endDay: 5,
  width: 400,
  height: 100,
  color: 'rgba(1, 2, 3, 1)',
};

/**
 * Overrides in extra replace base values, while isFilled and show come last and always hold.
 */
function curve(isFilled: boolean, extra: Partial<typeof base> = {}) {
  const { container } = render(<SnackPlotGraph {...base} {...extra} isFilled={isFilled} show />);
  const path = container.querySelector('path');
  if (!path) throw new Error('no curve drawn');
  return path;
}

/** The numbers of a path's commands, in order. */
const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);

describe('the cycle-day chart', () => {
  it('draws a line from the first day at the left edge to the last at the right, skipping empty days', () => {
    const path = curve(false);
    expect(path).toHaveAttribute('stroke', base.color);
    expect(path).toHaveAttribute('fill', 'none');
    const d = path.getAttribute('d') ?? '';
    // Day 1 (value 0) is the bottom left corner; day 5 (value 2) ends at mid height on the right.
    expect(numbers(d).slice(0, 2)).toEqual([0, 100]);
    // Value 2 lies halfway up: 100 - 2 / 4 * 100 = 50.
    expect(numbers(d).slice(-2)).toEqual([400, 50]);
  });

  // Zero in -1 to 4 sits a fifth of the way up, so 100 - 20 = 80. Otherwise the base is the nearer
  // end: 1 at the bottom (100), or -2 at the top (0).
  it.each([
    ['zero inside the range', { minY: -1, maxY: 4 }, 80],
    ['the range above zero', { minY: 1, maxY: 5 }, 100],
    ['the range below zero', { minY: -8, maxY: -2 }, 0],
  ])('fills the area down to its base: %s', (_name, range, baseY) => {
    const path = curve(true, range);
    expect(path).toHaveAttribute('fill', base.color);
    expect(path).toHaveAttribute('stroke', 'none');
    // The area closes along its base, back to the left edge.
    const n = numbers(path.getAttribute('d') ?? '');
    expect(n.slice(-2)).toEqual([0, baseY]);
  });

  it('draws nothing when switched off, and an empty frame without values', () => {
    const off = render(<SnackPlotGraph {...base} isFilled={false} show={false} />);
    expect(off.container.querySelector('svg')).toBeNull();
    off.unmount();
    const empty = render(<SnackPlotGraph {...base} points={{}} isFilled show />);
    expect(empty.container.querySelector('svg')).not.toBeNull();
    // For an empty list of points d3 returns null instead of a path text, so only the frame is
    // left.
    expect(empty.container.querySelector('path')).toBeNull();
  });
});
