import { z } from 'zod';
import { decode, type Fields, type JsonObject, StrictModel } from '../strict';
import { CheckIns } from './check_ins';
import { Notifications } from './notifications';
import { User } from './user';

/** The dashboard reply of the feature screens: check-in settings, the user and unread notifications. */
export class Dashboard extends StrictModel {
  static readonly schema: z.ZodType<Dashboard> = z
    .object({
      checkins: CheckIns.schema,
      user: User.schema,
      notifications: Notifications.schema,
    })
    .transform((j) => new Dashboard({ checkins: j.checkins, user: j.user, notifications: j.notifications }));

  readonly checkins: CheckIns;
  readonly user: User;
  readonly notifications: Notifications;

  constructor(p: Fields<Dashboard>) {
    super();
    this.checkins = p.checkins;
    this.user = p.user;
    this.notifications = p.notifications;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Dashboard {
    return decode(Dashboard.schema, json);
  }

  toJson(): JsonObject {
    return { checkins: this.checkins, user: this.user, notifications: this.notifications };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.checkins, this.user, this.notifications];
  }
}
