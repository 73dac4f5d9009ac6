/*
 * Checks the banner rules as plain functions, without views or a server. Most cases are tables of
 * input and expected result; the pause tests also look into an in-memory preferences backend to
 * see which keys were written, kept or removed. The cycle tests take one sample reply through
 * splitting into tabs and on to the request body.
 */
import { describe, expect, it } from 'vitest';
import { CycleLenghtModel } from '../../models/cycle/cycle_stage_models';
import { MemoryPreferencesBackend, PreferenceStore } from '../../platform/preferences';
import {
  argbToCss,
  bannerArgbOf,
  checkAllowToShow,
  coachInitials,
  cycleActionCaption,
  loggedPeriodText,
  logPeriodBody,
  pauseBannerType,
  pauseSecondsOf,
  periodDateText,
  skipCycleBody,
  splitCycles,
} from './banner_helpers';

describe('banner colour', () => {
  // The pattern takes digits alone or hexadecimal after 0x, so "4DB175" fails on its letters and
  // "-1" on its sign, and both give the default. The mask keeps 32 bits: 0x1FF4DB175 loses its
  // leading 1 and becomes 0xFF4DB175.
  it.each([
    ['hexadecimal with alpha', '0xFF4DB175', 0xff4db175],
    ['the same green in decimal', '4283281781', 0xff4db175],
    ['upper-case prefix', '0XFF4DB175', 0xff4db175],
    ['six digits without the prefix', '4DB175', 0xffd53d46],
    ['empty', '', 0xffd53d46],
    ['missing', undefined, 0xffd53d46],
    ['a word', 'green', 0xffd53d46],
    ['a negative number', '-1', 0xffd53d46],
    ['only the low 32 bits count', '0x1FF4DB175', 0xff4db175],
    ['no alpha byte', '0x4DB175', 0x004db175],
  ])('%s: %s', (_, text, want) => expect(bannerArgbOf(text)).toBe(want));

  it.each([
    [0xff4db175, 'rgba(77, 177, 117, 1)'],
    [0x004db175, 'rgba(77, 177, 117, 0)'],
  ])('writes %s as CSS', (argb, css) => expect(argbToCss(argb)).toBe(css));
});

describe('banner pause', () => {
  const NOW = Date.UTC(2026, 2, 1, 9);
  // Handing out the backend beside the store lets a test plant and read raw strings without going
  // through the store's own conversion.
  const open = () => {
    const backend = new MemoryPreferencesBackend();
    return { backend, prefs: new PreferenceStore(backend) };
  };

  // 7 days of 86400 s make 604800, and 28 days make 2419200. Letter case does not change the
  // length, yet the key keeps the type as written.
  it.each([
    ['Late Period', 604800],
    ['late period', 604800],
    ['Wrong cycle length', 2419200],
    ['WRONG CYCLE LENGTH', 2419200],
    ['period_expected', 0],
    ['', 0],
  ])('pausing "%s" lasts %i s', async (type, seconds) => {
    expect(pauseSecondsOf(type)).toBe(seconds);
    const { backend, prefs } = open();
    await pauseBannerType(prefs, type, NOW);
    expect(backend.values.get(`bannerPause:${type}`)).toBe(String(NOW + seconds * 1000));
  });

  it('keeps its own namespace: a banner type that names another setting leaves it alone', async () => {
    const { backend, prefs } = open();
    backend.values.set('survey_date', '123');
    await pauseBannerType(prefs, 'survey_date', NOW);
    expect(backend.values.get('survey_date')).toBe('123');
    // This type's pause lasts 0 s, so it has already ended at `NOW`: the banner shows, and the
    // removal touches the prefixed key alone.
    expect(await checkAllowToShow(prefs, 'survey_date', NOW)).toBe(true);
    expect(backend.values.get('survey_date')).toBe('123');
  });

  // Columns after the title: the type paused, the type asked for, the stored value, whether the
  // banner shows, and whether the stored key survives. The comparison is strict, so a pause ending
  // exactly at `NOW` is over, while `NOW + 1` still hides.
  it.each([
    ['a running pause hides its type', 'Late Period', 'Late Period', NOW + 1, false, true],
    ['another letter case is another type', 'Late Period', 'late period', NOW + 1, true, true],
    ['an ended pause is removed', 'Late Period', 'Late Period', NOW, true, false],
    ['a value that is no number is removed', 'Late Period', 'Late Period', 'soon', true, false],
  ])('%s', async (_, storedType, shownType, stored, shows, kept) => {
    const { backend, prefs } = open();
    backend.values.set(`bannerPause:${storedType}`, JSON.stringify(stored));
    expect(await checkAllowToShow(prefs, shownType, NOW)).toBe(shows);
    expect(backend.values.has(`bannerPause:${storedType}`)).toBe(kept);
  });

  it('an empty type always shows and reads nothing', async () => {
    const { backend, prefs } = open();
    // This pause would still be running, so the banner shows only because an empty type is
    // answered before the key is looked up.
    backend.values.set('bannerPause:', JSON.stringify(NOW + 1000));
    expect(await checkAllowToShow(prefs, '', NOW)).toBe(true);
  });
});

