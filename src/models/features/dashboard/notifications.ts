/*
 * Decodes the notifications section into a frozen model with a single value that may be absent.
 */
import { z } from 'zod';
import { decode, type Fields, optional, StrictModel, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** The count of unread notifications of the dashboard reply. */
export class Notifications extends StrictModel {
  /**
   * A missing or null count becomes undefined, which keeps "not sent" apart from 0. A count sent
   * as text, such as "3", is rejected.
   */
  static readonly schema: z.ZodType<Notifications> = z
    .object({ new_notifications: optional(whole()) })
    .transform((j) => new Notifications({ newNotifications: j.new_notifications }));

  static readonly fields = new ModelFields<Notifications>('Notifications', {
    newNotifications: 'new_notifications',
  });

  /** Unread notifications. */
  readonly newNotifications?: number;

  constructor(p: Fields<Notifications>) {
    super();
    this.newNotifications = p.newNotifications;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Notifications {
    return decode(Notifications.schema, json);
  }
}
