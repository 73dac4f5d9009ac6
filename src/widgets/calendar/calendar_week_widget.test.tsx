/*
 * Covers one week of the calendar on two levels. The look of a single day is computed from a cell
 * model and a set of flags, with nothing rendered, and CalendarWeekRow is rendered to check its
 * taps, dimming, pressed state and marks. Both levels share two days of one week in March 2026 and
 * defaults that a test overrides only where it differs. The last group checks on which dates the
 * rows of a month begin.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarCellModel } from '../../models/calendar/calendar_models';
import { AppColors } from '../../theme/palette';
import { SizeConfig } from '../size_config';
import {
  dayCellLook,
  gridRowStarts,
  monthViewRowStarts,
  weekDays,
  type WeekRowFlags,
} from './calendar_week_helpers';
import { CalendarWeekRow, type CalendarWeekRowProps } from './calendar_week_widget';

beforeEach(() => {
  // The row takes its width from SizeConfig.screenWidth when it is drawn, so the screen has to be
  // set before the first render.
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
});

/**
 * Gives the form used by the cells map and the test ids. The time of day drops out, so midnight
 * and 9:30 on 5 March both give 2026-03-05.
 */
const key = (d: Date) => format(d, 'yyyy-MM-dd');
// Monday 2 March 2026; the row ends on Sunday 8 March.
const MONDAY = new Date(2026, 2, 2, 9, 30);
const WEDNESDAY = new Date(2026, 2, 4, 9, 30);

/**
 * Selected and marked day are both Monday, while look() judges Wednesday, so its cell is
 * unselected unless a test says otherwise. No range is set by default.
 */
const flags = (over: Partial<WeekRowFlags> = {}): WeekRowFlags => ({
  monthDate: MONDAY,
  selectedDate: MONDAY,
  markedDate: MONDAY,
  showOtherMonths: true,
  hideSelection: false,
  selectionPicked: false,
  highlightMarked: false,
  plainCells: false,
  darkStyle: false,
  ...over,
});

const look = (cell: Partial<CalendarCellModel>, over: Partial<WeekRowFlags> = {}) =>
  dayCellLook(WEDNESDAY, new CalendarCellModel(cell), flags(over));

/**
 * Renders a row with fresh spies. The overrides are spread last, and the merged props are returned
 * so that a rerender can keep the same handlers and dates.
 */
function row(over: Partial<CalendarWeekRowProps> = {}) {
  const onDateSelected = vi.fn();
  const onOutOfRangeTap = vi.fn();
  const props: CalendarWeekRowProps = {
    weekStart: MONDAY,
    monthDate: MONDAY,
    selectedDate: WEDNESDAY,
    markedDate: WEDNESDAY,
    cells: new Map(),
    onDateSelected,
    onOutOfRangeTap,
    ...over,
  };
  const view = render(<CalendarWeekRow {...props} />);
  return { onDateSelected, onOutOfRangeTap, props, view };
}

/**
 * Throws unless exactly one cell has the day. The fallback cell carries the same test id and is
 * found too, but an empty slot has none.
 */
const cellOf = (d: Date) => screen.getByTestId(`week-day-${key(d)}`);

