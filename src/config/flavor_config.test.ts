/*
 * Checks how environment text becomes configuration: parseEnv turns the lines into a map,
 * flavorValuesFromEnv fills the gaps with defaults, and FlavorConfig keeps the result for the
 * whole process.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseEnv } from '../platform/env_loader';
import {
  appVersionAt,
  DEMO_BASE_URL,
  Flavor,
  FlavorConfig,
  flavorValuesFromEnv,
  MySecretKeys,
} from './flavor_config';

// The instance is module state and the first construction wins, so without this the values of one
// test would stay for the next.
afterEach(() => FlavorConfig.clear());

describe('environment file', () => {
  it('parses KEY=VALUE lines and ignores comments, blanks and malformed lines', () => {
    const env = parseEnv(
      [
        '# comment',
        '',
        'PROD_BASE_URL=https://api.example.com/',
        'not a line',
        '=novalue',
        'PROD_TERMS_URL="https://example.com/terms?a=b"',
        "PROD_PROMO_URL='https://example.com/promo'",
        'export PROD_ANDROID_VERSION=6.0.1 # trailing note',
      ].join('\r\n'),
    );
    expect([...env.keys()]).toEqual([
      'PROD_BASE_URL',
      'PROD_TERMS_URL',
      'PROD_PROMO_URL',
      'PROD_ANDROID_VERSION',
    ]);
    // The value holds an equals sign itself, so only the first one on the line may part key from
    // value.
    expect(env.get('PROD_TERMS_URL')).toBe('https://example.com/terms?a=b');
    expect(env.get('PROD_PROMO_URL')).toBe('https://example.com/promo');
    expect(env.get('PROD_ANDROID_VERSION')).toBe('6.0.1');
  });

  it('fills missing keys with their defaults', () => {
    // Months count from zero, so 11 is December; the five minutes come out as "6:5", unpadded.
    const v = flavorValuesFromEnv(new Map(), new Date(2026, 11, 20, 6, 5));
    expect(v.versionName).toBe('5.4.15');
    expect(v.baseUrl).toBe(DEMO_BASE_URL);
    expect(v.isDemo).toBe(true);
    expect(v.apiKey).toBe('');
    expect(v.buildNumber).toBe(122);
    expect(v.appVersion).toBe('20Dec2026 6:5-Live');
  });

  it('takes present keys, without a trailing slash on the base URL', () => {
    const v = flavorValuesFromEnv(
      parseEnv('PROD_BASE_URL=https://api.example.com/\nPROD_X_API_KEY_ANDROID=k1'),
    );
    expect(v.baseUrl).toBe('https://api.example.com');
    expect(v.apiKey).toBe('k1');
    expect(v.isDemo).toBe(false);
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0), '1Jan2026 0:0-Live'],
    [new Date(2026, 11, 20, 16, 45), '20Dec2026 16:45-Live'],
    [new Date(2026, 8, 9, 9, 5), '9Sep2026 9:5-Live'],
  ])('appVersion has no leading zeros (%s)', (d, want) => expect(appVersionAt(d)).toBe(want));
});

describe('FlavorConfig', () => {
  it('keeps the first construction', () => {
    const first = new FlavorConfig(Flavor.prod, flavorValuesFromEnv(parseEnv('PROD_ANDROID_VERSION=1.0.0')));
    const second = new FlavorConfig(Flavor.prod, flavorValuesFromEnv(parseEnv('PROD_ANDROID_VERSION=2.0.0')));
    // A constructor that returns an object makes new yield that object, so the second call gives
    // back the first instance and 2.0.0 is dropped.
    expect(second).toBe(first);
    expect(FlavorConfig.instance.values.versionName).toBe('1.0.0');
    expect(FlavorConfig.getAppStage()).toBe('live');
  });

  it('refuses to be read before it exists', () => {
    expect(() => FlavorConfig.instance).toThrow();
  });

  it('reads the AES pass phrase only from the file', () => {
    MySecretKeys.loadFrom(new Map());
    expect(MySecretKeys.secretAESKey).toBeUndefined();
    // Loading again also drops the cached answer. The read above cached the absence as null, so
    // without that reset this key would stay undefined.
    MySecretKeys.loadFrom(parseEnv('PROD_SECRET_AES_KEY=s3cret'));
    expect(MySecretKeys.secretAESKey).toBe('s3cret');
  });
});
