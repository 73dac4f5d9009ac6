/*
 * Checks the dashboard root model by decoding fixture days, encoding them to the form the reply
 * cache stores, and reading that form back. Two shared tables drive the loops: one of section
 * names, one pairing each name with its class and decoder. The round-trip tests chain fromMap and
 * toMap with a JSON copy between them, so they see what storage would return. The copyWith tests
 * compare by identity, because untouched sections must be carried over as the same objects.
 */
import { describe, expect, it } from 'vitest';
import day from '../../../demo/fixtures/dashboard_day.json';
import trainingSection from '../../../demo/fixtures/dashboard_training.json';
import adviceSection from '../../../demo/fixtures/dashboard_advice.json';
import userSection from '../../../demo/fixtures/dashboard_user.json';
import { DecodeError, type JsonMap } from '../json';
import { DashboardCheckInsModel } from './checkin_models';
import { type DashboardDataFields, DashboardDataModel } from './dashboard_data_model';
import { DashboardOverviewModel } from './overview_models';
import { DashboardFavSessionModel, DashboardSuggestionsModel, PeriodBannerModel } from './suggestion_models';
import { DashboardAdviceModel, DashboardTrainingModel } from './training_models';
import { NotificationsDataModel, UserDataModel } from './user_models';

/**
 * Going through JSON text gives a separate object, so decoding cannot alter the imported fixtures,
 * which the tests in this module share. That matters for the overview section, whose decoder
 * writes into the map it receives. It also drops keys whose value is undefined, as storing the
 * text would.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/** What the reply cache holds: the encoded day as stored JSON. */
const cacheForm = (d: DashboardDataModel): JsonMap => clone(d.toMap());

/**
 * The order counts: the blank root test compares it with the key order of toMap, after date and
 * created. A section added to the model needs an entry here and in sectionClasses.
 */
const sectionNames = [
  'user',
  'notifications',
  'checkins',
  'overview',
  'training',
  'advice',
  'suggestions',
  'banner',
  'favourites',
] as const;

/**
 * The decoders are held as bare functions and called without their class, so they must not depend
 * on "this". The user section is decoded by fromJson, the others by fromMap. The class column is
 * also used to build blank replacements, so each constructor must work without arguments.
 */
const sectionClasses = [
  ['user', UserDataModel, UserDataModel.fromJson],
  ['notifications', NotificationsDataModel, NotificationsDataModel.fromMap],
  ['checkins', DashboardCheckInsModel, DashboardCheckInsModel.fromMap],
  ['overview', DashboardOverviewModel, DashboardOverviewModel.fromMap],
  ['training', DashboardTrainingModel, DashboardTrainingModel.fromMap],
  ['advice', DashboardAdviceModel, DashboardAdviceModel.fromMap],
  ['suggestions', DashboardSuggestionsModel, DashboardSuggestionsModel.fromMap],
  ['banner', PeriodBannerModel, PeriodBannerModel.fromMap],
  ['favourites', DashboardFavSessionModel, DashboardFavSessionModel.fromMap],
] as const;

