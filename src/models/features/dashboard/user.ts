import { z } from 'zod';
import { decode, type Fields, type JsonObject, optional, StrictModel, text } from '../strict';

/** The signed-in user as the dashboard reply gives it. */
export class User extends StrictModel {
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

  readonly uuid?: string;
  readonly firstName?: string;
  readonly lastName: string;
  readonly profileImgUrl?: string;

  constructor(p: Fields<User>) {
    super();
    this.uuid = p.uuid;
    this.firstName = p.firstName;
    this.lastName = p.lastName;
    this.profileImgUrl = p.profileImgUrl;
    Object.freeze(this);
  }

  static fromJson(json: unknown): User {
    return decode(User.schema, json);
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName,
      profile_img_url: this.profileImgUrl ?? null,
    };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.uuid, this.firstName, this.lastName, this.profileImgUrl];
  }
}
