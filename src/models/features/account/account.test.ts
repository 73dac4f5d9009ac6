/*
 * Checks the account model and the two picture upload models against their JSON forms. The account
 * is decoded from a demo fixture, written back and decoded again, and then broken one key at a
 * time to see which key the error names. The upload models are checked for their exact wire names
 * and for comparing by identity, where the account compares by value.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../../demo/fixtures/account_details.json';
import { FeatureDecodeError } from '../strict';
import { Account } from './account';
import { AthleteImageGet } from './athlete_image_get';
import { AthleteImageUpload } from './athlete_image_upload';

describe('Account', () => {
  it('decodes the reply and round-trips through JSON text', () => {
    const a = Account.fromJson(fixture);
    expect([a.username, a.firstName, a.lastName, a.email]).toEqual([
      'maya.lindqvist',
      'Maya',
      'Lindqvist',
      'maya.lindqvist@example.com',
    ]);
    // Going through real JSON text shows that toJson yields plain data that survives serialising,
    // not just an object that looks right in memory.
    const again = Account.fromJson(JSON.parse(JSON.stringify(a.toJson())));
    expect(again.equals(a)).toBe(true);
    // Equal accounts must have equal hashes, otherwise a hash-based lookup would miss them.
    expect(again.hashCode()).toBe(a.hashCode());
    expect(again.toJson()).toEqual(fixture);
  });

  it('compares every field', () => {
    expect(
      Account.fromJson({ ...fixture, email: 'maya@example.com' }).equals(Account.fromJson(fixture)),
    ).toBe(false);
  });

  // The rows cover an undefined value, null and a number. The number 42 must be rejected and not
  // turned into "42". The expected key is the server's spelling, such as first_name, not the
  // property name.
  it.each([
    [{ ...fixture, username: undefined }, 'username'],
    [{ ...fixture, first_name: null }, 'first_name'],
    [{ ...fixture, last_name: 42 }, 'last_name'],
    [{ ...fixture, email: undefined }, 'email'],
  ])('%j is a decode error at %s', (json, key) => {
    // Decoded twice because each toThrow checks one thing: first the error class, then its key.
    expect(() => Account.fromJson(json)).toThrow(FeatureDecodeError);
    expect(() => Account.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});

describe('profile picture upload', () => {
  it('encodes the picture as a data URL body', () => {
    const body = new AthleteImageUpload({ imgFile: 'data:image/png;base64,iVBORw0KGgo=' });
    // Comparing the text also proves that no other key is sent.
    expect(JSON.stringify(body)).toBe('{"img_file":"data:image/png;base64,iVBORw0KGgo="}');
  });

  it('reads the stored picture address from the reply', () => {
    const reply = AthleteImageGet.fromJson({ url: 'https://api.orvela.demo/media/profile/3f9c2a1e.jpg' });
    expect(reply.url).toBe('https://api.orvela.demo/media/profile/3f9c2a1e.jpg');
    expect(() => AthleteImageGet.fromJson({})).toThrow(expect.objectContaining({ key: 'url' }));
  });

  // Both replies hold the same address and still differ; only the very same instance equals
  // itself.
  it('compares by identity', () => {
    const a = AthleteImageGet.fromJson({ url: 'https://api.orvela.demo/media/profile/a.jpg' });
    expect(a.equals(AthleteImageGet.fromJson({ url: 'https://api.orvela.demo/media/profile/a.jpg' }))).toBe(
      false,
    );
    expect(a.equals(a)).toBe(true);
  });
});
