/*
 * Decodes the user section, mapping snake_case JSON keys to camelCase properties on a frozen
 * object. Users compare by value, so two decodes of the same data are equal.
 */
import { z } from 'zod';
import { decode, type Fields, optional, StrictModel, text } from '../strict';
import { ModelFields } from '../../model_fields';

/** The signed-in user as the dashboard reply gives it. */
export class User extends StrictModel {
  /**
   * Only last_name is required; without it the dashboard fails at user.last_name. The other keys
   * may be missing or null, and both give undefined.
   */
  static readonly schema: z.ZodType<User> = z
    .object({
      uuid: optional(text()),
      first_name: optional(text()),
      last_name: text(),
      profile_img_url: optional(text()),
    })
    .transform(
      (j) =>
        new User({
          uuid: j.uuid,
          firstName: j.first_name,
          lastName: j.last_name,
          profileImgUrl: j.profile_img_url,
        }),
    );

  static readonly fields = new ModelFields<User>('User', {
    uuid: 'uuid',
    firstName: 'first_name',
    lastName: 'last_name',
    profileImgUrl: 'profile_img_url',
  });

  readonly uuid?: string;
  readonly firstName?: string;
  readonly lastName: string;
  readonly profileImgUrl?: string;

  constructor(p: Fields<User>) {
    super();
    // Assigned even when undefined, so an instance carries the same set of own properties whatever
    // the server sent.
    this.uuid = p.uuid;
    this.firstName = p.firstName;
    this.lastName = p.lastName;
    this.profileImgUrl = p.profileImgUrl;
    Object.freeze(this);
  }

  static fromJson(json: unknown): User {
    return decode(User.schema, json);
  }
}
