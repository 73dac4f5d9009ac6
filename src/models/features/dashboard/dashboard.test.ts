/*
 * Runs the dashboard models against a demo reply and checks decoding, writing back to JSON,
 * equality and the rejection of malformed input. Most cases take the imported fixture and swap
 * single parts by spreading, which leaves the fixture as it was for the next case. Rejected
 * replies are checked twice, by error class and by the key path the error carries.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../../demo/fixtures/dashboard_feature.json';
import { FeatureDecodeError } from '../strict';
import { CheckInCategory } from './check_in_category';
import { CheckIns } from './check_ins';
import { Dashboard } from './dashboard';
import { User } from './user';

type Json = Record<string, unknown>;

/**
 * Goes through real JSON text, so the result holds what a receiver would get: a key left at
 * undefined would vanish here, while null survives.
 */
function reencode(d: { toJson(): Json }): Json {
  return JSON.parse(JSON.stringify(d.toJson())) as Json;
}

/**
 * Overrides keys inside the checkins section and keeps the rest of the reply valid. A part given
 * as undefined replaces the fixture's value, which stands for a missing key.
 */
function withCheckins(part: Json): Json {
  return { ...fixture, checkins: { ...fixture.checkins, ...part } };
}

/**
 * A valid category that later cases copy and then break in one property, so that a failure can
 * only come from that property.
 */
const daily = fixture.checkins.checkin_categories[0]!;

