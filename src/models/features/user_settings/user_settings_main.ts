/*
 * Combines the parts of the main settings reply into one frozen object. Each part brings its own
 * schema, so a single decode call in fromJson checks the whole tree and builds the nested models
 * before this class's constructor receives them. The fields table maps the properties back to
 * reply keys for the inherited methods and fixes what counts as equal.
 */
import { z } from 'zod';
import { decode, type Fields, optional, StrictModel, text } from '../strict';
import { MenstrualInfo } from './menstrual_info';
import { Notifications } from './notifications';
import { Reminders } from './reminders';
import { SettingsMainCheckIns } from './settings_main_check_ins';
import { ThirdPartyConnection } from './third_party_connection';
import { ModelFields } from '../../model_fields';

/** The main user settings of the profile screens: check-ins, menstrual info, reminders, opt-ins, connections. */
export class UserSettingsMain extends StrictModel {
  /**
   * The first four parts are required, so a reply without one of them is refused as a whole; the
   * last two may be missing or null.
   */
  static readonly schema: z.ZodType<UserSettingsMain> = z
    .object({
      checkins: SettingsMainCheckIns.schema,
      menstrual_info: MenstrualInfo.schema,
      reminders: Reminders.schema,
      subscriptions: Notifications.schema,
      no_cycle_mode: optional(text()),
      third_party_connections: optional(z.array(ThirdPartyConnection.schema)),
    })
    .transform(
      (j) =>
        new UserSettingsMain({
          checkins: j.checkins,
          menstrualInfo: j.menstrual_info,
          reminders: j.reminders,
          subscriptions: j.subscriptions,
          noCycleMode: j.no_cycle_mode,
          thirdPartyConnections: j.third_party_connections,
        }),
    );

  /** The notification opt-ins take no part in the comparison. */
  static readonly fields = new ModelFields<UserSettingsMain>('UserSettingsMain', {
    checkins: 'checkins',
    menstrualInfo: 'menstrual_info',
    reminders: 'reminders',
    subscriptions: { key: 'subscriptions', compared: false },
    noCycleMode: 'no_cycle_mode',
    thirdPartyConnections: 'third_party_connections',
  });

  readonly checkins: SettingsMainCheckIns;
  readonly menstrualInfo: MenstrualInfo;
  readonly reminders: Reminders;
  /** The notification opt-ins. */
  readonly subscriptions: Notifications;
  /** The reason chosen when the user tracks no cycle. */
  readonly noCycleMode?: string;
  /**
   * Undefined when the reply had no list or null, and empty when it had an empty one.
   */
  readonly thirdPartyConnections?: readonly ThirdPartyConnection[];

  constructor(p: Fields<UserSettingsMain>) {
    super();
    this.checkins = p.checkins;
    this.menstrualInfo = p.menstrualInfo;
    this.reminders = p.reminders;
    this.subscriptions = p.subscriptions;
    this.noCycleMode = p.noCycleMode;
    this.thirdPartyConnections = p.thirdPartyConnections;
    // Shallow: this object's properties are fixed, but the connections array is not frozen by this
    // call.
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserSettingsMain {
    return decode(UserSettingsMain.schema, json);
  }
}
