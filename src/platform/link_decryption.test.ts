import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MySecretKeys } from '../config/flavor_config';
import { parseEnv } from './env_loader';
import { openSealedToken } from './link_decryption';
import { setSocialSignIn, socialSignIn } from './social_sign_in';

const native = vi.hoisted(() => ({
  on: false,
  sent: [] as unknown[],
  answer: (): Promise<{ value?: string | null }> => Promise.resolve({ value: 'session-1' }),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.on, getPlatform: () => (native.on ? 'android' : 'web') },
  registerPlugin: () => ({
    getDecryptedString: (options: unknown) => {
      native.sent.push(options);
      return native.answer();
    },
  }),
}));

beforeEach(() => {
  native.on = true;
  native.sent = [];
  MySecretKeys.loadFrom(parseEnv('PROD_SECRET_AES_KEY=pass-1'));
});
afterEach(() => setSocialSignIn(undefined));

describe('openSealedToken in the native shell', () => {
  it('sends the sealed text with the pass phrase and takes the opened token', async () => {
    native.answer = () => Promise.resolve({ value: 'session-1' });
    expect(await openSealedToken('ab+c')).toBe('session-1');
    expect(native.sent).toEqual([{ encrypted: 'ab+c', pass: 'pass-1' }]);
  });

  it.each([
    ['the text "null"', () => Promise.resolve({ value: 'null' })],
    ['no result', () => Promise.resolve({})],
    ['a channel error', () => Promise.reject(new Error('bad padding'))],
  ])('%s opens nothing', async (_, answer) => {
    native.answer = answer;
    expect(await openSealedToken('ab+c')).toBeNull();
  });

  it('without a pass phrase asks the channel nothing', async () => {
    MySecretKeys.loadFrom(new Map());
    expect(await openSealedToken('ab+c')).toBeNull();
    expect(native.sent).toEqual([]);
  });
});

describe('openSealedToken elsewhere', () => {
  it("uses the Apple sign-in service's opener, or opens nothing without one", async () => {
    native.on = false;
    expect(await openSealedToken('ab+c')).toBeNull();
    setSocialSignIn({
      google: socialSignIn().google,
      apple: {
        getAppleIDCredential: () => Promise.reject(new Error('not used')),
        openHandOver: async (sealed) => `opened:${sealed}`,
      },
    });
    expect(await openSealedToken('ab+c')).toBe('opened:ab+c');
    expect(native.sent).toEqual([]);
  });
});
