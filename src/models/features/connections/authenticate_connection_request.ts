import { z } from 'zod';
import { decode, type Fields, type JsonObject, StrictModel, text } from '../strict';

/** The body that pairs a watch by the token read from its QR code. Compares by identity. */
export class AuthenticateConnectionRequest extends StrictModel {
  static readonly schema: z.ZodType<AuthenticateConnectionRequest> = z
    .object({ pairing_token: text() })
    .transform((j) => new AuthenticateConnectionRequest({ pairingToken: j.pairing_token }));

  readonly pairingToken: string;

  constructor(p: Fields<AuthenticateConnectionRequest>) {
    super();
    this.pairingToken = p.pairingToken;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AuthenticateConnectionRequest {
    return decode(AuthenticateConnectionRequest.schema, json);
  }

  toJson(): JsonObject {
    return { pairing_token: this.pairingToken };
  }

  protected equalityFields(): null {
    return null;
  }
}
