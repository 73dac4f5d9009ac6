import { describe, expect, it } from 'vitest';
import { durationText, ordinalSuffix, sessionDateLine } from './session_detail_rules';

describe('the session details row', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('day %i takes "%s"', (day, want) => expect(ordinalSuffix(day)).toBe(want));

  it.each([
    ['a local time', '2023-05-02T07:30:00', 'Medium', 'Tue 2nd May, Medium intensity'],
    // With a zone the day is the UTC day, whatever the device's zone.
    ['a UTC time', '2023-05-11T23:30:00Z', 'Low', 'Thu 11th May, Low intensity'],
    ['an offset', '2023-05-13T01:00:00+02:00', 'High', 'Fri 12th May, High intensity'],
    ['an empty start', '', 'Medium', 'Medium intensity'],
    ['an unreadable start', 'tomorrow', 'Medium', 'Medium intensity'],
  ])('reads %s', (_, start, rating, want) => expect(sessionDateLine(start, rating)).toBe(want));

  it.each([
    [2999, '49min'],
    [2700, '45min'],
    [59, '0min'],
    [undefined, '0min'],
  ])('%s seconds show as %s', (seconds, want) => expect(durationText(seconds)).toBe(want));
});
