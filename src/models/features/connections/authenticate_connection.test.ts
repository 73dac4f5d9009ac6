/*
 * Checks both directions of a watch pairing: the request body that carries the token and the reply
 * decoded from a demo fixture. Broken replies must fail with an error that names the offending
 * key.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../../demo/fixtures/connections.json';
import { FeatureDecodeError } from '../strict';
import { AuthenticateConnectionRequest } from './authenticate_connection_request';
import { AuthenticateConnectionResponse } from './authenticate_connection_response';

describe('watch pairing', () => {
  it('sends the token read from the QR code', () => {
    const body = new AuthenticateConnectionRequest({ pairingToken: 'zp-7f3a9c21e4' });
    // The model itself is passed to JSON.stringify, so this covers the automatic conversion to the
    // server's key, while the next check calls toJson directly.
    expect(JSON.parse(JSON.stringify(body))).toEqual({ pairing_token: 'zp-7f3a9c21e4' });
    expect(AuthenticateConnectionRequest.fromJson(body.toJson()).pairingToken).toBe('zp-7f3a9c21e4');
  });

  it('reads the reply and round-trips it', () => {
    const reply = AuthenticateConnectionResponse.fromJson(fixture);
    expect(reply.status).toBe('success');
    expect(reply.message).toBe('Your Zepp watch is now connected. Your data will sync within a few minutes.');
    expect(JSON.parse(JSON.stringify(reply))).toEqual(fixture);
    // Two decodes of one fixture are unequal because replies compare by identity.
    expect(AuthenticateConnectionResponse.fromJson(fixture).equals(reply)).toBe(false);
  });

  // The first row has a valid status, so the error must fall on the absent message. In the last
  // row the message is fine and the numeric status 400 is rejected.
  it.each([
    [{ status: 'error' }, 'message'],
    [{ message: 'The QR code has expired.' }, 'status'],
    [{ status: 400, message: 'The QR code has expired.' }, 'status'],
  ])('reply %j is a decode error at %s', (json, key) => {
    expect(() => AuthenticateConnectionResponse.fromJson(json)).toThrow(FeatureDecodeError);
    expect(() => AuthenticateConnectionResponse.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});
