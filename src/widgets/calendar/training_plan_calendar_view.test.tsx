/*
 * Exercises the month calendar through the rendered buttons: picking inside and outside the range,
 * paging, the wheels, delayed month loads and the return from the background. The two load calls
 * are replaced by recorders, so a test reads which dates were asked for instead of reaching a
 * server. Tests that depend on waiting switch to fake timers before rendering, because the waits
 * must be created on the fake clock; shared recorders, timers and connectivity are reset around
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render_with_app';
import { setOffline } from '../../../test/reset_globals';
import { CalendarCellModel } from '../../models/calendar/calendar_models';
import { setConnectivity } from '../../platform/connectivity';
import { UpdateDateTime } from '../../redux/actions';
import { TrainingPlancalendarView, type TrainingPlancalendarViewProps } from './training_plan_calendar_view';

/**
 * vi.mock is lifted above the imports, so the arrays its factory uses must be hoisted as well, or
 * they would not exist yet when the factory runs.
 */
const loads = vi.hoisted(() => ({ month: [] as unknown[][], threeMonths: [] as unknown[][] }));

vi.mock('../../redux/middleware/calendar_calls', () => ({
  // Both replacements keep the shape of a thunk: the outer call takes the arguments, and they are
  // recorded only when the returned function is run by the store, so a call that is created but
  // not dispatched does not count.
  getThisDateMonthsCalendarDetails:
    (...args: unknown[]) =>
    () => {
      loads.month.push(args);
    },
  getthisDate3MonthscalendarDetails:
    (...args: unknown[]) =>
    () => {
      loads.threeMonths.push(args);
      return Promise.resolve({ kind: 'done' });
    },
}));

const SOME_DAYS = new Map([['2026-03-03', new CalendarCellModel({ isPeriod: true })]]);

beforeEach(() => {
  // Emptied in place: the mocked calls hold these same arrays, and the object is a constant shared
  // by all tests.
  loads.month.length = 0;
  loads.threeMonths.length = 0;
  setOffline(false);
});
afterEach(() => {
  vi.useRealTimers();
  setConnectivity(undefined);
});

/**
 * By default the range runs from 10 March 08:00 to 20 March 12:00, inside the month shown, and
 * there are no calendar days, so paging loads nothing unless a test passes some. Overrides come
 * last and win.
 */
function calendar(over: Partial<TrainingPlancalendarViewProps> = {}) {
  const onDateSelected = vi.fn();
  const onOutOfRangeTap = vi.fn();
  const view = renderWithApp(
    <TrainingPlancalendarView
      initialDate={new Date(2026, 2, 15, 10, 20)}
      rangeStart={new Date(2026, 2, 10, 8)}
      rangeEnd={new Date(2026, 2, 20, 12)}
      cells={new Map()}
      onDateSelected={onDateSelected}
      onOutOfRangeTap={onOutOfRangeTap}
      {...over}
    />,
  );
  return { onDateSelected, onOutOfRangeTap, ...view };
}

/**
 * The title button is collapsed while the day grid shows. With the wheels open it is expanded, so
 * this lookup throws, and tests find it by its expanded state instead.
 */
const title = () => screen.getByRole('button', { expanded: false }).textContent;
/**
 * Matches the start of the name, as a cell with data may add words after the date. The anchor
 * keeps "9 March 2026" from also matching "19 March 2026".
 */
const day = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const pressed = () =>
  screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** Lets the wait run out and the loads' connection check answer. */