describe('a day cell', () => {
  // Both ends of the range are tested from each side: 1 and 10 draw the mark, 0 and 11 do not.
  // Plain cells drop it at every intensity listed.
  it.each([
    [0, false],
    [1, true],
    [5, true],
    [10, true],
    [11, false],
    [undefined, false],
  ])('intensity %s draws a training mark: %s', (intensity, mark) => {
    expect(look({ intensity }).trainingMark).toBe(mark);
    expect(look({ intensity }, { plainCells: true }).trainingMark).toBe(false);
  });

  it.each([
    [1, AppColors.readinessLevelLow],
    [2, AppColors.readinessLevelMedium],
    [3, AppColors.readinessLevelHigh],
    [0, AppColors.transparent],
    [4, AppColors.transparent],
  ])('readiness level %s colours the tab and the ring of the selected day', (level, color) => {
    const l = look({ readinessLevel: level }, { selectedDate: WEDNESDAY });
    expect(l.readinessColor).toBe(color);
    // A selected day needs a visible ring even without a readiness colour: level 4 gives a
    // transparent tab but a near-black ring.
    expect(l.borderColor).toBe(color === AppColors.transparent ? AppColors.nearBlack : color);
  });

  it('in plain cells a period day keeps its solid red bar and drop, without name, readiness or alert', () => {
    const period = { isPeriod: true, showDrop: true, cyclePhase: 'Early Follicular', readinessLevel: 3 };
    const plain = look(period, { plainCells: true });
    expect(plain.bar).toMatchObject({ kind: 'solid', color: AppColors.failureRed });
    expect([plain.marker, plain.phaseName, plain.readinessColor]).toEqual([
      'drop',
      '',
      AppColors.transparent,
    ]);
    // An alert takes the marker's place, and plain cells leave that place empty.
    const alert = look({ ...period, showAlert: true }, { plainCells: true });
    expect([alert.marker, alert.alertColor]).toEqual(['alert', AppColors.transparent]);
    // The same day in full cells does have its name, so the empty name above comes from plainCells
    // and not from the data.
    expect(look({ ...period, showAlert: true }).phaseName).toBe('Early Follicular');
  });

  // The columns are title, cell, plainCells, kind and colour. Plain cells turn these bars
  // transparent but keep their kind, so a predicted period stays dashed there though nothing of it
  // shows.
  it.each([
    ['a predicted period', { predictedNextPeriod: true }, false, 'dashed', AppColors.failureRed],
    [
      'a predicted period in plain cells',
      { predictedNextPeriod: true },
      true,
      'dashed',
      AppColors.transparent,
    ],
    ['a predicted PMS day', { isPmsPrediction: true }, false, 'dashed', AppColors.paleGrey],
    [
      'a predicted ovulation in plain cells',
      { isOvulationPrediction: true },
      true,
      'solid',
      AppColors.transparent,
    ],
    ['a PMS day', { isPms: true }, false, 'solid', AppColors.paleGrey],
    ['a PMS day in plain cells', { isPms: true }, true, 'solid', AppColors.transparent],
    ['an ovulation day', { isOvulation: true }, false, 'solid', AppColors.ovulationGreen],
    ['a day without marks', {}, false, 'solid', AppColors.transparent],
  ])('%s: %s bar', (_, cell, plainCells, kind, color) => {
    expect(look(cell, { plainCells }).bar).toMatchObject({ kind, color });
  });

  // Bar draws each gap as a small span in the cell's background colour over the bar, so the count
  // sets how many dashes appear.
  it.each([
    ['with a phase name', 'Ovulation', 4],
    ['without one', '', 7],
  ])('a dashed bar %s has %s gaps', (_, cyclePhase, gaps) => {
    expect(look({ predictedNextPeriod: true, cyclePhase }).bar.gaps).toBe(gaps);
  });

  // The radius runs top left, top right, bottom right, bottom left. In the second case the name
  // takes away the left margin but the left corners stay rounded; with no phase end, the right
  // side runs square to the cell's edge.
  it('keeps a phase start and end inside the cell only where no name stands at its start', () => {
    expect(look({ isPeriod: true, phaseStart: true, phaseEnd: true }).bar).toMatchObject({
      leftMargin: 13,
      rightMargin: 13,
      radius: [2, 2, 2, 2],
    });
    expect(look({ isPeriod: true, phaseStart: true, cyclePhase: 'EF' }).bar).toMatchObject({
      leftMargin: 0,
      rightMargin: 0,
      radius: [2, 0, 0, 2],
    });
  });

  it('dark cells fill only active days and light the selected number', () => {
    const range = { rangeStart: MONDAY, rangeEnd: WEDNESDAY };
    expect(look({}, { darkStyle: true }).background).toBe(AppColors.weekCellDark);
    // The later rangeEnd wins over the spread one, so the range is Monday alone and Wednesday
    // falls outside it.
    expect(look({}, { darkStyle: true, ...range, rangeEnd: MONDAY }).background).toBe(
      AppColors.weekCellLight,
    );
    // On a dark cell the number takes the ring's readiness colour; without a level it turns white.
    const selected = look({ readinessLevel: 2 }, { darkStyle: true, selectedDate: WEDNESDAY });
    expect([selected.numberColor, selected.borderColor]).toEqual([
      AppColors.readinessLevelMedium,
      AppColors.readinessLevelMedium,
    ]);
    expect(look({}, { darkStyle: true, selectedDate: WEDNESDAY }).numberColor).toBe(AppColors.white);
  });
});

