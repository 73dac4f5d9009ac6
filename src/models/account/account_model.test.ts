/*
 * Decodes the demo account reply, checks the fields and writes the model back to a map. Together
 * the tests fix three rules: what is absent or null becomes an empty default, a value of the wrong
 * type raises DecodeError, and a decoded reply is written back unchanged.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../demo/fixtures/account.json';
import { DecodeError, type JsonMap } from '../json';
import { AccountModel, AccountUpdatePasswordModel, DeleteAccoutModel } from './account_model';

/**
 * A fresh deep copy for each call, so nothing done to a reply can alter the fixture that the round
 * trip is compared with.
 */
const reply = (): JsonMap => JSON.parse(JSON.stringify(fixture)) as JsonMap;

describe('AccountModel', () => {
  it('decodes the account reply', () => {
    const a = AccountModel.fromMap(reply());
    expect([a.username, a.firstName, a.lastName, a.email]).toEqual([
      'maya.lindqvist',
      'Maya',
      'Lindqvist',
      'maya.lindqvist@example.com',
    ]);
    // The timestamp counts seconds: 8934 days of 86400 seconds make 771897600, midnight UTC on 18
    // June 1994, the same day as the text.
    expect([a.dateOfBirth, a.dateOfBirthTimestamp]).toEqual(['18/06/1994', 771897600]);
    expect(a.verifyEmail?.hasVerifiedEmail).toBe(false);
    expect(a.verifyEmail?.sendVerifyEmail?.btnText).toBe('Resend verification e-mail');
    expect(a.profilePic?.profileImgUrl).toBe('https://api.orvela.demo/media/profile/3f9c2a1e.jpg');
    expect(a.updatePassword?.url).toBe('https://api.orvela.demo/user/settings/account/password');
    expect(a.exportData?.data).toEqual({ format: 'csv' });
    expect([a.deleteAccount?.email, a.deleteAccount?.confirm]).toEqual([
      'maya.lindqvist@example.com',
      'DELETE',
    ]);
  });

  it('decodes an empty reply with no account action offered', () => {
    const a = AccountModel.fromMap({ date_of_birth_timestamp: null });
    expect([a.username, a.firstName, a.lastName, a.email, a.dateOfBirth]).toEqual(['', '', '', '', '']);
    expect(a.dateOfBirthTimestamp).toBe(0);
    expect(a.verifyEmail?.hasVerifiedEmail).toBe(false);
    // An empty address, not undefined, shows that each part exists even though the reply had none;
    // a missing part would give undefined through the `?.`.
    expect([
      a.verifyEmail?.sendVerifyEmail?.url,
      a.profilePic?.updateProfilePic?.url,
      a.updatePassword?.url,
      a.exportData?.url,
      a.deleteAccount?.url,
    ]).toEqual(['', '', '', '', '']);
    expect([a.updatePassword?.oldPassword, a.updatePassword?.newPassword]).toEqual(['', '']);
  });

  // Each row has a single bad field. The rest is absent, which the empty reply shows to be
  // accepted, so the error can only come from that field. Nothing is rounded or converted:
  // 771897600.5 and '771897600' both fail.
  it.each<[string, JsonMap]>([
    ['a real birth timestamp', { date_of_birth_timestamp: 771897600.5 }],
    ['a text birth timestamp', { date_of_birth_timestamp: '771897600' }],
    ['a numeric first name', { first_name: 7 }],
    ['a list as a descriptor', { export_data: [] }],
    ['a text verification flag', { verify_email: { has_verified_email: 'false' } }],
    ['password data that is a list', { update_password: { data: ['x'] } }],
  ])('rejects %s', (_, json) => expect(() => AccountModel.fromMap(json)).toThrow(DecodeError));

  it('reads the deletion e-mail only from the descriptor itself', () => {
    // The e-mail inside `data` is ignored, and the written map has no `data` key either.
    const d = DeleteAccoutModel.fromMap({ url: 'https://api.orvela.demo/x', data: { email: 'a@b.c' } });
    expect(d.email).toBe('');
    expect(Object.keys(d.toMap())).toEqual(['url', 'method', 'params', 'email', 'confirm']);
  });

  it('decodes a password action without data to empty passwords', () => {
    const p = AccountUpdatePasswordModel.fromMap({ url: 'u', data: null });
    expect([p.oldPassword, p.newPassword]).toEqual(['', '']);
  });

  it('round-trips a decoded account with the payloads in place', () => {
    const a = AccountModel.fromMap(reply());
    const map = a.toMap();
    // Comparing the key lists also fixes their order, which toEqual on the maps does not check.
    expect(Object.keys(map)).toEqual(Object.keys(fixture));
    expect(map).toEqual(fixture);
    expect((map.update_password as JsonMap).data).toEqual({ old_password: '', new_password: '' });
    // Going through JSON text shows that the map holds plain values that survive being sent or
    // stored.
    expect(AccountModel.fromMap(JSON.parse(JSON.stringify(map)))).toEqual(a);
  });

  it('writes a blank account as nulls and reads it back with default parts', () => {
    const map = new AccountModel().toMap();
    expect(Object.values(map).every((v) => v === null)).toBe(true);
    // The trip is not symmetric: a part written as null comes back as a default part with an empty
    // address.
    expect(AccountModel.fromMap(map).deleteAccount?.url).toBe('');
  });
});
