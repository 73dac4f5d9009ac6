/*
 * Checks the one-time hints, the mapping of a stored answer to a selector button, and the text and
 * size helpers. The hint tests use in-memory preferences, replaced before each test, and a fixed
 * present moment, so a user's age in hours is exact and no flag leaks from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences';
import { SizeConfig } from '../widgets/size_config';
import { HelperMethods } from './helper_methods';

const NOW = new Date('2024-03-05T12:00:00Z');
let prefs: MemoryPreferencesBackend;

function withJoinDate(dateJoined: string | undefined) {
  // Only the nested path from which the join time is read is filled in.
  const store = { getState: () => ({ dashboardDataModel: { user: { dateJoined } } }) };
  return new HelperMethods({ store, now: () => NOW });
}

/**
 * Counted back from the fixed moment: 2 gives "2024-03-05T10:00:00.000Z".
 */
const hoursBefore = (h: number) => new Date(NOW.getTime() - h * 3_600_000).toISOString();

beforeEach(() => {
  prefs = new MemoryPreferencesBackend();
  setPreferencesBackend(prefs);
});

describe('one-time checks', () => {
  it.each([
    ['hasShownHowToCheckinOverlay', 'firstTimeHowToCheckinOverlayCheck'],
    ['hasShownCheckinCelebrationCard', 'firstTimeCheckinOverlayCheck'],
  ] as const)('%s offers the hint once to a user who joined 2 hours ago', async (method, key) => {
    const h = withJoinDate(hoursBefore(2));
    // False means "not shown yet, show it". This call also sets the flag, which the second call
    // finds.
    expect(await h[method]()).toBe(false);
    expect(await h[method]()).toBe(true);
    expect(prefs.values.get(key)).toBe('true');
  });

  // True hides the hint here: 30 hours lies outside the 24-hour window, and "soon" parses to NaN.
  // As the flag stays unset, a user whose join time arrives later can still get the hint.
  it.each([
    ['joined 30 hours ago', hoursBefore(30)],
    ['join time unknown', undefined],
    ['join time unreadable', 'soon'],
  ])('never offers the hint when %s, and leaves the flag unset', async (_, joined) => {
    const h = withJoinDate(joined);
    expect(await h.hasShownHowToCheckinOverlay()).toBe(true);
    expect(prefs.values.has('firstTimeHowToCheckinOverlayCheck')).toBe(false);
  });

  it('the first-session card: a look without marking keeps answering false, the default marks it', async () => {
    const h = new HelperMethods();
    expect(await h.hasShownSessionRPEOverlay({ updatePrefValue: false })).toBe(false);
    expect(await h.hasShownSessionRPEOverlay({ updatePrefValue: false })).toBe(false);
    // The default call reads the flag before setting it, so it still answers false; only the next
    // one answers true.
    expect(await h.hasShownSessionRPEOverlay()).toBe(false);
    expect(await h.hasShownSessionRPEOverlay()).toBe(true);
  });
});

describe('getFourButtonIndexWithZero', () => {
  const h = new HelperMethods();
  // A stored 404 is returned before the range checks, which would otherwise make it button 3. In a
  // nullable selector 5 matches none of the special answers and falls through to the three-button
  // rule, where 4 and above give 2.
  it.each([
    [2, 4, false, 404],
    [5, 4, false, 3],
    [3, 4, false, 2],
    [1, 4, false, 1],
    [0, 4, false, 0],
    [undefined, 4, false, null],
    [404, 4, false, 404],
    ['abc', 4, false, 404],
    ['3', 3, false, 1],
    [2, 3, false, 1],
    [4, 3, false, 2],
    [1, 3, false, 0],
    [false, 3, true, 1],
    ['null', 3, true, 0],
    [undefined, 3, true, 0],
    ['true', 3, true, 2],
    [2, 3, true, 2],
    [5, 3, true, 2],
  ])('answer %s with %i buttons (nullable %s) → %s', (answer, count, nullable, want) => {
    expect(h.getFourButtonIndexWithZero(answer, count, nullable)).toBe(want);
  });
});

describe('text and size helpers', () => {
  const h = new HelperMethods();

  it.each([
    ['Ana', 'Silva', 'AS'],
    ['Ana', '', ' '],
    [undefined, 'Silva', ' '],
  ])('initials of %s %s are "%s"', (first, last, want) => expect(h.getNameInitials(first, last)).toBe(want));

  it('writes a number with exactly the given decimals', () => {
    expect(h.getFormatedNumber(2.5, 2)).toBe('2.50');
    expect(h.getFormatedNumber(72.46, 1)).toBe('72.5');
  });

  it('scales through the screen rule and caps a font size', () => {
    // The screen size is set first because the scaling depends on it: 39 comes out as 36 at this
    // width.
    SizeConfig.init({ width: 360, height: 900, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
    expect(h.getMyDynamicWidth(39)).toBeCloseTo(36);
    expect(h.getMyDynamicFontSize(20, { maxlimit: 18 })).toBe(18);
    expect(h.getMyDynamicFontSize(10)).toBeCloseTo(SizeConfig.dynamicFontSize(10));
  });
});
