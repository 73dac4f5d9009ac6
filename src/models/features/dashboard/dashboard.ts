/*
 * Turns the top-level dashboard reply into one frozen object. The section schemas run first and
 * hand finished models to the constructor, so a malformed section fails the whole reply, with an
 * error path that starts at the section's key.
 */
import { z } from 'zod';
import { decode, type Fields, StrictModel } from '../strict';
import { CheckIns } from './check_ins';
import { Notifications } from './notifications';
import { User } from './user';
import { ModelFields } from '../../model_fields';

/** The dashboard reply of the feature screens: check-in settings, the user and unread notifications. */
export class Dashboard extends StrictModel {
  /**
   * No section is optional: a reply without notifications is rejected, while an empty
   * notifications object passes.
   */
  static readonly schema: z.ZodType<Dashboard> = z
    .object({
      checkins: CheckIns.schema,
      user: User.schema,
      notifications: Notifications.schema,
    })
    .transform((j) => new Dashboard({ checkins: j.checkins, user: j.user, notifications: j.notifications }));

  static readonly fields = new ModelFields<Dashboard>('Dashboard', {
    checkins: 'checkins',
    user: 'user',
    notifications: 'notifications',
  });

  readonly checkins: CheckIns;
  readonly user: User;
  readonly notifications: Notifications;

  constructor(p: Fields<Dashboard>) {
    super();
    this.checkins = p.checkins;
    this.user = p.user;
    this.notifications = p.notifications;
    // Has to come last, because assigning to a frozen object throws in module code.
    Object.freeze(this);
  }

  static fromJson(json: unknown): Dashboard {
    return decode(Dashboard.schema, json);
  }
}
