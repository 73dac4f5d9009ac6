/*
 * Pins down the pure rules behind editing a session: when its day is locked, how the seven-day
 * strip is labelled and coloured, how a start moves to another day, what is sent and how the
 * tracking sentence reads. The date rules get a fixed moment instead of the real clock, so the
 * expected days and labels stay the same whenever the tests run. Tables of cases probe the values
 * on and just beside each bound.
 */
import { describe, expect, it } from 'vitest';
import { CalendarCellModel } from '../../models/calendar/calendar_models';
import { AvaiableCheckinItemModel } from '../../models/dashboard/checkin_models';
import { AppColors } from '../../theme/palette';
import {
  epochSeconds,
  isDateLocked,
  isSessionDay,
  moveToDay,
  readSessionStart,
  stripCellLook,
  stripDays,
  stripLabels,
  trackingSentence,
  updateBody,
} from './edit_session_helpers';

// A Wednesday afternoon; midnight is 2026-03-18 00:00 local.
const now = new Date(2026, 2, 18, 15, 20);
/**
 * Equals the midnight that isDateLocked works out from the fixed moment, so cases can hit its
 * bounds to the millisecond.
 */
const midnight = new Date(2026, 2, 18);
/**
 * Counts whole days from midnight plus extra milliseconds: at(-3, 9 * 3600_000) is 15 March 09:00,
 * and at(-7, -1) is the last millisecond of 10 March.
 */
const at = (days: number, ms = 0) => new Date(midnight.getTime() + days * 86_400_000 + ms);

describe('day lock', () => {
  // Each row gives the start, whether a check-in exists and the expected lock. A check-in locks
  // only starts strictly between a week back and today's midnight, so both of those moments stay
  // open even when checked in. Beyond a week either way the check-in no longer matters.
  it.each([
    ['three days ago without a check-in', at(-3, 9 * 3600_000), false, false],
    ['three days ago with a check-in', at(-3, 9 * 3600_000), true, true],
    ['exactly a week back, checked in', at(-7), true, false],
    ['a moment before a week back', at(-7, -1), false, true],
    ['exactly a week ahead', at(7), false, false],
    ['a moment after a week ahead', at(7, 1), false, true],
    ['eight days ahead', at(8, 3600_000), false, true],
    ['today, checked in', at(0, 3600_000), true, false],
    ['today midnight, checked in', at(0), true, false],
  ])('%s', (_, start, checkedIn, locked) => expect(isDateLocked(start, checkedIn, now)).toBe(locked));

  it('locks a session without a readable start', () => {
    expect(readSessionStart('yesterday')).toBeUndefined();
    expect(readSessionStart('')).toBeUndefined();
    expect(isDateLocked(undefined, false, now)).toBe(true);
  });
});

