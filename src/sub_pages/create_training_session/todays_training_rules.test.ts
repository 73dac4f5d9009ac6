/*
 * Pins the pure rules behind the log and favourites pages: which days are open, how a form becomes
 * a request body, how a favourite fills the form, and the wording of two texts. Bodies are
 * compared as raw strings where number format or key order matters, and parsed where only keys or
 * values do. Time zone cases run through `inZone`, as the rules read local clock figures.
 */
import { describe, expect, it } from 'vitest';
import {
  createSessionJson,
  favouriteJson,
  favouriteSessionJson,
  favouriteSubtitle,
  formOfFavourite,
  isOutsideOpenWindow,
  localFiguresAsUtc,
  pointsOfFavouriteOnPage,
  startSessionDate,
  trackingCheckinsSentence,
} from './todays_training_rules';

/**
 * Months count from 0, so this is 10 May 2024, 14:30:12.345 local time.
 */
const now = new Date(2024, 4, 10, 14, 30, 12, 345);

/** Runs `build` with the device's clock in another time zone. */
function inZone<T>(zone: string, build: () => T): T {
  // `build` must be synchronous: the old zone is back as soon as it returns, even if it throws.
  const was = process.env.TZ;
  process.env.TZ = zone;
  try {
    return build();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (was === undefined) delete process.env.TZ;
    else process.env.TZ = was;
  }
}

describe('the open window of the session day', () => {
  // Both ends are inclusive: from today's midnight, though that is before `now`, to midnight seven
  // days ahead. A second later is locked, so a start seven days ahead, which takes the current
  // 14:30, is locked too.
  it.each([
    ['today at the current time', new Date(2024, 4, 10, 14, 30), false],
    ['today at midnight', new Date(2024, 4, 10, 0, 0, 0), false],
    ['six days ahead, late evening', new Date(2024, 4, 16, 23, 59), false],
    ['seven days ahead exactly at midnight', new Date(2024, 4, 17, 0, 0, 0, 0), false],
    ['seven days ahead a second past midnight', new Date(2024, 4, 17, 0, 0, 1), true],
    ['seven days ahead at the current time', new Date(2024, 4, 17, 14, 30), true],
    ['yesterday late evening', new Date(2024, 4, 9, 23, 59, 59), true],
  ])('%s', (_, day, locked) => expect(isOutsideOpenWindow(day, now)).toBe(locked));

  it('starts on the base day at the current hour and minute, keeping the base seconds', () => {
    // From `now` come only 14 and 30; day 12, 7 seconds and 9 milliseconds stay from the base.
    const start = startSessionDate(new Date(2024, 4, 12, 0, 0, 7, 9), now);
    expect([
      start.getDate(),
      start.getHours(),
      start.getMinutes(),
      start.getSeconds(),
      start.getMilliseconds(),
    ]).toEqual([12, 14, 30, 7, 9]);
  });
});

describe('the create body', () => {
  const form = { name: 'Tempo', sportType: 1, hours: 1, minutes: 15, points: 5 };
  const at1430 = localFiguresAsUtc(new Date(2024, 4, 10, 14, 30, 0, 600));

  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Auckland'])(
    'in %s: 14:30 local goes as the epoch of 14:30Z, a real number, keys in order',
    (zone) => {
      // The date is built inside the callback, so 14:30 is local to the zone under test.
      const json = inZone(zone, () =>
        createSessionJson({ ...form, utcDate: localFiguresAsUtc(new Date(2024, 4, 10, 14, 30, 0, 600)) }),
      );
      // 1715351400 is 14:30:00Z on 10 May 2024 in every zone. The 600 ms are dropped, and 1 h 15
      // min becomes 4500 seconds.
      expect(json).toBe('{"name":"Tempo","date":1715351400.0,"sport_type":1,"duration":4500,"exertion":5}');
    },
  );

  // Empty values are left out as keys rather than sent as empty strings.
  it.each([
    ['an empty name has no key', { name: '' }, undefined, ['date', 'sport_type', 'duration', 'exertion']],
    [
      'a picked favourite with a description sends it',
      {},
      { description: 'Warm up well' },
      ['name', 'date', 'sport_type', 'duration', 'exertion', 'description'],
    ],
    [
      'a picked favourite without one sends none',
      {},
      { description: '' },
      ['name', 'date', 'sport_type', 'duration', 'exertion'],
    ],
  ])('%s', (_, change, pickedFavourite, keys) => {
    const json = JSON.parse(
      createSessionJson({ ...form, ...change, utcDate: at1430, pickedFavourite }),
    ) as object;
    expect(Object.keys(json)).toEqual(keys);
  });
});

