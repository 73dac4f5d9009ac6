/*
 * Runs the pure session helpers through tables of inputs and results. Insight rows are turned into
 * minimal module objects, while the timer rows pass plain seconds and durations.
 */
import { describe, expect, it } from 'vitest';
import { resumePoint, sessionEquipment, sessionIntensity, timerLabel } from './coach_session_helpers';

describe('insights', () => {
  // Whole values are compared, so "Very high" does not count as "High" and falls back to "Low".
  it.each([
    [['High', 'medium'], 'High'],
    [['low', 'MEDIUM'], 'Medium'],
    [['', ''], 'Low'],
    [[], 'Low'],
    [['Very high'], 'Low'],
  ])('intensity of %j is %s', (values, want) =>
    expect(sessionIntensity(values.map((intensity) => ({ intensity })))).toBe(want),
  );

  it.each([
    [['None', 'GYM (FULL EQUIPMENT)'], 'Gym (Full equipment)'],
    [['limited equipment', 'None'], 'Limited Equipment'],
    [['Limited Equipment', 'gym (full equipment)'], 'Gym (Full equipment)'],
    [['Dumbbell', undefined], 'No equipment'],
  ])('equipment of %j is %s', (values, want) =>
    expect(sessionEquipment(values.map((equipment) => ({ equipment })))).toBe(want),
  );
});

describe('timerLabel', () => {
  it.each([
    [5, '00:05'],
    [75, '01:15'],
    [600, '10:00'],
    [0, '00:00'],
    [59, '00:59'],
    [6000, '100:00'],
  ])('%i s reads %s', (s, want) => expect(timerLabel(s)).toBe(want));
});

// With 51 s left, the last exercise takes 50 and the remaining 1 falls in the 40 s one: index 1
// with 1 s to go. 150 s exceed the round, so it restarts at 120.
describe('resumePoint', () => {
  // Exercises of 30, 40 and 50 seconds: a round of 120.
  it.each([
    [50, 2, 50, 50],
    [51, 1, 1, 51],
    [90, 1, 40, 90],
    [100, 0, 10, 100],
    [120, 0, 30, 120],
    [150, 0, 30, 120],
    [1, 2, 1, 1],
  ])('%i s left: exercise %i with %i s, %i s of the round', (saved, index, exercise, round) =>
    expect(resumePoint([30, 40, 50], saved)).toEqual({
      index,
      exerciseSecondsLeft: exercise,
      roundSecondsLeft: round,
    }),
  );

  it('starts a module without exercises at nothing', () =>
    expect(resumePoint([], 12)).toEqual({ index: 0, exerciseSecondsLeft: 0, roundSecondsLeft: 0 }));
});