describe('logged period', () => {
  it('names the day and the month in the toast', () => {
    expect(loggedPeriodText(new Date(2026, 2, 2, 15))).toBe(
      'Successfully logged your period for the 2nd of March',
    );
  });

  // The day is taken from the local calendar and only then labelled as UTC midnight. Converting
  // the instant to UTC instead could move 23:59 or 00:00 to a neighbouring day, depending on the
  // time zone.
  it.each([
    ['midnight', new Date(2026, 2, 2, 0, 0)],
    ['an afternoon', new Date(2026, 2, 2, 15, 40)],
    ['just before midnight', new Date(2026, 2, 2, 23, 59)],
  ])('sends the picked day at UTC midnight, picked at %s', (_, picked) => {
    expect(periodDateText(picked)).toBe('2026-03-02T00:00:00Z');
  });

  it('adds the date to the endpoint data and overwrites one already there', () => {
    expect(JSON.parse(logPeriodBody({ source: 'banner', date: 'old' }, new Date(2026, 0, 9)))).toEqual({
      source: 'banner',
      date: '2026-01-09T00:00:00Z',
    });
  });
});

describe('cycle-length sheet', () => {
  it.each([
    ['all', 0, 'Ignore cycle from average'],
    ['all', 1, 'Ignore 1 cycle from average'],
    ['all', 2, 'Ignore 2 cycles from average'],
    ['ignored', 0, 'Include cycle'],
    ['ignored', 3, 'Include 3 cycles'],
  ] as const)('%s tab with %i selected reads "%s"', (tab, n, want) =>
    expect(cycleActionCaption(tab, n)).toBe(want),
  );

  // Oldest first, as the reply comes. Cycle 2 is suspected but still counted; cycle 3 is suspected
  // and already ignored, so it lands in both lists.
  const reply = [
    { id: 1, start_date: '2025-10-01', cycle_length: 28, skip_model: false, is_wrong: false },
    { id: 2, start_date: '2025-10-29', cycle_length: 45, skip_model: false, is_wrong: true },
    { id: 3, start_date: '2025-12-13', cycle_length: 60, skip_model: true, is_wrong: true },
  ];

  it('lists newest first, preselects a suspected cycle unless it is ignored already', () => {
    const { all, ignored } = splitCycles(reply, CycleLenghtModel.fromMap);
    expect(all.map((c) => [c.id, c.isSelected])).toEqual([
      [3, false],
      [2, true],
      [1, false],
    ]);
    expect(ignored.map((c) => [c.id, c.isSelected])).toEqual([[3, false]]);
    // An ignored cycle is decoded twice, so ticking it on one tab does not tick it on the other.
    expect(ignored[0]).not.toBe(all[0]);
  });

  it('sends the touched and marked cycles of the tab on show', () => {
    const { all, ignored } = splitCycles(reply, CycleLenghtModel.fromMap);
    expect(skipCycleBody('all', all)).toEqual({ cycles: [{ cycle_id: 2, skip_model: true }] });
    // Index 1 is cycle 2. Unticked but touched, it is still sent, now with `skip_model` false;
    // without `performedAction` it would drop out of the body.
    all[1].isSelected = false;
    all[1].performedAction = true;
    expect(skipCycleBody('all', all)).toEqual({ cycles: [{ cycle_id: 2, skip_model: false }] });
    // On the ignored tab a tick means include again, so the flag is inverted: selected gives
    // `skip_model` false.
    ignored[0].isSelected = true;
    expect(skipCycleBody('ignored', ignored)).toEqual({ cycles: [{ cycle_id: 3, skip_model: false }] });
  });
});

// Only the first two words count, so a third is dropped; a name without a second word gives a
// single blank, not one letter.
describe('coach initials', () => {
  it.each([
    ['Maren Holt', 'MH'],
    ['Inés Calvo Ruiz', 'IC'],
    ['Maren', ' '],
    ['', ' '],
    [undefined, ' '],
  ])('%s gives "%s"', (name, want) => expect(coachInitials(name)).toBe(want));
});
