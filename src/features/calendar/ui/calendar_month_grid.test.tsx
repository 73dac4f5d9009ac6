/*
 * Checks the spoken description of a day and the month grid's keyboard behaviour. The first group
 * calls the pure helpers through a table of entities, and the second renders a real grid and finds
 * its days by their accessible names. All cases are built around Sunday 27 December 2026, so the
 * weekday names in the expectations depend on that date.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '../../../widgets/size_config';
import { ScrollCalendarDateDetailsEntity, type DayFields } from '../domain/calendar_entities';
import { dayDescription } from './calendar_cell_helpers';
import { dayName } from './calendar_dates';
import { utcDate } from '../../../utils/my_date_time';
import { CalendarMonthGrid } from './calendar_month_grid';

// The grid works out its tile size from the screen width, so the size is fixed before any render;
// 390 gives tiles 50 pixels wide.
beforeAll(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);
// Removes the rendered grid after each test; a leftover one would make the lookups by name find
// two buttons.
afterEach(cleanup);

/**
 * The entity's date is filled in once for every case. The spoken date does not come from it but
 * from the name passed to dayDescription.
 */
const day = (fields: Omit<DayFields, 'date'>) =>
  new ScrollCalendarDateDetailsEntity({ date: '2026-12-27', ...fields });

describe('a day as a screen reader says it', () => {
  // Each row holds a title, the entity and the expected sentence. The empty object standing for a
  // session is enough, because only the length of the list is read.
  it.each([
    ['no marks: the date alone', undefined, 'Sunday 27 December'],
    ['an ovulation day', day({ cyclePhaseShort: 'OV', isOvulation: true }), 'Sunday 27 December, ovulation'],
    [
      'a period day is named by the period, not by its phase',
      day({ cyclePhaseShort: 'EF', isPeriod: true, readinessScore: 29 }),
      'Sunday 27 December, period, readiness 29',
    ],
    ['a phase day', day({ cyclePhaseShort: 'ML' }), 'Sunday 27 December, mid luteal'],
    [
      'a predicted ovulation with a session',
      day({ cyclePhaseShort: 'LL', isOvulationPrediction: true, sessions: [{} as never] }),
      'Sunday 27 December, late luteal, predicted ovulation, training session',
    ],
    ['an unknown phase code says nothing of it', day({ cyclePhaseShort: 'ZZ' }), 'Sunday 27 December'],
    ['a fractional score is read whole', day({ readinessScore: 72.6 }), 'Sunday 27 December, readiness 73'],
  ])('%s', (_, entity, said) => {
    // Months count from zero, so 11 is December.
    expect(dayDescription(dayName(utcDate(2026, 11, 27)), entity)).toBe(said);
  });
});

describe('the month grid by keyboard', () => {
  const today = utcDate(2026, 11, 27);
  // The defaults are evaluated on each call, so every grid gets fresh mocks and no calls carry
  // over between tests.
  function drawGrid(lastDay = utcDate(2026, 11, 31), onPageChanged = vi.fn(), onDayTap = vi.fn()) {
    render(
      <CalendarMonthGrid
        focusedDay={today}
        firstDay={utcDate(2026, 11, 3)}
        lastDay={lastDay}
        today={today}
        renderDay={(d) => String(d.getUTCDate())}
        onDayTap={onDayTap}
        onPageChanged={onPageChanged}
      />,
    );
    // Looks a day up by its spoken name, which is the button's aria-label and not the bare number
    // that renderDay returns.
    return { onPageChanged, onDayTap, cell: (name: string) => screen.getByRole('button', { name }) };
  }

  it('is one stop, on today, read as a date', () => {
    const { cell } = drawGrid();
    // Counts the buttons reachable with Tab; comparing the whole list proves there is exactly one.
    const stops = screen.getAllByRole('button').filter((b) => b.tabIndex === 0);
    expect(stops).toEqual([cell('Sunday 27 December')]);
    expect(cell('Sunday 27 December')).toHaveAttribute('aria-current', 'date');
  });

  // The down arrow starts from the 20th because a week after the 27th is 3 January, past both the
  // drawn weeks and the default range.
  it.each([
    ['ArrowLeft', 'Sunday 27 December', 'Saturday 26 December'],
    ['ArrowRight', 'Sunday 27 December', 'Monday 28 December'],
    ['ArrowUp', 'Sunday 27 December', 'Sunday 20 December'],
    ['ArrowDown', 'Sunday 20 December', 'Sunday 27 December'],
  ])('%s from %s moves the focus and the stop to %s', (key, from, to) => {
    const { cell } = drawGrid();
    cell(from).focus();
    fireEvent.keyDown(cell(from), { key });
    expect(cell(to)).toHaveFocus();
    // The tab stop has to travel with the focus, so that leaving the grid and tabbing back lands
    // on the same day.
    expect(cell(to).tabIndex).toBe(0);
    expect(cell(from).tabIndex).toBe(-1);
  });

  it('skips the days out of range and stays put at the edge', () => {
    const { cell } = drawGrid();
    cell('Thursday 3 December').focus();
    fireEvent.keyDown(cell('Thursday 3 December'), { key: 'ArrowLeft' });
    // 1 and 2 December lie before the range, and so do the November days before them.
    expect(cell('Thursday 3 December')).toHaveFocus();
  });

  it('Page Up and Page Down ask for the months around, within the range', () => {
    // The range is extended through January here; with the default end of 31 December there would
    // be no later month to ask for.
    const { cell, onPageChanged } = drawGrid(utcDate(2027, 0, 31));
    // December is the first month of the range: no month before it.
    fireEvent.keyDown(cell('Sunday 27 December'), { key: 'PageUp' });
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent.keyDown(cell('Sunday 27 December'), { key: 'PageDown' });
    // Expects the first of January and not the 27th, since the grid reports months by their first
    // day. The exact count also confirms that Page Up added no call.
    expect(onPageChanged).toHaveBeenCalledExactlyOnceWith(utcDate(2027, 0, 1));
  });

  it('a day picked is reported', () => {
    const { cell, onDayTap } = drawGrid();
    fireEvent.click(cell('Monday 28 December'));
    // Dates are compared by value, so a newly built UTC midnight matches the one the grid passes.
    expect(onDayTap).toHaveBeenCalledWith(utcDate(2026, 11, 28));
  });
});