describe('CalendarWeekRow', () => {
  it('draws seven consecutive days; across the change to summer time too', () => {
    const zone = process.env.TZ;
    // Node applies a changed TZ to the dates it handles from here on, so the start date must be
    // built after this line.
    process.env.TZ = 'Europe/Berlin';
    try {
      // Clocks go forward on Sunday 29 March 2026: the week of Monday 23 March at 23:30,
      // where steps of 24 hours would end on Monday 30 March.
      const start = new Date(2026, 2, 23, 23, 30);
      const days = weekDays(start);
      // Proves that the week really crosses the change: getTimezoneOffset is UTC minus local time,
      // in Berlin -60 on Monday and -120 by late Sunday.
      expect(days[6].getTimezoneOffset()).toBe(days[0].getTimezoneOffset() - 60);
      expect(days.map(key)).toEqual([23, 24, 25, 26, 27, 28, 29].map((d) => `2026-03-${d}`));
      expect(days.map((d) => [d.getHours(), d.getMinutes()])).toEqual(Array(7).fill([23, 30]));
      // And every row of the month grid starts on a Monday.
      expect(gridRowStarts(new Date(2026, 2, 15)).map((d) => d.getDay())).toEqual(Array(6).fill(1));
    } finally {
      process.env.TZ = zone;
    }
  });

  it('reports a tap inside the range with the cell time, others as out of range', () => {
    const { onDateSelected, onOutOfRangeTap } = row({ rangeStart: MONDAY, rangeEnd: WEDNESDAY });
    // Wednesday is the range's last day, so this tap also shows that the end bound is included.
    fireEvent.click(cellOf(WEDNESDAY));
    expect(onDateSelected).toHaveBeenCalledWith(WEDNESDAY);
    const thursday = new Date(2026, 2, 5, 9, 30);
    fireEvent.click(cellOf(thursday));
    expect(onOutOfRangeTap).toHaveBeenCalledWith(thursday);
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    // The day is marked with aria-disabled and not disabled, because a disabled button would
    // swallow the click and the out-of-range handler would never hear of it.
    expect(cellOf(thursday)).toHaveAttribute('aria-disabled', 'true');
    expect(cellOf(thursday)).toHaveStyle({ opacity: '0.5' });
  });

  // The row holds six February days and 1 March while the month is March. Without a range,
  // belonging to another month is not enough to dim a day.
  it('without bounds dims no day, whatever the month', () => {
    row({ weekStart: new Date(2026, 1, 23, 9, 30) });
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-disabled'))).toEqual([]);
  });

  it('leaves days of other months empty when told, and dims those it draws inside the bounds', () => {
    const weekStart = new Date(2026, 1, 23, 9, 30); // Monday 23 February
    row({ weekStart, showOtherMonths: false });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['1']);
    // Both rows draw 1 March, so leaving the first in the document would make cellOf find two
    // cells and throw.
    cleanup();

    const { onDateSelected } = row({
      weekStart,
      rangeStart: new Date(2026, 1, 1),
      rangeEnd: new Date(2026, 2, 31),
    });
    // Dimming and range are separate: 26 February is dimmed for its month but lies within the
    // bounds, so its tap still reports a selection.
    const february = cellOf(new Date(2026, 1, 26, 9, 30));
    expect(february).toHaveStyle({ opacity: '0.5' });
    fireEvent.click(february);
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2026, 1, 26, 9, 30));
    expect(cellOf(new Date(2026, 2, 1, 9, 30))).toHaveStyle({ opacity: '1' });
  });

  it('hides the selection until a day is picked, and rings the marked day only when told', () => {
    const pressed = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.textContent);
    const { view, props } = row({ hideSelection: true, selectedDate: WEDNESDAY, markedDate: MONDAY });
    expect(pressed()).toEqual([]);
    // The row keeps no state, so a tap alone rings nothing; the caller has to pass selectionPicked
    // back.
    fireEvent.click(cellOf(WEDNESDAY));
    expect(pressed()).toEqual([]);
    view.rerender(<CalendarWeekRow {...props} selectionPicked />);
    expect(pressed()).toEqual(['2', '4']);
    // The props returned by row() hold no selectionPicked, so this render takes the pick back and
    // only the marked Monday is ringed.
    view.rerender(<CalendarWeekRow {...props} highlightMarked />);
    expect(pressed()).toEqual(['2']);
  });

  it('draws the marks of the store days', () => {
    const cells = new Map([
      [
        key(MONDAY),
        new CalendarCellModel({ isPeriod: true, showDrop: true, cyclePhase: 'EF', intensity: 5 }),
      ],
      [key(WEDNESDAY), new CalendarCellModel({ showEgg: true, readinessLevel: 3 })],
      [key(new Date(2026, 2, 5)), new CalendarCellModel({ showAlert: true, showDrop: true })],
    ]);
    row({ cells });
    const monday = within(cellOf(MONDAY));
    expect(monday.getByText('EF')).toBeInTheDocument();
    expect(monday.getByTestId('week-cell-drop')).toHaveAttribute('src', 'assets/icons/blood.png');
    expect(monday.getByTestId('week-cell-training')).toBeInTheDocument();
    expect(within(cellOf(WEDNESDAY)).getByTestId('week-cell-egg')).toBeInTheDocument();
    // The day has both an alert and a drop, but a cell has one marker place and the alert wins it.
    // Its map key was built from midnight and still matches the 9:30 cell.
    const thursday = within(cellOf(new Date(2026, 2, 5)));
    expect([
      thursday.queryByTestId('week-cell-alert') !== null,
      thursday.queryByTestId('week-cell-drop'),
    ]).toEqual([true, null]);
    expect(cellOf(MONDAY)).toHaveAccessibleName('2 March 2026, EF');
  });

  it('draws a day whose data cannot be read as its number alone, taking no taps', () => {
    const broken = new CalendarCellModel();
    // The getter throws while DayCell works out its look during render, which is where
    // CellBoundary can catch it.
    Object.defineProperty(broken, 'cyclePhase', {
      get() {
        throw new Error('unreadable');
      },
    });
    // React logs an error even when a boundary catches it. The spy covers the render alone, so
    // later errors are still printed.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onDateSelected } = row({ cells: new Map([[key(WEDNESDAY), broken]]) });
    quiet.mockRestore();
    const cell = cellOf(WEDNESDAY);
    expect([cell.tagName, cell.textContent]).toEqual(['SPAN', '4']);
    fireEvent.click(cell);
    expect(onDateSelected).not.toHaveBeenCalled();
    // Each day has its own boundary, so one unreadable day leaves the other six as working
    // buttons.
    expect(screen.getAllByRole('button')).toHaveLength(6);
  });
});

describe('month grid rows', () => {
  // March 2026 has six leading days, and 6 + 31 = 37 exceeds the 35 slots of five rows. February
  // 2027 fills 4 x 7 = 28 exactly, and is asked for by its 10th, so the date need not be the 1st.
  it.each([
    ['June 2026 starts on a Monday: no leading row', new Date(2026, 5, 1), '2026-06-01', 5],
    ['March 2026, 31 days from a Sunday, needs six rows', new Date(2026, 2, 1), '2026-02-23', 6],
    ['February 2027 starts on a Monday and fills four rows', new Date(2027, 1, 10), '2027-02-01', 4],
  ])('%s', (_, month, first, count) => {
    const rows = monthViewRowStarts(month);
    expect([key(rows[0]), rows.length]).toEqual([first, count]);
  });

  // Here June 2026 begins on 25 May, whereas monthViewRowStarts begins the same month on 1 June.
  it('starts the grid a week early when the 1st is a Monday, at the month date time of day', () => {
    expect(gridRowStarts(new Date(2026, 5, 1, 7, 45))[0]).toEqual(new Date(2026, 4, 25, 7, 45));
  });
});
