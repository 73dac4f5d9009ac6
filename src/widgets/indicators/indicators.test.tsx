/*
 * Checks the progress ring's arithmetic directly and its markup through rendering, then the
 * loading box's default size and hidden state. The number cases concentrate on the ends of the
 * range, where out-of-range input and NaN must still give a drawable value.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  announcedProgress,
  arcPath,
  CurvedCircularProgressIndicator,
  progressSweep,
} from './curved_circular_progress_indicator';
import { Skeleton } from './skeleton';

/**
 * Repeats the component's unexported full sweep, so a change there has to be made here too.
 */
const FULL = 2 * Math.PI - 0.001;

describe('CurvedCircularProgressIndicator', () => {
  // Rounding is to the nearest whole: 0.426 gives 42.6 and so 43, and 0.005 gives 0.5, which
  // rounds up to 1.
  it.each([
    [0.426, '43%'],
    [0, '0%'],
    [0.005, '1%'],
    [1, '100%'],
    [-0.3, '0%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('announces %s as %s', (value, text) => {
    expect(announcedProgress(value)).toBe(text);
  });

  it('gives screen readers the value as a progress bar', () => {
    render(<CurvedCircularProgressIndicator value={0.426} trackColor="white" size={80} />);
    const ring = screen.getByRole('progressbar', { name: 'Progress' });
    expect(ring).toHaveAttribute('aria-valuetext', '43%');
    expect(ring).toHaveAttribute('aria-valuenow', '43');
  });

  it.each([
    [0, 0],
    [0.5, Math.PI - 0.0005],
    [1, FULL],
    [-1, 0],
    [3, FULL],
  ])('value %s sweeps %s radians', (value, sweep) => {
    // Six decimals are fine enough to notice if the 0.001 gap were dropped.
    expect(progressSweep(value)).toBeCloseTo(sweep, 6);
  });

  it('half a ring runs from twelve to six o’clock, clockwise', () => {
    // 0.5 stops a hair before six o'clock (the sweep is a whole ring less 0.001).
    expect(arcPath(100, 100, -Math.PI / 2, Math.PI)).toMatch(/^M 50 0 A 50 50 0 0 1 50 100/);
  });

  it('value 0 draws only the track', () => {
    const { container } = render(<CurvedCircularProgressIndicator value={0} trackColor="white" />);
    expect(container.querySelectorAll('path')).toHaveLength(1);
    expect(container.querySelector('[data-part="value"]')).toBeNull();
  });

  it('is never smaller than 36 by 36', () => {
    render(<CurvedCircularProgressIndicator value={0.2} trackColor="white" size={20} testId="ring" />);
    // The requested 20 is raised to 36 by the component's lower bound.
    expect(screen.getByTestId('ring').style.width).toBe('36px');
  });
});

describe('Skeleton', () => {
  it('takes the parent width when none is given, and stays out of the accessibility tree', () => {
    render(<Skeleton height={40} testId="s" />);
    const s = screen.getByTestId('s');
    expect(s.style.width).toBe('100%');
    expect(s.style.height).toBe('40px');
    expect(s).toHaveAttribute('aria-hidden', 'true');
  });
});