describe('Dashboard', () => {
  it('decodes the full reply', () => {
    const d = Dashboard.fromJson(fixture);
    expect(d.checkins.prefillCheckin).toBe(true);
    expect(
      d.checkins.checkinCategories.map((c) => [
        c.id,
        c.checkin,
        c.position,
        c.required,
        c.active,
        c.description,
      ]),
    ).toEqual([
      [1, 'daily', 1, true, true, 'How you feel today: sleep, energy, mood and body signals.'],
      [2, 'cycle', 2, false, true, 'Bleeding, discharge and cycle symptoms.'],
      [3, 'temperature', 3, false, false, undefined],
    ]);
    // Comparing the key list also pins the order of the groups, which toEqual on the record itself
    // would ignore.
    expect(Object.keys(d.checkins.availableCheckins)).toEqual(['daily', 'cycle', 'temperature']);
    expect(d.checkins.availableCheckins.daily?.map((i) => i.dbVariable)).toEqual([
      'sleep_quality',
      'energy',
      'mood',
      'muscle_soreness',
      'notes',
    ]);
    // The group is in the key list above and still null, so a null group is kept as an entry and
    // not dropped.
    expect(d.checkins.availableCheckins.temperature).toBeNull();
    expect(d.user.firstName).toBe('Maya');
    expect(d.user.lastName).toBe('Lindqvist');
    expect(d.user.profileImgUrl).toBe('https://api.orvela.demo/media/profile/3f9c2a1e.jpg');
    expect(d.notifications.newNotifications).toBe(3);
  });

  it('round-trips through JSON text, a null check-in group staying null', () => {
    const d = Dashboard.fromJson(fixture);
    const json = reencode(d);
    // A category sent without a description is written back with null instead of losing the key.
    // The expectation therefore puts description: null first and lets the fixture's own text, if
    // there is one, override it.
    expect(json).toEqual({
      ...fixture,
      checkins: {
        ...fixture.checkins,
        checkin_categories: fixture.checkins.checkin_categories.map((c) => ({ description: null, ...c })),
      },
    });
    // The nulls written by the first pass have to decode to the same state, so a second pass
    // changes nothing.
    expect(reencode(Dashboard.fromJson(json))).toEqual(json);
  });

  it('compares check-in categories by identity, so only shared categories make equal check-ins', () => {
    const a = Dashboard.fromJson(fixture);
    const b = Dashboard.fromJson(fixture);
    // Same data, but two decodes build two sets of category objects, and that is enough to make
    // the dashboards unequal.
    expect(b.equals(a)).toBe(false);
    // Takes only the category list from a. The user, the notifications and the check-in groups
    // still come from b's own decode, and the two dashboards compare equal.
    const shared = new Dashboard({
      ...b,
      checkins: new CheckIns({ ...b.checkins, checkinCategories: a.checkins.checkinCategories }),
    });
    expect(shared.equals(a)).toBe(true);
    expect(shared.hashCode()).toBe(a.hashCode());
  });

  it('compares the user and the unread count by value', () => {
    const a = Dashboard.fromJson(fixture);
    // The user section decoded alone equals the one decoded inside the whole reply.
    expect(User.fromJson(fixture.user).equals(a.user)).toBe(true);
    expect(User.fromJson({ ...fixture.user, first_name: null }).equals(a.user)).toBe(false);
    // Compares an absent count with the fixture's 3.
    expect(Dashboard.fromJson({ ...fixture, notifications: {} }).notifications.equals(a.notifications)).toBe(
      false,
    );
  });

  it('reads an empty notifications object as no unread count', () => {
    const d = Dashboard.fromJson({ ...fixture, notifications: {} });
    expect(d.notifications.newNotifications).toBeUndefined();
    // The absent count is written as an explicit null, not as 0 and not as a missing key.
    expect(reencode(d).notifications).toEqual({ new_notifications: null });
  });

  it('keeps optional user fields absent', () => {
    // The smallest user that decodes: last_name is the one key the schema requires.
    const u = User.fromJson({ last_name: 'Lindqvist' });
    expect([u.uuid, u.firstName, u.profileImgUrl]).toEqual([undefined, undefined, undefined]);
  });

  it('replaces a category by a new one with another choice', () => {
    const c = CheckInCategory.fromJson(daily);
    // The spread copies the old values and the later active wins, so the JSON differs from the
    // original in that one key.
    const off = new CheckInCategory({ ...c, active: false });
    expect(off.active).toBe(false);
    expect(off.toJson()).toEqual({ ...daily, active: false });
  });

  // Each row holds the title text, the broken reply and the path the error must name. Paths use
  // the JSON keys, not the property names, joined by dots, with list entries by index, as in
  // checkins.checkin_categories[0].position.
  it.each([
    ['without user', { ...fixture, user: undefined }, 'user'],
    ['without notifications', { ...fixture, notifications: undefined }, 'notifications'],
    ['with a user without last name', { ...fixture, user: { first_name: 'Maya' } }, 'user.last_name'],
    ['without prefill_checkin', withCheckins({ prefill_checkin: undefined }), 'checkins.prefill_checkin'],
    ['without categories', withCheckins({ checkin_categories: null }), 'checkins.checkin_categories'],
    [
      'with a category without position',
      withCheckins({ checkin_categories: [{ ...daily, position: undefined }] }),
      'checkins.checkin_categories[0].position',
    ],
    [
      'with a category id as text',
      withCheckins({ checkin_categories: [{ ...daily, id: '1' }] }),
      'checkins.checkin_categories[0].id',
    ],
    [
      'with a check-in group that is no list',
      withCheckins({ available_checkins: { daily: 'sleep_quality' } }),
      'checkins.available_checkins.daily',
    ],
    [
      'with an unread count as text',
      { ...fixture, notifications: { new_notifications: '3' } },
      'notifications.new_notifications',
    ],
  ])('a reply %s is a decode error', (_, json, key) => {
    expect(() => Dashboard.fromJson(json)).toThrow(FeatureDecodeError);
    // Passing a class to toThrow checks the type alone, so a second decode is needed to check the
    // key.
    expect(() => Dashboard.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('truncates whole numbers of a category', () => {
    // 2.6 becomes 2, which shows that the fraction is cut off and not rounded to 3. 7.0 is the
    // same number as 7 in JavaScript.
    const c = CheckInCategory.fromJson({ ...daily, id: 7.0, position: 2.6 });
    expect([c.id, c.position]).toEqual([7, 2]);
  });
});