async function pass(ms: number) {
  // The async advance lets promises settle between timers, which a load needs when it awaits
  // something before dispatching; act applies the state updates that follow.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('TrainingPlancalendarView', () => {
  it.each([
    ['the first selectable day, at the shown time of day', '10 March 2026', true],
    ['the last selectable day', '20 March 2026', true],
    ['the day before the range', '9 March 2026', false],
    ['the day after it', '21 March 2026', false],
  ])('%s', (_, label, inRange) => {
    const { onDateSelected, onOutOfRangeTap } = calendar();
    fireEvent.click(day(label));
    // Exactly one of the two callbacks may fire for a tap, and a tap outside the range must leave
    // nothing highlighted.
    expect([onDateSelected.mock.calls.length, onOutOfRangeTap.mock.calls.length]).toEqual(
      inRange ? [1, 0] : [0, 1],
    );
    expect(pressed()).toEqual(inRange ? [label] : []);
  });

  it('reports the picked day at the shown time of day, each time it is picked', () => {
    const { onDateSelected } = calendar();
    fireEvent.click(day('12 March 2026'));
    fireEvent.click(day('12 March 2026'));
    expect(onDateSelected.mock.calls).toEqual([
      [new Date(2026, 2, 12, 10, 20)],
      [new Date(2026, 2, 12, 10, 20)],
    ]);
  });

  it('highlights the initial date before any tap only when it counts as picked', () => {
    const { unmount } = calendar({ initialDatePicked: true });
    expect(pressed()).toEqual(['15 March 2026']);
    // The first calendar has to go before the second is drawn, or its pressed day would still be
    // found.
    unmount();
    calendar();
    expect(pressed()).toEqual([]);
  });

  it('shows a neighbouring month once one of its days is picked', () => {
    calendar({ rangeStart: new Date(2026, 1, 1), rangeEnd: new Date(2026, 3, 30) });
    // 1 March 2026 is a Sunday, so the first row of March begins on Monday 23 February and that
    // day can be tapped without paging.
    fireEvent.click(day('23 February 2026'));
    expect(title()).toBe('FEBRUARY 2026');
  });

  it.each([
    ['31 January steps forward to February', new Date(2026, 0, 31), 'Next month', 'FEBRUARY 2026'],
    ['31 March steps back to February', new Date(2026, 2, 31), 'Previous month', 'FEBRUARY 2026'],
  ])('%s', (_, initialDate, arrow, shown) => {
    // Plain date arithmetic would carry 31 January plus one month over into 3 March and skip
    // February; the step must stop at 28 February.
    calendar({ initialDate, rangeStart: new Date(2025, 0, 1), rangeEnd: new Date(2027, 0, 1) });
    tap(arrow);
    expect(title()).toBe(shown);
  });

  it('opens the wheels from the title; "February" on the 30th shows February', () => {
    calendar({
      initialDate: new Date(2026, 0, 30),
      rangeStart: new Date(2024, 0, 1),
      rangeEnd: new Date(2026, 11, 31),
    });
    fireEvent.click(screen.getByRole('button', { name: 'JANUARY 2026' }));
    const years = screen.getByRole('listbox', { name: 'YEAR' });
    expect([...years.querySelectorAll('[role=option]')].map((o) => o.textContent)).toEqual([
      '2024',
      '2025',
      '2026',
    ]);
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
    // Each wheel changes one part of the shown date: 30 January 2026 becomes 28 February 2026,
    // then 28 February 2025.
    fireEvent.click(screen.getByRole('option', { name: 'February' }));
    fireEvent.click(screen.getByRole('option', { name: '2025' }));
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    expect(title()).toBe('FEBRUARY 2025');
    expect(screen.getByRole('button', { name: /^28 February 2025/ })).toBeInTheDocument();
  });

  it('draws a sixth row only when its Monday lies in the month and the range', () => {
    // March 2026 starts on a Sunday: its sixth row is the week of Monday 30 March.
    const rows = () => document.querySelectorAll('.orvela-week-cells').length;
    const { unmount } = calendar({ rangeStart: new Date(2026, 2, 1), rangeEnd: new Date(2026, 3, 30) });
    expect(rows()).toBe(6);
    unmount();
    // The range now ends on 29 March, one day before the sixth row's Monday, so that row is
    // dropped and five remain.
    calendar({ rangeStart: new Date(2026, 2, 1), rangeEnd: new Date(2026, 2, 29) });
    expect(rows()).toBe(5);
  });

  describe('month loads', () => {
    const wide = { cells: SOME_DAYS, rangeStart: new Date(2025, 0, 1), rangeEnd: new Date(2027, 0, 1) };

    it('paging three months within two seconds loads once, two seconds after the last, for the month shown', async () => {
      vi.useFakeTimers();
      calendar(wide);
      // Taps fall at 0, 500 and 1000 ms, and the loop ends at 1500. The next 1400 reach 2900, only
      // 1900 after the last tap, so nothing has loaded; 200 more pass the two seconds.
      for (let i = 0; i < 3; i++) {
        tap('Next month');
        await pass(500);
      }
      expect(title()).toBe('JUNE 2026');
      await pass(1400);
      expect(loads.month).toEqual([]);
      await pass(200);
      expect(loads.month).toEqual([[new Date(2026, 5, 15, 10, 20)]]);
      expect(loads.threeMonths).toEqual([[{ date: new Date(2026, 5, 15, 10, 20), forceRefresh: true }]]);
      // No second load may follow from the two earlier taps.
      await pass(5000);
      expect(loads.month).toHaveLength(1);
    });

    it('offline, the three months are asked for without forcing', async () => {
      vi.useFakeTimers();
      setOffline(true);
      calendar(wide);
      tap('Previous month');
      await pass(2100);
      expect(loads.threeMonths).toEqual([[{ date: new Date(2026, 1, 15, 10, 20), forceRefresh: false }]]);
    });

    it.each([
      ['without calendar days', { ...wide, cells: new Map() }],
      ['when the initial date counts as picked', { ...wide, initialDatePicked: true }],
    ])('none %s', async (_, over) => {
      vi.useFakeTimers();
      calendar(over);
      tap('Next month');
      tap('Previous month');
      await pass(3000);
      expect(loads.month).toEqual([]);
    });

    it('next on the month of the range end does nothing; previous on the month of its start still loads', async () => {
      vi.useFakeTimers();
      // The default range, 10 to 20 March, lies within one month, so neither arrow can leave
      // March. They differ in the load: next gives up before asking for one, previous asks even
      // though the month stays.
      calendar({ cells: SOME_DAYS });
      tap('Next month');
      await pass(2100);
      expect([title(), loads.month.length]).toEqual(['MARCH 2026', 0]);
      tap('Previous month');
      await pass(2100);
      expect([title(), loads.month.length]).toEqual(['MARCH 2026', 1]);
    });

    it('the wheels load nothing until the day grid is back', async () => {
      vi.useFakeTimers();
      calendar(wide);
      fireEvent.click(screen.getByRole('button', { name: 'MARCH 2026' }));
      fireEvent.click(screen.getByRole('option', { name: 'July' }));
      // Well past the two seconds, which shows that turning a wheel starts no wait; closing the
      // wheels does.
      await pass(3000);
      expect(loads.month).toEqual([]);
      fireEvent.click(screen.getByRole('button', { expanded: true }));
      await pass(2100);
      expect(loads.month).toEqual([[new Date(2026, 6, 15, 10, 20)]]);
    });

    it('a calendar that is gone loads nothing', async () => {
      vi.useFakeTimers();
      const { unmount } = calendar(wide);
      tap('Next month');
      // Unmounting during the wait must cancel it, not merely hide its result.
      unmount();
      await pass(3000);
      expect(loads.month).toEqual([]);
    });
  });

  it('back from the background selects today and marks the app selected day, until it is removed', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 18, 9) });
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    const { store, unmount } = calendar();
    // A real pick comes first, so highlights show; the store is then given a third date, distinct
    // from both the pick and today, to tell the two sources apart.
    fireEvent.click(day('12 March 2026'));
    store.dispatch(UpdateDateTime(new Date(2026, 2, 14)));
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // At 50 ms the 100 ms delay is still running and the old pick stands. At 110 ms the 14th comes
    // from the store and the 18th from the clock, and both are pressed.
    await pass(50);
    expect(pressed()).toEqual(['12 March 2026']);
    await pass(60);
    expect(pressed()).toEqual(['14 March 2026', '18 March 2026']);
    expect(title()).toBe('MARCH 2026');

    // Compares the very function that was registered, since removing a different one would leave
    // the listener in place.
    const registered = added.mock.calls.find(([type]) => type === 'visibilitychange')?.[1];
    unmount();
    expect(removed).toHaveBeenCalledWith('visibilitychange', registered);
  });
});
