/*
 * Decodes the dashboard's suggestions, favourites and banner sections and checks that writing them
 * gives the fixture data back. Beside these round trips it pins the defaults for missing data, the
 * types that are refused, and two kinds of equality: by value for flat models, by identity for
 * nested ones that have no equality of their own. The fixtures are decoded without being copied
 * first, so the tests change fields only on the models built from them.
 */
import { describe, expect, it } from 'vitest';
import bannerFixture from '../../../demo/fixtures/dashboard_banner.json';
import favouritesFixture from '../../../demo/fixtures/dashboard_favourites.json';
import suggestionsFixture from '../../../demo/fixtures/dashboard_suggestions.json';
import { DecodeError, type JsonMap } from '../json';
import {
  DashboardFavSessionModel,
  DashboardSuggestionsModel,
  FavSessionItemModel,
  PeriodBannerModel,
  SuggestionParametersDbModel,
} from './suggestion_models';

describe('DashboardSuggestionsModel', () => {
  it('decodes the full section', () => {
    const s = DashboardSuggestionsModel.fromMap(suggestionsFixture);
    expect([s.show, s.headline]).toEqual([true, 'Suggested for today']);
    expect(s.parameters?.db?.readinessScore).toBe('78');
    expect(s.parameters?.checks?.inPlan).toBe(false);
    expect(s.sessions?.map((x) => [x.name, x.sportType, x.duration, x.intensity])).toEqual([
      ['Interval run', 1, 40, 3],
      ['Lower body strength', 7, 50, 3],
      ['Easy bike ride', 2, 60, 1],
    ]);
    expect(s.sessions?.[0].iconUrl).toBe('https://api.orvela.demo/media/icons/sport_running.svg');
  });

  // Decoding fills in the nested parameter objects too, so both db and checks can be read although
  // the reply had neither.
  it('an empty section is hidden, with empty texts and default parameters', () => {
    const s = DashboardSuggestionsModel.fromMap({});
    expect([s.show, s.headline, s.subtitle, s.sessions]).toEqual([false, '', '', []]);
    expect(s.parameters?.db?.readinessScore).toBe('');
    expect(s.parameters?.checks?.pastDate).toBe(false);
  });

  // The constructor does less than fromMap: its field defaults cover the flag and the two texts,
  // and the rest stays undefined. Values passed in are assigned after those defaults and so
  // replace them.
  it('a blank section built while reloading has texts but no parameters or sessions', () => {
    const s = new DashboardSuggestionsModel();
    expect([s.show, s.headline, s.subtitle, s.parameters, s.sessions]).toEqual([
      false,
      '',
      '',
      undefined,
      undefined,
    ]);
    // Unset fields are written as null, so no key goes missing.
    expect(s.toMap()).toEqual({ show: false, headline: '', subtitle: '', parameters: null, sessions: null });
  });

  // A null list counts as empty, but a null entry inside a list is kept as a session with default
  // values. The last case therefore gives two sessions, not one.
  it.each<[string, JsonMap, number]>([
    ['null sessions', { sessions: null }, 0],
    ['no sessions key', {}, 0],
    ['an empty list', { sessions: [] }, 0],
    ['a null entry', { sessions: [null, { name: 'Swim' }] }, 2],
  ])('%s', (_, json, count) => {
    const s = DashboardSuggestionsModel.fromMap(json);
    expect(s.sessions).toHaveLength(count);
    // Only the case with the null entry has two sessions; its first one must hold the defaults.
    if (count === 2) expect([s.sessions?.[0].name, s.sessions?.[0].duration]).toEqual(['', 0]);
  });

  // Two decodes of the same data are unequal because each builds its own parameters and session
  // objects.
  it('compares parameters and sessions by identity', () => {
    const a = DashboardSuggestionsModel.fromMap(suggestionsFixture);
    const b = DashboardSuggestionsModel.fromMap(suggestionsFixture);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    // The copy has a new array but the same parameters and the same session objects inside. It
    // still equals the source, so lists are compared entry by entry and not as arrays. The hash
    // must agree, as for any equal pair.
    const c = new DashboardSuggestionsModel({ ...a, sessions: [...(a.sessions ?? [])] });
    expect(c.equals(a)).toBe(true);
    expect(c.hashCode()).toBe(a.hashCode());
    c.headline = 'Other';
    expect(c.equals(a)).toBe(false);
  });

  // The strict comparison also checks the classes of the nested objects, and the comparison with
  // the fixture shows that no key is lost or renamed on the way out.
  it('reads back what it writes', () => {
    const s = DashboardSuggestionsModel.fromMap(suggestionsFixture);
    expect(DashboardSuggestionsModel.fromMap(s.toMap())).toStrictEqual(s);
    expect(s.toMap()).toEqual(suggestionsFixture);
    expect(
      s.toString().startsWith('DashboardSuggestionsModel(show: true, headline: Suggested for today, '),
    ).toBe(true);
  });

  // Fractions are cut off here, while the checklist and check-in models refuse a real number where
  // they expect an integer.
  it('duration 45.9 is whole minutes', () => {
    expect(DashboardSuggestionsModel.fromMap({ sessions: [{ duration: 45.9 }] }).sessions?.[0].duration).toBe(
      45,
    );
  });

  // Only number fractions are tolerated; a number sent as text, or the readiness score sent as a
  // number, is refused.
  it.each<[string, JsonMap]>([
    ['a session that is a text', { sessions: ['run'] }],
    ['sessions that are no list', { sessions: { name: 'run' } }],
    ['a text duration', { sessions: [{ duration: '40' }] }],
    ['a numeric readiness score', { parameters: { db: { readiness_score: 78 } } }],
    ['a text show flag', { show: 'yes' }],
  ])('%s is a decode error', (_, json) => {
    expect(() => DashboardSuggestionsModel.fromMap(json)).toThrow(DecodeError);
  });
});

