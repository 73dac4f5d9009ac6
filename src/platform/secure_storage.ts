import { createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';

// The encrypted key-value store. On the web each value is sealed with AES-GCM under a key
// that the browser generates and keeps non-extractable in IndexedDB: the stored bytes are
// never the clear text, and script can use the key but never read it. What a run has read or
// written is kept in memory (the session token is asked for at every request), so a value is
// read and opened once per session; a delete or the wipe of the whole store forgets it too.

export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export const secureKeys = {
  token: 'orvaUserToken',
  loginFlag: 'isUserLogInOrva',
  inAppUser: 'OrvaInAppUser',
} as const;

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ENTRY = '__aes_key__';

export class WebCryptoSecureStorage implements SecureStorage {
  private readonly db: UseStore;
  private keyPromise: Promise<CryptoKey> | undefined;
  /** The clear values of this run, by key; a pending read is shared by its callers. */
  private readonly held = new Map<string, Promise<string | null>>();
  /** Counts the changes, so that a read that overlapped one does not keep what it found. */
  private changes = 0;

  constructor(dbName = 'orvela-secure', storeName = 'values') {
    this.db = createStore(dbName, storeName);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await get<CryptoKey>(KEY_ENTRY, this.db);
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(KEY_ENTRY, key, this.db);
      return key;
    })();
    this.keyPromise.catch(() => (this.keyPromise = undefined));
    return this.keyPromise;
  }

  read(key: string): Promise<string | null> {
    const held = this.held.get(key);
    if (held) return held;
    const at = this.changes;
    const reading = this.readSealed(key);
    this.held.set(key, reading);
    reading.then(
      () => {
        if (this.changes !== at && this.held.get(key) === reading) this.held.delete(key);
      },
      () => {
        if (this.held.get(key) === reading) this.held.delete(key);
      },
    );
    return reading;
  }

  private async readSealed(key: string): Promise<string | null> {
    const sealed = await get<Sealed>(`v:${key}`, this.db);
    if (!sealed) return null;
    const iv = new Uint8Array(sealed.iv);
    const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await this.key(), sealed.data);
    return new TextDecoder().decode(clear);
  }

  async write(key: string, value: string): Promise<void> {
    this.forget(key);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await set(`v:${key}`, { iv, data } satisfies Sealed, this.db);
    this.forget(key);
    this.held.set(key, Promise.resolve(value));
  }

  async delete(key: string): Promise<void> {
    this.forget(key);
    try {
      await del(`v:${key}`, this.db);
    } finally {
      this.forget(key);
    }
  }

  /** Removes every value; the key stays, so later writes need no new one. */
  async deleteAll(): Promise<void> {
    this.forgetAll();
    try {
      const all = (await keys(this.db)).filter((k) => k !== KEY_ENTRY);
      await delMany(all, this.db);
    } finally {
      this.forgetAll();
    }
  }

  private forget(key: string): void {
    this.changes++;
    this.held.delete(key);
  }

  private forgetAll(): void {
    this.changes++;
    this.held.clear();
  }
}

/** A plain in-memory store for tests, with switches to make reads or writes fail. */
export class InMemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** Milliseconds every read waits before answering. */
  readDelayMs = 0;

  async read(key: string): Promise<string | null> {
    if (this.readDelayMs) await new Promise((r) => setTimeout(r, this.readDelayMs));
    if (this.failReads) throw new Error('secure storage read failed');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('secure storage write failed');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}

let storage: SecureStorage | undefined;

/** The app's encrypted store: the web implementation unless one was set. */
export function secureStorage(): SecureStorage {
  return (storage ??= new WebCryptoSecureStorage());
}

export function setSecureStorage(s: SecureStorage | undefined): void {
  storage = s;
}
