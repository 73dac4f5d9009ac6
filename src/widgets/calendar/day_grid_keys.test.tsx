/*
 * Drives useDayGridKeys through a small month grid, since the hook needs real buttons to focus.
 * The grid marks each button with its day and dims those out of range; the tests press keys and
 * read which day has the focus and which one Tab would reach.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { addDays, endOfMonth, format, isSameMonth, parseISO, startOfMonth } from 'date-fns';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { GRID_DAY_ATTRIBUTE, useDayGridKeys } from './day_grid_keys';

// A grid left over from an earlier test would give day() two buttons of the same name, and it
// would throw.
afterEach(cleanup);

const key = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * One month of day buttons at a time, as the date sheets draw it: days outside [first, last]
 * are dimmed; with `paged`, the grid turns to the month of a day asked for.
 */
function MonthOfDays({
  month,
  first,
  last,
  selected,
  paged = true,
}: {
  month: string;
  first: string;
  last: string;
  selected?: string;
  paged?: boolean;
}) {
  const [shown, setShown] = useState(parseISO(month));
  const grid = useRef<HTMLDivElement>(null);
  const onKeyDown = useDayGridKeys(grid, {
    preferred: [selected, '2026-12-27'],
    showMonthOf: paged
      ? (day) => {
          // Days written as yyyy-MM-dd sort as text in date order, so plain comparison is enough.
          // False means the grid does not turn.
          if (isSameMonth(parseISO(day), shown) || day < first || day > last) return false;
          setShown(parseISO(day));
          // The new month is drawn only on the next render, so the day's button does not exist yet
          // when this returns.
          return true;
        }
      : undefined,
  });
  const days: Date[] = [];
  for (let d = startOfMonth(shown); d <= endOfMonth(shown); d = addDays(d, 1)) days.push(d);
  return (
    <div ref={grid} onKeyDown={onKeyDown} data-testid="grid">
      {days.map((d) => (
        <button
          key={key(d)}
          type="button"
          {...{ [GRID_DAY_ATTRIBUTE]: key(d) }}
          aria-disabled={key(d) < first || key(d) > last ? true : undefined}
        >
          {key(d)}
        </button>
      ))}
    </div>
  );
}

const day = (name: string) => screen.getByRole('button', { name });
/**
 * A button without a tabindex also reads 0, so a single result proves that the other days were
 * taken out of the Tab order.
 */
const stops = () => screen.getAllByRole('button').filter((b) => b.tabIndex === 0);

describe('a grid of days by keyboard', () => {
  it.each([
    ['the selected day', { selected: '2026-12-10' }, '2026-12-10'],
    ['today without a selection', {}, '2026-12-27'],
    ['the first day that can be picked when today cannot', { first: '2026-12-29' }, '2026-12-29'],
  ])('is one Tab stop: %s', (_, props, stop) => {
    render(<MonthOfDays month="2026-12-01" first="2026-01-01" last="2027-12-31" {...props} />);
    expect(stops()).toEqual([day(stop)]);
  });

  it.each([
    ['ArrowRight past the month’s end', '2026-12-31', 'ArrowRight', '2027-01-01'],
    ['ArrowUp into the month before', '2026-12-03', 'ArrowUp', '2026-11-26'],
    ['Page Down to the same day', '2026-12-15', 'PageDown', '2027-01-15'],
    ['Page Down from the 31st to the month’s last day', '2027-01-31', 'PageDown', '2027-02-28'],
  ])('%s: the month turns and the focus follows onto its day', (_, from, keyName, to) => {
    render(<MonthOfDays month={from} first="2026-01-01" last="2027-12-31" />);
    day(from).focus();
    fireEvent.keyDown(day(from), { key: keyName });
    expect(day(to)).toHaveFocus();
    expect(stops()).toEqual([day(to)]);
  });

  // The same day a month earlier, 5 November, lies before the range, so the focus goes to 20
  // November.
  it('Page Up into a month the range cuts short lands on its first day that can be picked', () => {
    render(<MonthOfDays month="2026-12-01" first="2026-11-20" last="2027-12-31" />);
    day('2026-12-05').focus();
    fireEvent.keyDown(day('2026-12-05'), { key: 'PageUp' });
    expect(day('2026-11-20')).toHaveFocus();
  });

  // Right and Down would reach the 21st and 27th, both dimmed, and this grid cannot turn. Up goes
  // back seven days to the 13th.
  it('passes over the days that cannot be picked and stays put at the end of the range', () => {
    render(<MonthOfDays month="2026-12-01" first="2026-12-01" last="2026-12-20" paged={false} />);
    day('2026-12-20').focus();
    fireEvent.keyDown(day('2026-12-20'), { key: 'ArrowRight' });
    fireEvent.keyDown(day('2026-12-20'), { key: 'ArrowDown' });
    expect(day('2026-12-20')).toHaveFocus();
    fireEvent.keyDown(day('2026-12-20'), { key: 'ArrowUp' });
    expect(day('2026-12-13')).toHaveFocus();
  });

  it('a Tab stop moved by the arrows stays on that day when the grid draws again', () => {
    const { rerender } = render(<MonthOfDays month="2026-12-01" first="2026-01-01" last="2027-12-31" />);
    day('2026-12-27').focus();
    fireEvent.keyDown(day('2026-12-27'), { key: 'ArrowLeft' });
    // With the focus gone and a new selection passed in, only the hook's own memory can keep the
    // stop on the 26th.
    day('2026-12-26').blur();
    rerender(<MonthOfDays month="2026-12-01" first="2026-01-01" last="2027-12-31" selected="2026-12-10" />);
    expect(stops()).toEqual([day('2026-12-26')]);
  });
});
