// Where the reply cache keeps its SQLite index and its stored files: IndexedDB in the
// browser (and in tests, through fake-indexeddb), or memory for tests that need to make a
// write fail.

import { clear, createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';

export interface CachePersistence {
  /** The saved image of the SQLite index, or nothing before the first save. */
  loadIndex(): Promise<Uint8Array | undefined>;
  saveIndex(image: Uint8Array): Promise<void>;
  readFile(name: string): Promise<Uint8Array | undefined>;
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
  deleteFiles(names: readonly string[]): Promise<void>;
  listFiles(): Promise<string[]>;
  /** Removes the index and every file. */
  clear(): Promise<void>;
}

const INDEX_KEY = 'index';
/**
 * Index and files share one object store, so the prefix keeps their keys apart: a file named
 * "index" is stored as "file:index" and cannot overwrite the index entry.
 */
const FILE_PREFIX = 'file:';

export const CACHE_DB_NAME = 'orvela-reply-cache';

export class IndexedDbCachePersistence implements CachePersistence {
  private store: UseStore | undefined;

  constructor(private readonly dbName: string = CACHE_DB_NAME) {}

  /**
   * Creates the store on first use and then hands the same one to each operation, so constructing
   * the class does not touch IndexedDB.
   */
  private db(): UseStore {
    this.store ??= createStore(this.dbName, 'entries');
    return this.store;
  }

  async loadIndex(): Promise<Uint8Array | undefined> {
    return toBytes(await get<unknown>(INDEX_KEY, this.db()));
  }

  saveIndex(image: Uint8Array): Promise<void> {
    return set(INDEX_KEY, image, this.db());
  }

  async readFile(name: string): Promise<Uint8Array | undefined> {
    return toBytes(await get<unknown>(FILE_PREFIX + name, this.db()));
  }

  writeFile(name: string, bytes: Uint8Array): Promise<void> {
    return set(FILE_PREFIX + name, bytes, this.db());
  }

  async deleteFiles(names: readonly string[]): Promise<void> {
    // An empty list returns before the database is asked for anything.
    if (names.length === 0) return;
    if (names.length === 1) return del(FILE_PREFIX + names[0], this.db());
    // Several names go in one transaction instead of one per file.
    return delMany(
      names.map((n) => FILE_PREFIX + n),
      this.db(),
    );
  }

  /**
   * Skips the index entry and strips the prefix, so "file:a1" comes back as "a1", the form that
   * readFile and deleteFiles take.
   */
  async listFiles(): Promise<string[]> {
    const all = await keys<IDBValidKey>(this.db());
    return all
      .filter((k): k is string => typeof k === 'string' && k.startsWith(FILE_PREFIX))
      .map((k) => k.slice(FILE_PREFIX.length));
  }

  clear(): Promise<void> {
    return clear(this.db());
  }
}

/**
 * Brings a stored value to a Uint8Array; a missing key or a value that is not binary gives
 * undefined, so callers see both as nothing saved.
 */
function toBytes(v: unknown): Uint8Array | undefined {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  // Offset and length must be passed on: a view of 6 bytes starting at byte 4 would otherwise
  // expose its whole underlying buffer.
  if (ArrayBuffer.isView(v)) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
  return undefined;
}

/** Memory only; each failure switch makes the matching operation throw until cleared. */
export class MemoryCachePersistence implements CachePersistence {
  index: Uint8Array | undefined;
  readonly files = new Map<string, Uint8Array>();
  failFileWrites = false;
  failIndexSaves = false;
  failClear = false;

  async loadIndex(): Promise<Uint8Array | undefined> {
    return this.index?.slice();
  }
  async saveIndex(image: Uint8Array): Promise<void> {
    if (this.failIndexSaves) throw new Error('index save failed');
    // Copies on the way in, as the reads copy on the way out, so a caller that changes its array
    // later does not alter what is stored.
    this.index = image.slice();
  }
  async readFile(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name)?.slice();
  }
  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failFileWrites) throw new Error('file write failed');
    this.files.set(name, bytes.slice());
  }
  async deleteFiles(names: readonly string[]): Promise<void> {
    for (const n of names) this.files.delete(n);
  }
  async listFiles(): Promise<string[]> {
    return [...this.files.keys()];
  }
  async clear(): Promise<void> {
    // Throws before anything is removed, so a failed clear leaves both index and files in place.
    if (this.failClear) throw new Error('clear failed');
    this.index = undefined;
    this.files.clear();
  }
}