describe('favourites', () => {
  const base = {
    sportType: 7,
    sportName: 'Strength',
    hours: 0,
    minutes: 45,
    sessionDate: new Date(1715351400123),
  };

  // Up to 3 points is Low, 4 to 7 Med and 8 High. Zero points share the word Low but keep their
  // own intensity 0.
  it.each([
    [0, 'Low', 0],
    [3, 'Low', 1],
    [4, 'Med', 2],
    [5, 'Med', 2],
    [7, 'Med', 2],
    [8, 'High', 3],
  ])('points %i keep "intensity_string" %s and "intensity" %i', (points, word, intensity) => {
    const body = JSON.parse(favouriteJson({ ...base, name: '', points })) as Record<string, unknown>;
    expect([body['intensity_string'], body['intensity']]).toEqual([word, intensity]);
    expect(body['name']).toBe('Strength');
  });

  // Unlike the create body, a favourite's date is not re-read as UTC and keeps its fraction:
  // 1715351400123 ms gives 1715351400.123.
  it('keeps the date as it stands, with its milliseconds, keys in order', () => {
    const json = favouriteJson({ ...base, name: 'Legs', points: 5 });
    expect(json).toBe(
      '{"name":"Legs","description":"","date":1715351400.123,"sport_type":7,"duration":2700,"intensity_string":"Med","intensity":2}',
    );
  });

  // Points come back coarser than they went: 7 is kept as intensity 2, which fills 5. Durations
  // are cut to whole minutes, so 5430 s gives 1 h 30 min and 59 s gives 0.
  it.each([
    [
      { intensity: 0, duration: 5400 },
      { points: 0, hours: 1, minutes: 30 },
    ],
    [
      { intensity: 1, duration: 59 },
      { points: 3, hours: 0, minutes: 0 },
    ],
    [
      { intensity: 2, duration: 5430 },
      { points: 5, hours: 1, minutes: 30 },
    ],
    [
      { intensity: 4, duration: 3600 },
      { points: 8, hours: 1, minutes: 0 },
    ],
  ])('a pick of %o fills %o', (fav, want) => {
    expect(formOfFavourite({ name: 'Run', ...fav })).toEqual({ name: 'Run', ...want });
  });

  it('a pick without a name takes its sport', () => {
    expect(formOfFavourite({ name: '', sportTypeString: 'Yoga' }).name).toBe('Yoga');
  });

  // Minutes are rounded here, not cut: 5430 / 60 = 90.5 reads 91 and 89.5 reads 90. An empty
  // intensity leaves its two surrounding spaces.
  it.each([
    [2700, 'MED', '45 min, Med intensity'],
    [5430, 'high', '91 min, High intensity'],
    [5370, 'Low', '90 min, Low intensity'],
    [0, '', '0 min,  intensity'],
  ])('%i s with %s reads "%s"', (duration, intensityString, text) => {
    expect(favouriteSubtitle({ duration, intensityString })).toBe(text);
  });

  it.each(['UTC', 'America/Los_Angeles'])(
    'added from the favourites page in %s: whole seconds, description always, no empty name',
    (zone) => {
      const json = inZone(zone, () =>
        favouriteSessionJson(
          { name: '', sportType: 1, duration: 5430, intensity: 2, description: '' },
          new Date(2024, 4, 9, 8, 15, 20, 700),
        ),
      );
      // The 700 ms are cut and the date has no `.0`. Intensity 2 becomes exertion 5, and the empty
      // description is kept, which the create body would omit.
      expect(json).toBe(
        `{"date":${Date.UTC(2024, 4, 9, 8, 15, 20) / 1000},"sport_type":1,"duration":5430,"exertion":5,"description":""}`,
      );
    },
  );

  // Any tested intensity outside 1 to 3 falls back to 5, whereas filling the form turns 0 into 0
  // points and 4 into 8.
  it.each([
    [1, 3],
    [2, 5],
    [3, 8],
    [0, 5],
    [4, 5],
    [undefined, 5],
  ])('the favourites page gives intensity %s the points %i', (intensity, points) => {
    expect(pointsOfFavouriteOnPage(intensity)).toBe(points);
  });
});

describe('the tracked check-ins sentence', () => {
  const review = ' You can review these in your <tap>settings</tap>.';
  // RPE is named first even when the list lacks it: Sleep and Mood give RPE, Sleep and 1 other.
  // The count leaves out the two named, so four names give 2 others.
  it.each([
    [
      ['RPE', 'Sleep', 'Mood'],
      'Orva is currently tracking your <bold>RPE</bold> <bold>, Sleep</bold><bold> and 1 other.</bold>' +
        review,
    ],
    [['RPE', 'Sleep'], 'Orva is currently tracking your <bold>RPE</bold><bold> and Sleep</bold>.' + review],
    [['RPE'], 'Orva is currently tracking your <bold>RPE</bold>.' + review],
    [
      ['Session RPE', 'Sleep', 'Mood', 'Stress'],
      'Orva is currently tracking your <bold>RPE</bold> <bold>, Sleep</bold><bold> and 2 others.</bold>' +
        review,
    ],
    [
      ['Sleep', 'Mood'],
      'Orva is currently tracking your <bold>RPE</bold> <bold>, Sleep</bold><bold> and 1 other.</bold>' +
        review,
    ],
    [
      ['sleep', 'rpe', 'RPE'],
      'Orva is currently tracking your <bold>RPE</bold> <bold>, sleep</bold><bold> and 1 other.</bold>' +
        review,
    ],
  ])('%j', (names, text) => expect(trackingCheckinsSentence(names)).toBe(text));

  // Each row is wrapped in its own array, so the empty list arrives as the argument instead of
  // being spread into none.
  it.each([[[]], [undefined]])('no sentence for %j', (names) =>
    expect(trackingCheckinsSentence(names)).toBeUndefined(),
  );
});