describe('DashboardDataModel', () => {
  it('decodes a whole day, each section with its own model', () => {
    const d = DashboardDataModel.fromMap(clone(day));
    expect(d.date).toBe('2025-03-14T00:00:00Z');
    expect(d.created).toBe('2025-03-14T05:02:11Z');
    // The class is checked as well as the presence, since a plain object left undecoded would
    // still have readable fields.
    for (const [name, cls] of sectionClasses) expect(d[name]).toBeInstanceOf(cls);
    expect(d.user?.email).toBe(userSection.email);
    // The expected length comes from the section's own fixture, so the day fixture and the
    // training fixture have to list the same number of sessions.
    expect(d.training?.trainings).toHaveLength(trainingSection.trainings.length);
    expect(d.advice?.showBadge).toBe(true);
    expect(d.advice?.general?.recommendations).toHaveLength(adviceSection.general.recommendations.length);
  });

  it('decodes an empty object to empty texts and nine sections with every default', () => {
    const d = DashboardDataModel.fromMap({});
    expect([d.date, d.created]).toEqual(['', '']);
    for (const [name, cls, decode] of sectionClasses) {
      expect(d[name]).toBeInstanceOf(cls);
      // A section missing from the day must equal one decoded from an empty object. Comparing the
      // encoded forms covers the section's written fields without listing the defaults here.
      expect(clone(d[name]!.toMap())).toEqual(clone(decode({}).toMap()));
    }
    expect(d.training?.trainings).toEqual([]);
    expect(d.advice?.showBadge).toBe(false);
  });

  it('encodes the blank start-up root as empty texts and nine nulls', () => {
    // The constructor fills in nothing, unlike fromMap({}) in the test above, so the sections are
    // unset here and are encoded as null.
    const map = new DashboardDataModel().toMap();
    expect(Object.keys(map)).toEqual(['date', 'created', ...sectionNames]);
    expect(map).toEqual({
      date: '',
      created: '',
      user: null,
      notifications: null,
      checkins: null,
      overview: null,
      training: null,
      advice: null,
      suggestions: null,
      banner: null,
      favourites: null,
    });
    // Read back from the cache, every null section comes back with all defaults, not unset.
    const back = DashboardDataModel.fromMap(clone(map));
    for (const [name, cls] of sectionClasses) expect(back[name]).toBeInstanceOf(cls);
  });

  it('reads a day back whole from its reply-cache form', () => {
    const first = DashboardDataModel.fromMap(clone(day));
    // Two generations are compared: stored is the first encoding, again is the encoding after one
    // read-back. Training is left out of the loop and checked by itself below, because its first
    // read-back adds something.
    const stored = cacheForm(first);
    const back = DashboardDataModel.fromMap(clone(stored));
    const again = cacheForm(back);
    for (const name of ['date', 'created', ...sectionNames.filter((n) => n !== 'training')]) {
      expect(again[name]).toEqual(stored[name]);
    }
    // The one change a read-back makes: a session check-in without a form is stored with an
    // empty form object, which reads back as a single form section without items.
    const storedSessions = (stored.training as JsonMap).trainings as JsonMap[];
    const backSessions = (again.training as JsonMap).trainings as JsonMap[];
    // The first two sessions must come back unchanged; the third, at index 2, is the one whose
    // missing form turns into an empty section.
    expect(backSessions.slice(0, 2)).toEqual(storedSessions.slice(0, 2));
    expect(back.training?.trainings?.[2].trainingCheckins?.structure?.[0].checkInsList).toEqual([]);
    // From then on the cached day is stable.
    expect(cacheForm(DashboardDataModel.fromMap(clone(again)))).toEqual(again);
  });

  it('answers every block request from a cached day: all nine section keys are present', () => {
    // Only a date is given, so the nine sections come from defaults. The JSON copy in cacheForm
    // would lose a key whose value is undefined, so finding the key afterwards shows that a real
    // value or null was written.
    const stored = cacheForm(DashboardDataModel.fromMap({ date: '2025-03-14T00:00:00Z' }));
    for (const name of sectionNames) expect(stored).toHaveProperty(name);
  });

  it('keeps every untouched section when a screen patches one advice item', () => {
    const stored = cacheForm(DashboardDataModel.fromMap(clone(day)));
    const patched = DashboardDataModel.fromMap(clone(stored));
    // The item is changed in place on a model decoded from a copy, so stored still holds the state
    // before the patch and can serve as the reference.
    patched.advice!.advice!.preTraining![1].isDone = true;
    const after = cacheForm(patched);
    // Advice is skipped because it was patched, and training because its read-back from the cache
    // differs from the stored form even without a patch.
    for (const name of [
      'date',
      'created',
      ...sectionNames.filter((n) => n !== 'advice' && n !== 'training'),
    ]) {
      expect(after[name]).toEqual(stored[name]);
    }
    // The model reaches the items through advice.preTraining, while the map nests them one level
    // deeper, under recommendations. The expected pair is [true, true] because the first item was
    // already done and the patch sets the second.
    const items = ((after.advice as JsonMap).advice as JsonMap).recommendations as JsonMap;
    expect((items.pre_training as JsonMap[]).map((i) => i.done)).toEqual([true, true]);
    expect((after.advice as JsonMap).general).toEqual((stored.advice as JsonMap).general);
  });

  // Wrong types are refused, not converted or replaced by a default: the number 20250314 does not
  // become a text, and 2.5 inside the nested advice makes the decoding of the whole day fail.
  it.each([
    ['a section that is a list', { training: [] }],
    ['a date that is a number', { date: 20250314 }],
    ['a wrong value deep inside a section', { advice: { advice: { session_intensity_value: 2.5 } } }],
  ])('%s is a decode error', (_, json) =>
    expect(() => DashboardDataModel.fromMap(json)).toThrow(DecodeError),
  );
});

describe('DashboardDataModel.copyWith', () => {
  // One decoded day serves all the tests of this block, so none of them may change it or its
  // sections.
  const root = DashboardDataModel.fromMap(clone(day));

  it('replaces the notifications block and shares every other field', () => {
    const notifications = NotificationsDataModel.fromMap({ new_notifications: 0, data: [] });
    const next = root.copyWith({ notifications });
    expect(next).not.toBe(root);
    expect(next.notifications).toBe(notifications);
    // Guards against a copyWith that writes into the original and returns a day sharing the
    // change.
    expect(root.notifications).not.toBe(notifications);
    // toBe compares identity. The copy is shallow, so a later change inside a shared section would
    // show in both days.
    for (const name of ['date', 'created', ...sectionNames.filter((n) => n !== 'notifications')] as const) {
      expect(next[name]).toBe(root[name]);
    }
  });

  it('keeps the old block when given none', () => {
    // An omitted field falls back to the old one through "??". For the same reason an explicit
    // undefined keeps the old block, so copyWith cannot unset a section.
    const next = root.copyWith();
    for (const name of ['date', 'created', ...sectionNames] as const) expect(next[name]).toBe(root[name]);
  });

  it.each(sectionClasses)('replaces the %s section alone', (name, cls) => {
    const replacement = new cls();
    // A computed key taken from a union of names is typed as a general string key, hence the cast
    // to the fields type.
    const next = root.copyWith({ [name]: replacement } as DashboardDataFields);
    expect(next[name]).toBe(replacement);
    for (const other of sectionNames.filter((n) => n !== name)) expect(next[other]).toBe(root[other]);
  });
});
