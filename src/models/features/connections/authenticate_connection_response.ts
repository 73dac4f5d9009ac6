/*
 * Decodes the answer to a pairing request into a frozen object, requiring both of its texts.
 */
import { z } from 'zod';
import { decode, type Fields, StrictModel, text } from '../strict';
import { ModelFields } from '../../model_fields';

/** The reply of a watch pairing. Compares by identity. */
export class AuthenticateConnectionResponse extends StrictModel {
  /**
   * Any text passes as status, "error" included, so a reply that reports a failure still decodes
   * normally; callers must look at status themselves.
   */
  static readonly schema: z.ZodType<AuthenticateConnectionResponse> = z
    .object({ status: text(), message: text() })
    .transform((j) => new AuthenticateConnectionResponse({ status: j.status, message: j.message }));

  static readonly fields = new ModelFields<AuthenticateConnectionResponse>('AuthenticateConnectionResponse', {
    status: 'status',
    message: 'message',
  });

  readonly status: string;
  /** Shown to the user when the pairing fails. */
  readonly message: string;

  constructor(p: Fields<AuthenticateConnectionResponse>) {
    super();
    this.status = p.status;
    this.message = p.message;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AuthenticateConnectionResponse {
    return decode(AuthenticateConnectionResponse.schema, json);
  }

  /**
   * Returning null opts out of comparing field by field, so two replies with the same texts are
   * not equal.
   */
  protected override equalityFields(): null {
    return null;
  }
}
