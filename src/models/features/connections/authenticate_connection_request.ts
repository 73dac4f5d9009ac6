/*
 * Carries the pairing token to the server as a frozen request body, renaming between pairingToken
 * and pairing_token in both directions.
 */
import { z } from 'zod';
import { decode, type Fields, StrictModel, text } from '../strict';
import { ModelFields } from '../../model_fields';

/** The body that pairs a watch by the token read from its QR code. Compares by identity. */
export class AuthenticateConnectionRequest extends StrictModel {
  /**
   * Reading a body back is the reverse of sending it; the pairing test uses this to confirm that
   * the token survives both ways.
   */
  static readonly schema: z.ZodType<AuthenticateConnectionRequest> = z
    .object({ pairing_token: text() })
    .transform((j) => new AuthenticateConnectionRequest({ pairingToken: j.pairing_token }));

  static readonly fields = new ModelFields<AuthenticateConnectionRequest>('AuthenticateConnectionRequest', {
    pairingToken: 'pairing_token',
  });

  readonly pairingToken: string;

  constructor(p: Fields<AuthenticateConnectionRequest>) {
    super();
    this.pairingToken = p.pairingToken;
    // Frozen after the assignment, so the token cannot change once the body exists.
    Object.freeze(this);
  }

  static fromJson(json: unknown): AuthenticateConnectionRequest {
    return decode(AuthenticateConnectionRequest.schema, json);
  }

  protected override equalityFields(): null {
    return null;
  }
}
