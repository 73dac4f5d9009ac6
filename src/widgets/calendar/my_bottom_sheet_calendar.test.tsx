/*
 * Renders the sheet's calendar inside the app with NOW as both initial date and range end, so 18
 * March 2026 is the last day that can be picked. The cell data covers one day before NOW and one
 * after it; the tests check what plain cells leave out and which taps reach the callback.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render_with_app';
import { CalendarCellModel } from '../../models/calendar/calendar_models';
import { MyBottomSheetcalendar } from './my_bottom_sheet_calendar';

const NOW = new Date(2026, 2, 18, 9, 15);
const cells = new Map([
  [
    '2026-03-03',
    new CalendarCellModel({
      isPeriod: true,
      showDrop: true,
      cyclePhase: 'Early Follicular',
      readinessLevel: 1,
    }),
  ],
  ['2026-03-25', new CalendarCellModel({ predictedNextPeriod: true, cyclePhase: 'Early Follicular' })],
]);

function sheet() {
  const onDateSelected = vi.fn();
  renderWithApp(
    <MyBottomSheetcalendar
      cells={cells}
      onDateSelected={onDateSelected}
      initialDate={NOW}
      rangeStart={new Date(2021, 0, 1)}
      rangeEnd={NOW}
      calendarMargin={{ bottom: 37 }}
    />,
  );
  return onDateSelected;
}

/**
 * The name is matched whole, so 3 cannot find 13 or 23 March, and the button's name must be the
 * date alone.
 */
const day = (n: number) => screen.getByRole('button', { name: `${n} March 2026` });

describe('MyBottomSheetcalendar', () => {
  it('draws plain cells: the period bar and drop stay, names, predictions and readiness do not', () => {
    sheet();
    const period = within(day(3));
    expect(period.getByTestId('week-cell-bar')).toHaveAttribute('data-kind', 'solid');
    expect(period.getByTestId('week-cell-drop')).toBeInTheDocument();
    expect(period.queryByText('Early Follicular')).toBeNull();
    expect(period.getByTestId('week-cell-readiness')).toHaveAttribute('data-color', 'transparent');
    expect(within(day(25)).getByTestId('week-cell-bar')).toHaveAttribute('data-color', 'transparent');
  });

  it('passes on each pick; a day after now does nothing', () => {
    const onDateSelected = sheet();
    // The 19th lies past the range end of 18 March 09:15, so this tap must leave no call. The two
    // taps on the 12th must leave two: picking the same day again is still reported.
    fireEvent.click(day(19));
    fireEvent.click(day(12));
    fireEvent.click(day(12));
    expect(onDateSelected.mock.calls).toEqual([
      [new Date(2026, 2, 12, 9, 15)],
      [new Date(2026, 2, 12, 9, 15)],
    ]);
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['12']);
  });
});
