/*
 * Holds the account details as a frozen value decoded from a reply. The schema checks the server's
 * keys and builds the instance, and the field table maps the properties back to those keys for
 * writing.
 */
import { z } from 'zod';
import { decode, type Fields, StrictModel, text } from '../strict';
import { ModelFields } from '../../model_fields';

/** The account details of the signed-in user. */
export class Account extends StrictModel {
  /**
   * The transform runs only once all four texts have passed, so the constructor never sees a
   * partial reply.
   */
  static readonly schema: z.ZodType<Account> = z
    .object({
      username: text(),
      first_name: text(),
      last_name: text(),
      email: text(),
    })
    .transform(
      (j) =>
        new Account({ username: j.username, firstName: j.first_name, lastName: j.last_name, email: j.email }),
    );

  static readonly fields = new ModelFields<Account>('Account', {
    username: 'username',
    firstName: 'first_name',
    lastName: 'last_name',
    email: 'email',
  });

  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;

  constructor(p: Fields<Account>) {
    super();
    this.username = p.username;
    this.firstName = p.firstName;
    this.lastName = p.lastName;
    this.email = p.email;
    // Must stay last: module code is strict, so assigning to a frozen object would throw.
    Object.freeze(this);
  }

  static fromJson(json: unknown): Account {
    return decode(Account.schema, json);
  }
}
