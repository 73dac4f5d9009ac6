import type { EnvMap } from '../platform/env_loader';
import { DateFormats, formatPlainDate } from '../utils/date_formats';

export enum Flavor {
  prod = 'prod',
}

/** The address of the built-in demo back end, used while no PROD_BASE_URL is set. */
export const DEMO_BASE_URL = 'https://api.orvela.demo';

/** The installed build number that the update check compares with the published one. */
export const BUILD_NUMBER = 122;

export const DEFAULT_VERSION_NAME = '5.4.15';

/** The product's website, opened from the product name in the help sheets, while the environment names none. */
export const DEFAULT_WEBSITE_URL = 'https://orvela.app';

/** The configuration values read once at start. */
export class FlavorValues {
  constructor(
    readonly baseUrl: string,
    readonly apiKey: string,
    readonly versionName: string,
    readonly storeUrl: string,
    readonly privacyPolicyUrl: string,
    readonly termsUrl: string,
    readonly promoUrl: string,
    readonly buildNumber: number,
    readonly appVersion: string,
    readonly websiteUrl: string = DEFAULT_WEBSITE_URL,
  ) {}

  /** True while the app talks to the built-in demo back end. */
  get isDemo(): boolean {
    return this.baseUrl === DEMO_BASE_URL;
  }
}

/** The version text sent with calendar, survey and analytics calls: "20Dec2026 6:5-Live". */
export function appVersionAt(now: Date): string {
  return `${formatPlainDate(now, DateFormats.versionStamp)}-Live`;
}

/** Builds the values from the loaded environment file; a missing key takes its default. */
export function flavorValuesFromEnv(env: EnvMap, now: Date = new Date()): FlavorValues {
  const get = (key: string, def: string) => {
    const v = env.get(key);
    return v === undefined || v === '' ? def : v;
  };
  return new FlavorValues(
    get('PROD_BASE_URL', DEMO_BASE_URL).replace(/\/+$/, ''),
    get('PROD_X_API_KEY_ANDROID', ''),
    get('PROD_ANDROID_VERSION', DEFAULT_VERSION_NAME),
    // No store listing unless the environment names one: the prompts then say so instead.
    get('PROD_ANDROID_STORE_URL', ''),
    get('PROD_PRIVACY_POLICY_URL', ''),
    get('PROD_TERMS_URL', ''),
    get('PROD_PROMO_URL', ''),
    BUILD_NUMBER,
    appVersionAt(now),
    get('PROD_WEBSITE_URL', DEFAULT_WEBSITE_URL),
  );
}

let instance: FlavorConfig | undefined;

/** The process-wide configuration. The first construction wins; later ones change nothing. */
export class FlavorConfig {
  readonly flavor!: Flavor;
  readonly values!: FlavorValues;

  constructor(flavor: Flavor, values: FlavorValues) {
    if (instance) return instance;
    this.flavor = flavor;
    this.values = values;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  static get instance(): FlavorConfig {
    if (!instance) throw new Error('FlavorConfig read before the start-up created it');
    return instance;
  }

  static get isCreated(): boolean {
    return instance !== undefined;
  }

  static getAppStage(): string {
    return 'live';
  }

  /** Forgets the configuration, so the next construction sets it again. */
  static clear(): void {
    instance = undefined;
  }
}

/** Shorthand for the configured values. */
export function flavorValues(): FlavorValues {
  return FlavorConfig.instance.values;
}

let secretEnv: EnvMap | undefined;
let secretAESKeyCache: string | null | undefined;

/** Secrets read from the environment file on first use and kept; never logged or shown. */
export class MySecretKeys {
  static loadFrom(env: EnvMap): void {
    secretEnv = env;
    secretAESKeyCache = undefined;
  }

  /** The pass phrase of the sign-in link decryption; absent when the file has none. */
  static get secretAESKey(): string | undefined {
    if (secretAESKeyCache === undefined) {
      const v = secretEnv?.get('PROD_SECRET_AES_KEY');
      secretAESKeyCache = v === undefined || v === '' ? null : v;
    }
    return secretAESKeyCache ?? undefined;
  }
}

/** Other settings of the environment file, read on demand (for example analytics tokens). */
let settingsEnv: EnvMap = new Map();
export function applyEnvSettings(env: EnvMap): void {
  settingsEnv = env;
  MySecretKeys.loadFrom(env);
}
export function envSetting(key: string): string | undefined {
  const v = settingsEnv.get(key);
  return v === undefined || v === '' ? undefined : v;
}