describe('SuggestionParametersDbModel', () => {
  // All four fields are plain values, so separately decoded objects are equal until one field
  // changes.
  it('compares and hashes by value', () => {
    const a = SuggestionParametersDbModel.fromMap(suggestionsFixture.parameters.db);
    const b = SuggestionParametersDbModel.fromMap(suggestionsFixture.parameters.db);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.readinessScore = '40';
    expect(a.equals(b)).toBe(false);
    // The text form uses the JSON keys, not the property names, and still shows 78 because the
    // change was made to the other object.
    expect(a.toString()).toBe(
      'SuggestionParametersDbModel(checked_in: true, hormone_level: rising oestrogen, readiness_score: 78, active: true)',
    );
  });
});

describe('DashboardFavSessionModel', () => {
  it('decodes the full section and reads back what it writes', () => {
    const f = DashboardFavSessionModel.fromMap(favouritesFixture);
    expect([f.count, f.headline, f.sessions?.length]).toEqual([3, 'Your favourite sessions', 3]);
    // Favourites count in seconds, so 1800 is 30 minutes; suggested sessions hold minutes in a
    // field of the same name.
    expect(f.sessions?.[1].duration).toBe(1800);
    expect(f.toMap()).toEqual(favouritesFixture);
    // The favourites are cached alone as this text.
    const back = DashboardFavSessionModel.fromMap(JSON.parse(f.toJson()));
    expect(back).toStrictEqual(f);
    // This uses the models' own equals, pairing entries by position, where the check before it
    // uses the test library's comparison.
    expect(back.sessions?.every((s, i) => s.equals(f.sessions?.[i]))).toBe(true);
  });

  it('an empty section has every default', () => {
    const f = DashboardFavSessionModel.fromMap({});
    expect([f.count, f.headline, f.imageUrl, f.sessions]).toEqual([0, '', '', []]);
  });

  // A bare id is not accepted in place of a session object.
  it('a session that is no object is a decode error', () => {
    expect(() => DashboardFavSessionModel.fromMap({ sessions: [5821] })).toThrow(DecodeError);
  });
});

