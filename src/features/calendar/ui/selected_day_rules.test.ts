/*
 * Pins the selected day's rules at the points where their answer changes. The two tables feed
 * single values through the level, score text and intensity functions. The date cases switch the
 * process time zone and pass a fixed instant as `now`, so the result doesn't depend on the moment
 * they run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { utcDate } from '../../../utils/my_date_time';
import { calendarColors } from './calendar_palette';
import { intensityLine, isAfterToday, ReadinessScoreBase, scoreText } from './selected_day_rules';

describe('the selected day', () => {
  // Both bounds belong to the lower level: 33 is Low and 33.5 already Medium, 66 is Medium and
  // 66.01 High. NaN fails both `<=` tests and so falls through to High.
  it.each([
    [33, 'Low', calendarColors.red, '33.0'],
    [33.5, 'Medium', calendarColors.amber, '33.5'],
    [66, 'Medium', calendarColors.amber, '66.0'],
    [66.01, 'High', calendarColors.green, '66.01'],
    [72, 'High', calendarColors.green, '72.0'],
    [57.25, 'Medium', calendarColors.amber, '57.25'],
    [Number.NaN, 'High', calendarColors.green, 'NaN'],
  ])('a score of %s reads %s', (score, label, color, text) => {
    const level = ReadinessScoreBase.create(score);
    expect([level.label, level.color, scoreText(score)]).toEqual([label, color, text]);
  });

  it.each([
    [3, 'Low intensity'],
    [5, 'Medium intensity'],
    [8, 'High intensity'],
    [undefined, 'High intensity'],
    [0, 'High intensity'],
  ])('intensity %s reads "%s"', (intensity, want) => expect(intensityLine(intensity)).toBe(want));

  describe('today is the local date', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('east of Greenwich, before the UTC day has begun, today is not after today', () => {
      process.env.TZ = 'Australia/Brisbane'; // UTC+10, no summer time
      // 08:00 on 5 May in Brisbane is still 4 May in UTC.
      const now = new Date('2026-05-04T22:00:00Z');
      // Guards the setup: unless the local date reads 5 here, the checks below prove nothing about
      // the zone.
      expect(now.getDate()).toBe(5);
      expect(isAfterToday(utcDate(2026, 4, 5), now)).toBe(false);
      expect(isAfterToday(utcDate(2026, 4, 4), now)).toBe(false);
      expect(isAfterToday(utcDate(2026, 4, 6), now)).toBe(true);
    });

    it('west of Greenwich, late in the evening, tomorrow is after today', () => {
      process.env.TZ = 'America/Bogota'; // UTC-5
      const now = new Date('2026-05-06T02:30:00Z'); // 21:30 on 5 May
      expect(isAfterToday(utcDate(2026, 4, 5), now)).toBe(false);
      // In UTC it is already 6 May, so a today taken from the UTC date would make this false.
      expect(isAfterToday(utcDate(2026, 4, 6), now)).toBe(true);
    });
  });
});
