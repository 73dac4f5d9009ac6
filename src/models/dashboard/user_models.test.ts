/*
 * Checks the decoding and encoding of the user block, the notification inbox and the entry-point
 * flags, plus two small screen helpers. Fixtures supply the full replies, while short literal
 * objects cover defaults and wrong types. The recurring rule is that missing keys get defaults but
 * values of the wrong type raise DecodeError. The fixtures are passed in without copying, so the
 * models must not change them.
 */
import { describe, expect, it, vi } from 'vitest';
import notificationsFixture from '../../../demo/fixtures/dashboard_notifications.json';
import onboardFixture from '../../../demo/fixtures/user_onboard.json';
import userFixture from '../../../demo/fixtures/dashboard_user.json';
import { DecodeError, type JsonMap } from '../json';
import { MyTextBoxHelepr, TabbarModel, TextEditingController } from './screen_descriptor_models';
import {
  EntryPointChecksModel,
  NotificationDataModel,
  NotificationsDataModel,
  UserDataModel,
} from './user_models';

describe('UserDataModel', () => {
  it('decodes the full user block and reads back what it writes', () => {
    const u = UserDataModel.fromJson(userFixture);
    // The segment is expected as the text '3', since the model holds it as text whatever type was
    // sent.
    expect([u.firstName, u.email, u.segId, u.inTeam, u.dateJoined]).toEqual([
      'Lena',
      'lena.hartmann@example.com',
      '3',
      true,
      '2024-09-02T08:41:17Z',
    ]);
    expect(u.thirdPartyConnections).toEqual(userFixture.third_party_connections);
    // toStrictEqual also compares classes and undefined properties, which toEqual would let pass.
    expect(UserDataModel.fromJson(u.toMap())).toStrictEqual(u);
    // The encoded block must have the reply's keys in the reply's order, with none added or
    // dropped.
    expect(Object.keys(u.toMap())).toEqual(Object.keys(userFixture));
  });

  it('an empty block has empty texts, no segment and no sign-up date', () => {
    const u = UserDataModel.fromJson({});
    expect([u.username, u.uuid, u.profileImgUrl, u.inResearch]).toEqual(['', '', '', false]);
    expect(u.thirdPartyConnections).toEqual({});
    // Unlike the texts, a missing segment or sign-up date stays undefined, and is then written as
    // null so that its key remains in the map.
    expect(u.segId).toBeUndefined();
    expect(u.dateJoined).toBeUndefined();
    expect(u.toMap().seg_id).toBeNull();
    expect(u.toMap().date_joined).toBeNull();
  });

  // Numbers, fractions and booleans all become their text form instead of raising an error.
  it.each<[unknown, string]>([
    [7, '7'],
    ['B2', 'B2'],
    [2.5, '2.5'],
    [true, 'true'],
  ])('holds the segment %j as the text %s', (seg, want) => {
    expect(UserDataModel.fromJson({ seg_id: seg }).segId).toBe(want);
  });

  it('keeps the connection map the reply gave', () => {
    const json = { third_party_connections: { garmin: true } };
    // toBe checks identity: the model holds the very object it was given, so a change made through
    // one is seen through the other.
    expect(UserDataModel.fromJson(json).thirdPartyConnections).toBe(json.third_party_connections);
  });

  // Flags are not converted: the text 'false' is refused and never taken as a truthy value.
  it.each<[string, JsonMap]>([
    ['a numeric e-mail', { email: 5 }],
    ['connections that are a list', { third_party_connections: ['garmin'] }],
    ['a text team flag', { in_team: 'false' }],
  ])('%s is a decode error', (_, json) => {
    expect(() => UserDataModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('NotificationsDataModel', () => {
  it('decodes the inbox', () => {
    const n = NotificationsDataModel.fromMap(notificationsFixture);
    expect(n.newNotifications).toBe(2);
    expect(n.data?.map((d) => [d.notificationType, d.viewed])).toEqual([
      ['readiness', false],
      ['coach_plan', false],
      ['cycle', true],
    ]);
    expect(n.data?.[0].clear?.data).toEqual({ id: 9812, cleared: true });
    expect(n.data?.[1].dataJson?.deeplink_screen).toBe('training');
    expect(n.clearAll?.url).toBe('https://api.orvela.demo/user/notifications/clear_all');
    expect(n.seenEndpoint?.data).toEqual({ ids: [9812, 9807] });
    expect(n.isLoading).toBe(false);
  });

  it('writes its loading flag last but never reads it back', () => {
    const n = NotificationsDataModel.fromMap(notificationsFixture);
    // Set by hand, because decoding gives false.
    n.isLoading = true;
    const map = n.toMap();
    expect(Object.keys(map)).toEqual([
      'new_notifications',
      'data',
      'clear_all',
      'seen_endpoint',
      'isLoading',
    ]);
    expect(map.isLoading).toBe(true);
    const back = NotificationsDataModel.fromMap(map);
    expect(back.isLoading).toBe(false);
    // With the flag dropped, the reread inbox equals a fresh decode in every other field too.
    expect(back).toStrictEqual(NotificationsDataModel.fromMap(notificationsFixture));
  });

  it('an empty inbox has no notifications and actions that are not offered', () => {
    // Both actions exist as models even without input, so the screen can ask whether one is
    // offered without a check for undefined.
    const n = NotificationsDataModel.fromMap({});
    expect([n.newNotifications, n.data, n.clearAll?.isOffered, n.seenEndpoint?.url]).toEqual([
      0,
      [],
      false,
      '',
    ]);
  });

  it('a notification keeps its camel-case type key and defaults to an empty type', () => {
    const item = NotificationDataModel.fromMap(notificationsFixture.data[0]);
    // Equality with the raw entry shows that no key is renamed, lost or added on the way through.
    expect(item.toMap()).toEqual(notificationsFixture.data[0]);
    expect(NotificationDataModel.fromMap({ title: 'Hi' }).notificationType).toBe('');
    expect(NotificationDataModel.fromMap({}).dataJson).toEqual({});
  });

  // One bad entry or field fails the whole inbox; it is not skipped.
  it.each<[string, JsonMap]>([
    ['a real count', { new_notifications: 2.5 }],
    ['a notification that is a text', { data: ['hello'] }],
    ['a text viewed flag', { data: [{ viewed: 'no' }] }],
    ['data keys that are a text', { data: [{ data_json: '{}' }] }],
  ])('%s is a decode error', (_, json) => {
    expect(() => NotificationsDataModel.fromMap(json)).toThrow(DecodeError);
  });
});

describe('EntryPointChecksModel', () => {
  it('decodes the session check and ignores the keys it does not keep', () => {
    const e = EntryPointChecksModel.fromJson(onboardFixture);
    // The spread lists the instance's own fields, so keeping any further key of the reply would
    // fail here.
    expect({ ...e }).toEqual({ hasFinishedChatbot: true, athleteInTeam: true, inResearchStudy: false });
  });

  it.each<[string, JsonMap]>([
    ['an empty reply', {}],
    ['unkept keys set to null', { seg_id: null, beta_app_days_left: null, show_rating_review: null }],
  ])('%s gives the three flags false', (_, json) => {
    // Null in a key the model does not keep is harmless, and the result matches the starting
    // state.
    expect({ ...EntryPointChecksModel.fromJson(json) }).toEqual({ ...EntryPointChecksModel.initial() });
  });

  it('holds all flags false before the first check', () => {
    expect({ ...EntryPointChecksModel.initial() }).toEqual({
      hasFinishedChatbot: false,
      athleteInTeam: false,
      inResearchStudy: false,
    });
  });

  it('a text flag is a decode error', () => {
    expect(() => EntryPointChecksModel.fromJson({ has_finished_chatbot: 'true' })).toThrow(DecodeError);
  });
});

describe('screen descriptors', () => {
  it('a tab writes its three keys in order', () => {
    // Entries compare as a list of pairs, so values and key order are checked together.
    expect(Object.entries(new TabbarModel('My plans', false, true).toMap())).toEqual([
      ['title', 'My plans'],
      ['showBadge', false],
      ['toLower', true],
    ]);
  });

  it('a text box starts without error and tells listeners of changes', () => {
    const box = new MyTextBoxHelepr(new TextEditingController(), 'Email');
    expect([box.hint, box.isError, box.controller.text]).toEqual(['Email', false, '']);
    const heard = vi.fn();
    // addListener returns the function that removes the listener again.
    const stop = box.controller.addListener(heard);
    box.controller.text = 'lena@example.com';
    box.controller.text = 'lena@example.com';
    box.controller.clear();
    stop();
    box.controller.text = 'x';
    // The first text is one call, setting the same text again adds none, clearing is the second,
    // and the change after stop() is not heard.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
