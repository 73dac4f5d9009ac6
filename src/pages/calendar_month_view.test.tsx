/*
 * Renders one month of the calendar inside the app wrapper and checks its layout, its range
 * limits, its highlight and its link to the store. The shared helper fixes the month and the
 * range, and a test overrides props or takes the store from what it returns. Days are found by
 * their accessible names, so those names are under test as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { CalendarCellModel, CalendarModel } from '../models/calendar/calendar_models';
import { UpdatecalendarModel } from '../redux/actions';
import { CalendarMonthView, type CalendarMonthViewProps } from './calendar_month_view';

// March 2026: the 1st is a Sunday; days before the 10th are out of range.
const MARCH = new Date(2026, 2, 1);

/**
 * Overrides are spread last and so win over the defaults. The click spy is returned beside the
 * render result, which also carries the store.
 */
function monthView(over: Partial<CalendarMonthViewProps> = {}) {
  const onDateSelected = vi.fn();
  const view = renderWithApp(
    <CalendarMonthView
      monthDate={MARCH}
      onDateSelected={onDateSelected}
      selectionPicked={false}
      selectedDate={new Date(2026, 2, 12)}
      rangeStart={new Date(2026, 2, 10)}
      rangeEnd={new Date(2026, 3, 20, 23, 59, 59)}
      {...over}
    />,
  );
  return { onDateSelected, ...view };
}

/**
 * The anchor at the start keeps day 2 from matching "12 March 2026"; the open end admits a suffix
 * such as ", EF".
 */
const day = (n: number) => screen.getByRole('button', { name: new RegExp(`^${n} March 2026`) });
/**
 * Uses the query form, which returns an empty list instead of throwing when no day is pressed.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('CalendarMonthView', () => {
  it('titles the month over a Monday-first strip and draws only its own days', () => {
    monthView();
    const month = screen.getByRole('region', { name: 'March 2026' });
    expect(within(month).getByRole('heading', { name: 'March 2026' })).toBeInTheDocument();
    expect(month.querySelector('.orvela-month-view-weekdays')?.textContent).toBe('MonTueWedThuFriSatSun');
    expect(
      within(month)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    // With Monday first, the 1st stands alone in the first row. Four full weeks take the 2nd to
    // the 29th, and the 30th and 31st make the sixth row.
    expect(month.querySelectorAll('.orvela-week-cells')).toHaveLength(6);
  });

  it('dims days outside the range and ignores taps on them; a day inside is reported', () => {
    const { onDateSelected } = monthView();
    // The day is marked by aria-disabled, which does not stop a click from arriving, so the view
    // itself has to ignore it. The 9th and 10th sit on either side of the range start.
    expect(day(9)).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(day(9));
    expect(onDateSelected).not.toHaveBeenCalled();
    fireEvent.click(day(10));
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2026, 2, 10));
  });

  it('highlights no day before a pick, then the day its host keeps', () => {
    // The plan form's sheets keep the tapped day and set their picked flag.
    function Host() {
      // Starts undefined, so the view receives the 12th as its selected date but a false picked
      // flag, and no day may appear pressed.
      const [picked, setPicked] = useState<Date | undefined>(undefined);
      return (
        <CalendarMonthView
          monthDate={MARCH}
          onDateSelected={setPicked}
          selectionPicked={picked !== undefined}
          selectedDate={picked ?? new Date(2026, 2, 12)}
          rangeStart={new Date(2026, 2, 10)}
          rangeEnd={new Date(2026, 3, 20)}
        />
      );
    }
    renderWithApp(<Host />);
    expect(pressed()).toEqual([]);
    fireEvent.click(day(15));
    expect(pressed()).toEqual(['15']);
  });

  it('draws calendar days as they reach the store', () => {
    const { store } = monthView();
    // The drop is absent first, which shows that its later appearance comes from the dispatch.
    expect(within(day(12)).queryByTestId('week-cell-drop')).toBeNull();
    // Days are keyed by year, month and day with leading zeros, and the month counts from 1 here,
    // unlike in the Date constructor.
    const data = new Map([
      ['2026-03-12', new CalendarCellModel({ isPeriod: true, showDrop: true, cyclePhase: 'EF' })],
    ]);
    // Wrapped in act so that the render caused by the store change is finished before the cell is
    // read.
    act(() => {
      store.dispatch(UpdatecalendarModel(new CalendarModel({ data })));
    });
    expect(within(day(12)).getByTestId('week-cell-drop')).toBeInTheDocument();
    expect(within(day(12)).getByTestId('week-cell-bar')).toHaveAttribute('data-kind', 'solid');
    expect(day(12)).toHaveAccessibleName('12 March 2026, EF');
  });
});