describe('FavSessionItemModel', () => {
  const json = favouritesFixture.sessions[0];

  it('compares and hashes by all nine fields', () => {
    const a = FavSessionItemModel.fromMap(json);
    const b = FavSessionItemModel.fromMap(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the last field of the table differs, which shows that the comparison runs through to
    // the end.
    expect(
      a.equals(FavSessionItemModel.fromMap({ ...json, image_url: 'https://api.orvela.demo/x.jpg' })),
    ).toBe(false);
    // Spreading copies the nine values but loses the class, and a plain object with equal values
    // does not count as equal.
    expect(a.equals({ ...a })).toBe(false);
  });

  // Truncation goes toward zero: -2.9 gives -2, where rounding down would give -3.
  it.each<[string, JsonMap, number]>([
    ['a real duration is truncated', { duration: 45.9 }, 45],
    ['a negative real toward zero', { duration: -2.9 }, -2],
    ['no duration', {}, 0],
  ])('%s', (_, m, want) => expect(FavSessionItemModel.fromMap(m).duration).toBe(want));

  // Missing texts print as nothing after the colon and missing numbers as 0, in the order of the
  // field table.
  it('writes its text form with its JSON keys', () => {
    expect(FavSessionItemModel.fromMap({ id: 1, name: 'Run', duration: 60 }).toString()).toBe(
      'FavSessionItemModel(id: 1, sport_type_string: , intensity_string: , name: Run, description: , ' +
        'sport_type: 0, duration: 60, intensity: 0, image_url: )',
    );
  });
});

describe('PeriodBannerModel', () => {
  it('decodes the full banner and reads back what it writes', () => {
    const b = PeriodBannerModel.fromMap(bannerFixture);
    expect([b.show, b.bType, b.bColour]).toEqual([true, 'period_expected', '0xFFE8494E']);
    expect(b.leftBtn?.endpoint?.url).toBe('https://api.orvela.demo/user/cycle/period/start');
    expect(b.leftBtn?.endpoint?.data).toEqual({ source: 'banner' });
    expect([b.rightBtn?.action, b.rightBtn?.actionHeadline]).toEqual(['popup', 'Your late luteal phase']);
    expect(b.toMap()).toEqual(bannerFixture);
    expect(PeriodBannerModel.fromMap(b.toMap())).toStrictEqual(b);
    // A button can also be written alone, and gives the same object as it does inside the banner.
    expect(JSON.parse(b.leftBtn!.toJson())).toEqual(bannerFixture.left_btn);
  });

  // Decoding builds both buttons even when the reply has none, so their presence says nothing.
  // Whether a button has a request to send is read from isOffered on its endpoint.
  it('a banner without buttons has two buttons that offer nothing', () => {
    const b = PeriodBannerModel.fromMap({ show: true, text: 'Period expected' });
    for (const btn of [b.leftBtn, b.rightBtn]) {
      expect(btn?.btnText).toBe('');
      expect(btn?.endpoint?.url).toBe('');
      expect(btn?.endpoint?.isOffered).toBe(false);
    }
  });

  // This banner is built without decoding and has no field defaults, so even show is null and not
  // false.
  it('a blank banner writes its buttons as null', () => {
    expect(new PeriodBannerModel().toMap()).toEqual({
      show: null,
      b_type: null,
      b_colour: null,
      text: null,
      left_btn: null,
      right_btn: null,
    });
  });

  // An error inside a nested model comes out of the banner's own fromMap, so one bad button fails
  // the whole banner.
  it.each<[string, JsonMap]>([
    ['a button that is a text', { left_btn: 'Log period' }],
    ['an endpoint that is a list', { right_btn: { endpoint: [] } }],
  ])('%s is a decode error', (_, json) => {
    expect(() => PeriodBannerModel.fromMap(json)).toThrow(DecodeError);
  });
});
