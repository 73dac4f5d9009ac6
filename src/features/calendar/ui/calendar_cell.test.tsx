/*
 * Renders calendar cells and checks what a user would see for a given day: the phase bar, the
 * readiness corner, the phase mark, the size of the number and the frame. Most cases build a
 * one-day map and go through the day cell, which picks its day from that map. The cases on size
 * and frame render the plain cell with direct props, as they depend on no day data.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollCalendarDateDetailsEntity, type DayFields } from '../domain/calendar_entities';
import { CalendarCell } from './calendar_cell';
import { readinessScoreColor } from './calendar_cell_helpers';
import { CalendarDayCell } from './calendar_day_cell';
import { calendarColors } from './calendar_palette';

// Removes the rendered tree after each case; otherwise a leftover cell would make the
// single-element queries find two matches.
afterEach(cleanup);

/**
 * Months count from zero, so 11 is December. The value is a UTC midnight in milliseconds, the same
 * form the cubit uses for its map keys.
 */
const DAY = Date.UTC(2026, 11, 20);

function drawDay(fields: Omit<DayFields, 'date'> | undefined) {
  // With no fields the map is empty, which stands for a day that has not been loaded.
  const days = new Map(
    fields ? [[DAY, new ScrollCalendarDateDetailsEntity({ date: '2026-12-20', ...fields })]] : [],
  );
  return render(<CalendarDayCell day={new Date(DAY)} days={days} width={50} height={49} />);
}

/**
 * Uses the query form, which gives null for a missing bar instead of throwing, because many cases
 * expect no bar.
 */
const bar = (kind: 'dashed' | 'solid') => screen.queryByTestId(`phase-bar-${kind}`);

describe('CalendarCell', () => {
  // The columns after the fields are the bar's kind, its colour and the corner's colour, with null
  // for not drawn. A score of 40 changes the period bar from dashed to solid and adds an amber
  // corner; a readiness level without a score adds none.
  it.each([
    [
      'a period day without a score',
      { cyclePhaseShort: 'EF', isPeriod: true },
      'dashed',
      calendarColors.red,
      null,
    ],
    [
      'a period day with a score of 40',
      { cyclePhaseShort: 'EF', isPeriod: true, readinessScore: 40 },
      'solid',
      calendarColors.red,
      calendarColors.amber,
    ],
    ['an early follicular prediction', { cyclePhaseShort: 'EF' }, 'dashed', calendarColors.red, null],
    ['a day of the ovulation phase', { cyclePhaseShort: 'OV' }, 'dashed', calendarColors.phaseOv, null],
    ['the ovulation day', { cyclePhaseShort: 'OV', isOvulation: true, readinessLevel: 3 }, null, null, null],
    ['a period day without a phase code', { isPeriod: true }, null, null, null],
    ['a day not in the map', undefined, null, null, null],
  ] as const)('%s', (_, fields, kind, colour, corner) => {
    drawDay(fields);
    expect(screen.getByText('20')).toBeInTheDocument();
    // Looks for both kinds, so a case also fails when the wrong bar is drawn beside the right one.
    for (const k of ['dashed', 'solid'] as const) {
      if (k === kind) expect(bar(k)).toHaveAttribute('fill', colour);
      else expect(bar(k)).toBeNull();
    }
    const c = screen.queryByTestId('readiness-corner');
    if (corner === null) expect(c).toBeNull();
    else expect(c?.querySelector('polygon')).toHaveAttribute('fill', corner);
  });

  // The upper bounds belong to the lower band: 33 is still red and 66 still amber, while 33.5 and
  // 66.01 fall in the next one.
  it.each([
    [0, calendarColors.red],
    [33, calendarColors.red],
    [33.5, calendarColors.amber],
    [66, calendarColors.amber],
    [66.01, calendarColors.green],
    [100, calendarColors.green],
  ])('a score of %s is drawn in %s', (score, colour) => expect(readinessScoreColor(score)).toBe(colour));

  // The drop wins over the code: an "ML" start on a period day shows no "ML" but the drop.
  it.each([
    [
      'a period phase start shows the drop',
      { cyclePhaseShort: 'ML', phaseStart: true, isPeriod: true },
      'drop',
    ],
    ['a "P " phase start without the drop is empty', { cyclePhaseShort: 'P ', phaseStart: true }, 'empty'],
    ['another phase start shows its code', { cyclePhaseShort: 'ML', phaseStart: true }, 'ML'],
  ])('%s', (_, fields, want) => {
    drawDay(fields);
    const mark = screen.getByTestId('phase-initials');
    // A plain string is matched as a part of the text, so emptiness needs the anchored pattern.
    if (want === 'drop') expect(screen.getByTestId('phase-drop')).toBeInTheDocument();
    else expect(mark).toHaveTextContent(want === 'empty' ? /^$/ : want);
  });

  // The grid's tiles come out 60 wide on some windows: only the legend's samples are drawn large.
  it.each([
    { tile: 'a legend sample', isLegendSample: true, width: 60, size: '22px' },
    { tile: 'a legend sample', isLegendSample: true, width: 59, size: '22px' },
    { tile: 'a grid tile', isLegendSample: false, width: 60, size: '14px' },
    { tile: 'a grid tile', isLegendSample: false, width: 59, size: '14px' },
    { tile: 'a grid tile', isLegendSample: false, width: 50, size: '14px' },
  ])('$tile $width wide writes its day number at $size', ({ isLegendSample, width, size }) => {
    render(<CalendarCell dayText="7" width={width} height={60} isLegendSample={isLegendSample} />);
    expect(screen.getByText('7')).toHaveStyle({ fontSize: size });
  });

  // Today's black frame takes precedence when the day is also selected.
  it.each([
    [{ isToday: true, isSelected: true }, 'rgb(0, 0, 0)'],
    [{ isSelected: true }, 'rgb(8, 175, 168)'],
  ])('the frame of %j', (flags, colour) => {
    render(<CalendarCell dayText="7" width={50} height={50} {...flags} />);
    expect(screen.getByTestId('calendar-cell')).toHaveStyle({ borderColor: colour });
  });
});