describe('strip', () => {
  // Wednesday has index 2 in the Monday-first labels, so the list runs Wed to Sun, then Mon and
  // Tue, and its first entry is replaced by "Today".
  it('starts today with "Today" and then the rotated weekdays', () => {
    expect(stripLabels('Today', now)).toEqual(['Today', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue']);
    expect(stripDays(now).map((d) => d.getDate())).toEqual([18, 19, 20, 21, 22, 23, 24]);
  });

  it('moves a "Z" session to a strip day at the same clock figures, now counted as local', () => {
    const start = readSessionStart('2026-03-15T14:30:05Z');
    expect(start).toBeDefined();
    // The second strip day is 19 March at 15:20. Only its date counts for the move; its clock time
    // is dropped.
    const cell = stripDays(now)[1];
    // The UTC day of the start picks its cell, whatever the device's zone.
    expect(isSessionDay(new Date(2026, 2, 15, 23), start!)).toBe(true);
    const moved = moveToDay(start!, cell);
    expect([moved.getFullYear(), moved.getMonth(), moved.getDate()]).toEqual([2026, 2, 19]);
    expect([moved.getHours(), moved.getMinutes(), moved.getSeconds()]).toEqual([14, 30, 5]);
    // The moved start carries no UTC mark, so its day is now read from the local figures and
    // matches the chosen cell.
    expect(isSessionDay(cell, moved)).toBe(true);
    const body = updateBody({
      name: '',
      pk: 7,
      date: moved,
      sportType: 3,
      hours: 0,
      minutes: 45,
      points: -1,
    });
    expect(body.date).toBe(new Date(2026, 2, 19, 14, 30, 5).getTime() / 1000);
  });
});

describe('strip cells', () => {
  const weekday = new Date(2026, 2, 18);
  const saturday = new Date(2026, 2, 21);
  const look = (cell: Partial<CalendarCellModel>, selected = false, day = weekday) =>
    stripCellLook(new CalendarCellModel(cell), selected, day);
  // Counts the dots of one colour, so the same helper checks both the lit and the idle ones.
  const lit = (dots: string[], color: string) => dots.filter((d) => d === color).length;

  // The intensities include 4 and 7, where a new band begins, and 11, which is beyond the last
  // band and lights nothing. Intensity 4 gives two lit dots and one idle dot; selecting the cell
  // changes the lit colour but not the count.
  it.each([
    [0, 0],
    [1, 1],
    [4, 2],
    [7, 3],
    [11, 0],
  ])('intensity %i lights %i dots', (intensity, n) => {
    expect(lit(look({ intensity }).dots, AppColors.nearBlack)).toBe(n);
    expect(lit(look({ intensity }, true).dots, AppColors.white)).toBe(n);
    expect(lit(look({ intensity }).dots, AppColors.idleDotGrey)).toBe(3 - n);
  });

  // Level 0, also used when a cell has no level, has no colour in the table and so gives
  // undefined.
  it.each([
    [1, AppColors.failureRed],
    [2, AppColors.signAmber],
    [3, AppColors.successGreen],
    [0, undefined],
  ])('readiness %i', (readinessLevel, color) => expect(look({ readinessLevel }).readiness).toBe(color));

  // A prediction outranks the recorded flags: with a predicted ovulation and isPms both set, the
  // bar is the dashed ovulation one. In the predicted period row both flags lead to the same red,
  // so only the dashes tell them apart.
  it.each([
    ['period', { isPeriod: true }, AppColors.failureRed, false],
    ['pms', { isPms: true }, AppColors.paleGrey, false],
    ['ovulation', { isOvulation: true }, AppColors.ovulationGreen, false],
    ['predicted period', { predictedNextPeriod: true, isPeriod: true }, AppColors.failureRed, true],
    ['predicted pms', { isPmsPrediction: true }, AppColors.paleGrey, true],
    ['predicted ovulation', { isOvulationPrediction: true, isPms: true }, AppColors.ovulationGreen, true],
  ])('%s bar', (_, cell, color, dashed) => expect(look(cell).bar).toEqual({ color, dashed }));

  it('fills, borders and marks by the day and the selection', () => {
    expect(look({}).bar).toBeUndefined();
    expect(look({}).fill).toBe(AppColors.checkInSheetGrey);
    expect(look({}, false, saturday).fill).toBe(AppColors.weekendCellGrey);
    expect(look({}, false, saturday).border).toBeUndefined();
    expect(look({ isPeriod: true }, true)).toMatchObject({
      fill: AppColors.nearBlack,
      border: AppColors.failureRed,
      phaseColor: AppColors.white,
    });
    expect(look({}, true).border).toBe(AppColors.nearBlack);
    expect(look({ isPeriod: true, cyclePhase: 'Menstrual' }).phaseColor).toBe(AppColors.errorRedText);
    // When several marks apply only one is shown: alert before drop, drop before egg.
    expect(look({ showAlert: true, showDrop: true }).mark).toBe('alert');
    expect(look({ showDrop: true, showEgg: true }).mark).toBe('drop');
    expect(look({ showEgg: true }).mark).toBe('egg');
    expect(stripCellLook(undefined, false, weekday)).toMatchObject({ phaseText: '', mark: undefined });
  });
});

describe('update body', () => {
  it('sends the name first, left out when empty, and the instant in whole seconds', () => {
    const date = new Date(Date.UTC(2026, 2, 15, 14, 30, 0, 500));
    const body = updateBody({ name: 'Tempo', pk: 88, date, sportType: 4, hours: 1, minutes: 5, points: 5 });
    // The key order needs its own check, because toEqual ignores it.
    expect(Object.keys(body)).toEqual(['name', 'pk', 'date', 'sport_type', 'duration', 'exertion']);
    // The half second rounds up, so 14:30:00.500 is sent as 14:30:01, and 1 hour 5 minutes becomes
    // 3600 + 300 = 3900 seconds.
    expect(body).toEqual({
      name: 'Tempo',
      pk: 88,
      date: Date.UTC(2026, 2, 15, 14, 30, 1) / 1000,
      sport_type: 4,
      duration: 3900,
      exertion: 5,
    });
    expect(
      Object.keys(updateBody({ name: '', pk: 1, date, sportType: 1, hours: 0, minutes: 1, points: -1 })),
    ).toEqual(['pk', 'date', 'sport_type', 'duration', 'exertion']);
  });

  // The negative rows guard the rounding away from zero: -1500 ms gives -2, where Math.round(-1.5)
  // alone would give -1.
  it.each([
    [1499, 1],
    [1500, 2],
    [-1500, -2],
    [-1499, -1],
  ])('%i ms rounds to %i s', (ms, s) => expect(epochSeconds(new Date(ms))).toBe(s));
});

describe('tracking sentence', () => {
  // Unless given, the variable name is the display name in lower case, so item('RPE') counts as
  // RPE and is filtered out.
  const item = (displayName: string, selected = true, dbVariable = displayName.toLowerCase()) =>
    new AvaiableCheckinItemModel({ displayName, selected, dbVariable });
  const tail = ' You can review these in your <tap>settings</tap>.';

  // "Session RPE" is dropped through its variable name, whatever its display name says. That
  // leaves Sleep, Mood and Stress: Sleep is named and the rest read "2 others". Unselected items
  // are not counted, so Sleep and Mood without Energy give "1 other".
  it.each([
    [
      'no items',
      [item('Sleep', false), item('RPE')],
      'Orva is currently tracking your <bold>RPE</bold>.' + tail,
    ],
    [
      'one item',
      [item('Sleep')],
      'Orva is currently tracking your <bold>RPE</bold> and <bold>Sleep</bold>.' + tail,
    ],
    [
      'three items',
      [item('Session RPE', true, 'RPE'), item('Sleep'), item('Mood'), item('Stress')],
      'Orva is currently tracking your <bold>RPE</bold> <bold>, Sleep</bold><bold> and 2 others.</bold>' +
        tail,
    ],
    [
      'two items',
      [item('Sleep'), item('Energy', false), item('Mood')],
      'Orva is currently tracking your <bold>RPE</bold> <bold>, Sleep</bold><bold> and 1 other.</bold>' +
        tail,
    ],
  ])('%s', (_, items, text) => expect(trackingSentence(items)).toBe(text));
});
