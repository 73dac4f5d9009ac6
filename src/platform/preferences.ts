// The key-value preference store. Values are kept as JSON texts so that a key keeps its
// kind (text, flag, integer, list of texts); reading a key as another kind gives nothing.

import { Preferences } from '@capacitor/preferences';

export interface PreferencesBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** The native preferences (localStorage on the web) through the Capacitor plugin. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

/** An in-memory backend for tests; `failWrites` makes every write fail. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<string, string>();
  failWrites = false;

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('preference write failed');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('preference write failed');
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    if (this.failWrites) throw new Error('preference write failed');
    this.values.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

let backend: PreferencesBackend | undefined;

/** Where the preferences live: the Capacitor plugin unless another backend was set. */
export function preferencesBackend(): PreferencesBackend {
  return (backend ??= new CapacitorPreferencesBackend());
}

/** Sets where the preferences live (undefined: the plugin again); the store reopens on it. */
export function setPreferencesBackend(b: PreferencesBackend | undefined): void {
  backend = b;
  PreferenceStore.reopen();
}

export class PreferenceStore {
  private static instance: Promise<PreferenceStore> | undefined;

  constructor(private readonly backend: PreferencesBackend) {}

  /** The app's one preference store. */
  static getInstance(): Promise<PreferenceStore> {
    PreferenceStore.instance ??= Promise.resolve(new PreferenceStore(preferencesBackend()));
    return PreferenceStore.instance;
  }

  /** Drops the shared store, so the next `getInstance` opens it on the current backend. */
  static reopen(): void {
    PreferenceStore.instance = undefined;
  }

  private async read(key: string): Promise<unknown> {
    try {
      const raw = await this.backend.get(key);
      return raw === null ? undefined : (JSON.parse(raw) as unknown);
    } catch {
      return undefined;
    }
  }

  /** Writes the value; answers whether the write succeeded. */
  private async write(key: string, value: unknown): Promise<boolean> {
    try {
      await this.backend.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  async getString(key: string): Promise<string | undefined> {
    const v = await this.read(key);
    return typeof v === 'string' ? v : undefined;
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const v = await this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const v = await this.read(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : undefined;
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  async containsKey(key: string): Promise<boolean> {
    try {
      return (await this.backend.get(key)) !== null;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  /** Removes every preference (sign-out). */
  async clear(): Promise<boolean> {
    try {
      await this.backend.clear();
      return true;
    } catch {
      return false;
    }
  }
}
