/*
 * Checks the pure helpers behind the session page's details row and marked tab, as tables of
 * inputs and wanted results. No rendering is involved: texts and numbers go in, and the return
 * value is compared.
 */
import { describe, expect, it } from 'vitest';
import { durationText, markedSection, sessionDateLine } from './session_detail_rules';

describe('the session details row', () => {
  it.each([
    ['a local time', '2023-05-02T07:30:00', 'Medium', 'Tue 2nd May, Medium intensity'],
    // With a zone the day is the UTC day, whatever the device's zone.
    ['a UTC time', '2023-05-11T23:30:00Z', 'Low', 'Thu 11th May, Low intensity'],
    ['an offset', '2023-05-13T01:00:00+02:00', 'High', 'Fri 12th May, High intensity'],
    ['an empty start', '', 'Medium', 'Medium intensity'],
    ['an unreadable start', 'tomorrow', 'Medium', 'Medium intensity'],
  ])('reads %s', (_, start, rating, want) => expect(sessionDateLine(start, rating)).toBe(want));

  // Seconds are divided by 60 and rounded down: 2999 gives 49.98 and so 49, while 59 stays at 0.
  it.each([
    [2999, '49min'],
    [2700, '45min'],
    [59, '0min'],
    [undefined, '0min'],
  ])('%s seconds show as %s', (seconds, want) => expect(durationText(seconds)).toBe(want));
});

describe('the marked tab', () => {
  // A view from 100 to 800 under the bar; each case lists Before, Training and After as
  // [top, bottom] on the screen.
  const boxes = (...edges: [number, number][]) =>
    edges.map(([top, bottom], index) => ({ index, top, bottom }));
  // Half is taken of the section or of the 700-high view, whichever is smaller. The tall Training
  // section shows from 200 to 800, which is 600 against the 350 it must exceed, while Before shows
  // 100.
  it.each([
    [
      'Before read at the top, a short Training and After below',
      boxes([-100, 320], [320, 420], [420, 900]),
      0,
    ],
    ['Training brought to the top, After under it', boxes([-500, 90], [100, 300], [300, 900]), 1],
    ['After at the top, the others above', boxes([-900, -400], [-400, 60], [100, 800]), 2],
    ['a section taller than the view filling most of it', boxes([-900, 200], [200, 2200], [2200, 2600]), 1],
    ['less than half of each', boxes([-900, 150], [760, 2000], [2000, 2400]), undefined],
  ])('%s', (_, b, want) => expect(markedSection(b, 100, 800)).toBe(want));
});
