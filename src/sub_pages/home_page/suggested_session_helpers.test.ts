/*
 * Pins down the rules of the suggested session helpers: how intensity becomes points and words,
 * what the two request bodies contain, when a saved favourite equals a suggestion, and how a
 * description splits into rows and links. Two small builders supply a complete suggestion and a
 * matching favourite, and a case overrides only the field it is about. The checks need no store,
 * network or rendering.
 */
import { describe, expect, it } from 'vitest';
import { FavSessionItemModel, SuggestionSessionsModel } from '../../models/dashboard/suggestion_models';
import {
  createSessionBody,
  descriptionParts,
  favouriteBody,
  intensityLabel,
  isLink,
  matchingFavourite,
  numberedRows,
  suggestionPoints,
} from './suggested_session_helpers';

/**
 * Months count from zero, so this is 14 March 2026 at local midnight.
 */
const selected = new Date(2026, 2, 14, 0, 0, 0);
const suggestion = (init: Partial<SuggestionSessionsModel> = {}) =>
  new SuggestionSessionsModel({
    name: 'Tempo run',
    sportType: 1,
    duration: 45,
    intensity: 2,
    description: 'Steady',
    imageUrl: 'https://x/p.jpg',
    ...init,
  });

describe('intensity', () => {
  // Intensities 0 and 7 lie outside the known 1 to 3 and must fall back to medium, so the
  // favourite's body sends 2 and not the number that came in.
  it.each([
    [1, 3, 'Low', 1],
    [2, 5, 'Med', 2],
    [0, 5, 'Med', 2],
    [7, 5, 'Med', 2],
    [3, 8, 'High', 3],
  ])('intensity %i gives %i points, "%s", favourite intensity %i', (intensity, points, label, fav) => {
    expect(suggestionPoints(intensity)).toBe(points);
    expect(intensityLabel(points)).toBe(label);
    const body = favouriteBody(suggestion({ intensity }), selected);
    expect([body.intensity_string, body.intensity]).toEqual([label, fav]);
    // The add body carries the points themselves under exertion, while the favourite's body
    // carries the word and the 1 to 3 value.
    expect(JSON.parse(createSessionBody(suggestion({ intensity }), selected)).exertion).toBe(points);
  });
});

describe('request bodies', () => {
  // The helper reads the local calendar figures as UTC, so the expected value holds in whatever
  // time zone the tests run.
  const seconds = Date.UTC(2026, 2, 14) / 1000;
  it('adds with the keys in order, the date real, the minutes as seconds and the description always', () => {
    // Compared as text, because parsing would lose both the key order and the ".0" after the date.
    // The 45 minutes become 45 * 60 = 2700 seconds.
    expect(createSessionBody(suggestion({ description: '' }), selected)).toBe(
      `{"name":"Tempo run","date":${seconds}.0,"sport_type":1,"duration":2700,"exertion":5,"description":""}`,
    );
  });
  it('leaves the name out of an add without one, but not out of a favourite', () => {
    expect(Object.keys(JSON.parse(createSessionBody(suggestion({ name: '' }), selected)))).toEqual([
      'date',
      'sport_type',
      'duration',
      'exertion',
      'description',
    ]);
    expect(favouriteBody(suggestion({ name: '' }), selected)).toEqual({
      name: '',
      description: 'Steady',
      date: seconds,
      sport_type: 1,
      duration: 2700,
      intensity_string: 'Med',
      intensity: 2,
    });
  });
});

describe('matchingFavourite', () => {
  // Equal to the default suggestion except in name, which must not matter: 2700 seconds are its 45
  // minutes.
  const favourite = (init: Partial<FavSessionItemModel>) =>
    new FavSessionItemModel({
      id: 9,
      name: 'Another name',
      sportType: 1,
      duration: 2700,
      intensity: 2,
      description: 'Steady',
      imageUrl: 'https://x/p.jpg',
      ...init,
    });
  // The favourite's seconds are rounded to minutes before comparing: 2670 / 60 = 44.5 rounds up to
  // 45 and matches, while 2640 / 60 is exactly 44.
  it.each([
    ['2,670 s rounds to 45 minutes', { duration: 2670 }, true],
    ['2,640 s is 44 minutes', { duration: 2640 }, false],
    ['another sport', { sportType: 2 }, false],
    ['another picture', { imageUrl: 'https://x/q.jpg' }, false],
    ['the intensity as stored', { intensity: 3 }, false],
    ['another description', { description: 'Hard' }, false],
  ])('%s', (_, init, matches) => {
    expect(matchingFavourite([favourite(init)], suggestion()) !== undefined).toBe(matches);
  });
});

describe('numberedRows', () => {
  it('gives one row per line, the number apart from its text', () => {
    // The blank line keeps a row of its own, and the "2.5" inside the second step stays in the
    // text, since only a number at the start of a line is split off.
    expect(numberedRows('1. Warm up for 10 min\n2. Run 2.5 km\n\nCool down')).toEqual([
      { number: '1.', text: 'Warm up for 10 min' },
      { number: '2.', text: 'Run 2.5 km' },
      { number: '', text: '' },
      { number: '', text: 'Cool down' },
    ]);
  });
  it.each([
    ['2.3. Sprint', { number: '2.3.', text: 'Sprint' }],
    ['12 Squats', { number: '12', text: 'Squats' }],
  ])('reads "%s"', (line, row) => expect(numberedRows(line)).toEqual([row]));
  it('does not number a description that starts with a letter', () => {
    // The first line decides for the whole description, so the numbered second line has no effect
    // here.
    expect(numberedRows('Easy day\n1. Warm up')).toBeUndefined();
  });
});

describe('links', () => {
  it('takes a dotted word for a link-like description, without making it a link', () => {
    expect(isLink('Keep the pace.easy today')).toBe(true);
    expect(descriptionParts('Keep the pace.easy today')).toEqual([
      { kind: 'text', text: 'Keep the pace.easy today' },
    ]);
    // A space follows the full stop here, so nothing reads as a dotted name.
    expect(isLink('Keep it easy. Then rest.')).toBe(false);
  });
  it('shows addresses without their scheme, keeps a final full stop outside and opens e-mail by mail', () => {
    // The comma after the first address and the last full stop return as text parts, so joining
    // the parts loses no punctuation.
    expect(descriptionParts('See https://orvela.demo/a, www.orvela.demo or mail me@orvela.demo.')).toEqual([
      { kind: 'text', text: 'See ' },
      { kind: 'link', text: 'orvela.demo/a', target: 'https://orvela.demo/a' },
      { kind: 'text', text: ', ' },
      { kind: 'link', text: 'www.orvela.demo', target: 'http://www.orvela.demo' },
      { kind: 'text', text: ' or mail ' },
      { kind: 'link', text: 'me@orvela.demo', target: 'mailto:me@orvela.demo' },
      { kind: 'text', text: '.' },
    ]);
  });
});
