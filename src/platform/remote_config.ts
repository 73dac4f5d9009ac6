// Remote configuration: values the app reads at start that can change without a new build.
// The web implementation reads the app's own configuration asset beside index.html, so a
// deployment (or the demo) sets them by that file; tests use the in-memory one.

import { withTimeLimit } from '../core/time_limit';

export type RemoteValue = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): void;
  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): void;
  /** Fetches the published values and makes them the ones read; fails when they cannot be had. */
  fetchAndActivate(): Promise<void>;
  getInt(key: string): number;
  getBool(key: string): boolean;
  getString(key: string): string;
}

/** Reads and types the values, over defaults; shared by the implementations. */
abstract class ValuesRemoteConfig implements RemoteConfig {
  protected settings: RemoteConfigSettings = {
    fetchTimeoutMs: 60_000,
    minimumFetchIntervalMs: 12 * 3600_000,
  };
  private defaults: Record<string, RemoteValue> = {};
  protected active: Record<string, unknown> = {};

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): void {
    this.defaults = { ...defaults };
  }

  abstract fetchAndActivate(): Promise<void>;

  private value(key: string): unknown {
    return Object.hasOwn(this.active, key) ? this.active[key] : this.defaults[key];
  }

  getInt(key: string): number {
    const v = this.value(key);
    const n = typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : v;
    return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
  }

  getBool(key: string): boolean {
    const v = this.value(key);
    return v === true || v === 'true';
  }

  getString(key: string): string {
    const v = this.value(key);
    return typeof v === 'string' ? v : v === undefined ? '' : String(v);
  }
}

export const remoteConfigAssetUrl = (): string => `${import.meta.env.BASE_URL ?? '/'}remote_config.json`;

export class WebRemoteConfig extends ValuesRemoteConfig {
  private lastFetch = -Infinity;

  async fetchAndActivate(): Promise<void> {
    if (Date.now() - this.lastFetch < this.settings.minimumFetchIntervalMs) return;
    const res = await withTimeLimit(
      fetch(remoteConfigAssetUrl(), { cache: 'no-store' }),
      this.settings.fetchTimeoutMs,
    );
    if (!res.ok) throw new Error(`Remote configuration answered ${res.status}`);
    const json: unknown = await res.json();
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new Error('Remote configuration is not an object');
    this.active = { ...(json as Record<string, unknown>) };
    this.lastFetch = Date.now();
  }
}

/** Published values held in memory. */
export class MemoryRemoteConfig extends ValuesRemoteConfig {
  constructor(
    private published: Record<string, unknown> = {},
    private readonly fails = false,
  ) {
    super();
  }

  async fetchAndActivate(): Promise<void> {
    if (this.fails) throw new Error('remote configuration unavailable');
    this.active = { ...this.published };
  }
}

let current: RemoteConfig | undefined;

export function remoteConfig(): RemoteConfig {
  current ??= new WebRemoteConfig();
  return current;
}

export function setRemoteConfig(c: RemoteConfig | undefined): void {
  current = c;
}
