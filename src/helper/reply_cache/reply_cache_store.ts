// The on-device file cache: an SQLite index (sql.js) of named files kept in the cache
// persistence. Reply bodies and downloaded images share it. It holds at most 200 entries,
// dropping the least recently used first, and drops entries not used for 30 days.
//
// Every operation runs in one queue, so two writes of one key are applied in the order
// they were made (the later wins) and a read never sees a half-written entry. A file is
// written before the index points at it, and an old file is deleted only after the index
// that no longer names it has been saved; files left over by an interrupted write are
// swept when the store opens.
//
// The limits are applied and the index saved once when the store opens; after that a write
// saves the index before it resolves (a write that has resolved survives a reload), and the
// limits are applied again in the background after it. A read only notes its use in memory:
// the use is saved with the next write, or a little later on its own. A lost use costs the
// entry nothing but its place in the least-recently-used order.

import type { Database, SqlValue } from 'sql.js';
import type { CachePersistence } from '../../platform/cache_persistence';
import { loadSqlJs } from './sql_loader';

export type CacheEntryKind = 'reply' | 'image';

export interface CacheEntryInfo {
  key: string;
  kind: CacheEntryKind;
  contentType: string | undefined;
  length: number;
  /** The time of writing plus the entry's lifetime (epoch ms); recorded, never enforced. */
  validTill: number;
  /** The last write or read (epoch ms). */
  touched: number;
}

export interface CachedFile {
  bytes: Uint8Array;
  info: CacheEntryInfo;
}

export interface PutOptions {
  lifetimeMs: number;
  kind?: CacheEntryKind;
  contentType?: string;
}

export interface ReplyCacheStoreOptions {
  maxEntries?: number;
  stalePeriodMs?: number;
  clock?: () => number;
}

export const MAX_CACHE_ENTRIES = 200;
/** How long the uses noted by reads wait before they are saved on their own. */
export const USE_SAVE_DELAY_MS = 5000;
export const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  key TEXT PRIMARY KEY NOT NULL,
  kind TEXT NOT NULL,
  file TEXT NOT NULL,
  content_type TEXT,
  length INTEGER NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  use_seq INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_use ON cache_object (use_seq);
CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched);
`;

const COLUMNS = 'key, kind, file, content_type, length, valid_till, touched';

interface Row {
  info: CacheEntryInfo;
  file: string;
}

function rowFrom(values: SqlValue[]): Row {
  const [key, kind, file, contentType, length, validTill, touched] = values;
  return {
    file: String(file),
    info: {
      key: String(key),
      kind: kind === 'image' ? 'image' : 'reply',
      contentType: typeof contentType === 'string' ? contentType : undefined,
      length: Number(length),
      validTill: Number(validTill),
      touched: Number(touched),
    },
  };
}

function newFileName(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class ReplyCacheStore {
  private queue: Promise<unknown> = Promise.resolve();
  private dirty = false;
  private closed = false;
  private useSave: ReturnType<typeof setTimeout> | undefined;
  private trimQueued = false;
  private readonly maxEntries: number;
  private readonly stalePeriodMs: number;
  private readonly clock: () => number;

  private constructor(
    private db: Database,
    private readonly newDatabase: () => Database,
    private readonly persistence: CachePersistence,
    options: ReplyCacheStoreOptions,
  ) {
    this.maxEntries = options.maxEntries ?? MAX_CACHE_ENTRIES;
    this.stalePeriodMs = options.stalePeriodMs ?? STALE_PERIOD_MS;
    this.clock = options.clock ?? (() => Date.now());
  }

  /** Opens the index saved in the persistence (a new one when there is none or it is unreadable). */
  static async open(
    persistence: CachePersistence,
    options: ReplyCacheStoreOptions = {},
  ): Promise<ReplyCacheStore> {
    const SQL = await loadSqlJs();
    const fresh = () => {
      const db = new SQL.Database();
      db.run(SCHEMA);
      return db;
    };
    let image: Uint8Array | undefined;
    try {
      image = await persistence.loadIndex();
    } catch {
      image = undefined;
    }
    let db: Database;
    let unreadable = false;
    if (image) {
      try {
        db = new SQL.Database(image);
        db.run(SCHEMA);
        db.exec('SELECT count(*) FROM cache_object');
      } catch {
        unreadable = true;
        db = fresh();
      }
    } else {
      db = fresh();
    }
    const store = new ReplyCacheStore(db, fresh, persistence, options);
    if (unreadable) {
      try {
        await persistence.clear();
      } catch {
        // The unreadable files are swept below as orphans.
      }
    }
    await store.sweep();
    return store;
  }

  /** Runs one operation after every earlier one has finished. */
  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Resolves once every operation queued so far has finished. */
  idle(): Promise<void> {
    return this.run(async () => undefined);
  }

  private select(sql: string, params: SqlValue[] = []): SqlValue[][] {
    const res = this.db.exec(sql, params);
    return res.length === 0 ? [] : res[0].values;
  }

  private row(key: string): Row | undefined {
    const values = this.select(`SELECT ${COLUMNS} FROM cache_object WHERE key = ?`, [key]);
    return values.length === 0 ? undefined : rowFrom(values[0]);
  }

  private nextUse(): number {
    const v = this.select('SELECT COALESCE(MAX(use_seq), 0) + 1 FROM cache_object');
    return Number(v[0][0]);
  }

  private async save(): Promise<void> {
    this.cancelUseSave();
    await this.persistence.saveIndex(this.db.export());
    this.dirty = false;
  }

  private cancelUseSave(): void {
    if (this.useSave !== undefined) clearTimeout(this.useSave);
    this.useSave = undefined;
  }

  /** Saves the uses that reads noted, a while after the last of them, unless a write does first. */
  private saveUsesLater(): void {
    if (this.useSave !== undefined || this.closed) return;
    this.useSave = setTimeout(() => {
      this.useSave = undefined;
      void this.run(() => this.flushIfDirty()).catch(() => undefined);
    }, USE_SAVE_DELAY_MS);
  }

  /** Applies the limits after a write, behind whatever is queued, without holding up the writer. */
  private trimLater(): void {
    if (this.trimQueued) return;
    this.trimQueued = true;
    void this.run(async () => {
      this.trimQueued = false;
      if (!this.closed) await this.dropExpiredAndSave();
    }).catch(() => undefined);
  }

  private async deleteFilesQuietly(files: string[]): Promise<void> {
    if (files.length === 0) return;
    try {
      await this.persistence.deleteFiles(files);
    } catch {
      // Left-over files are swept at the next open.
    }
  }

  /** Removes the rows not used within the stale period and those beyond the size limit. */
  private dropExpiredRows(): string[] {
    const limit = this.clock() - this.stalePeriodMs;
    const stale = this.select('SELECT file FROM cache_object WHERE touched < ?', [limit]).map((v) =>
      String(v[0]),
    );
    if (stale.length > 0) this.db.run('DELETE FROM cache_object WHERE touched < ?', [limit]);
    const surplus = this.select(
      'SELECT key, file FROM cache_object ORDER BY use_seq DESC LIMIT -1 OFFSET ?',
      [this.maxEntries],
    );
    for (const [key] of surplus) this.db.run('DELETE FROM cache_object WHERE key = ?', [key]);
    return [...stale, ...surplus.map((v) => String(v[1]))];
  }

  /** At open: forget rows whose file is gone, delete files no row names, apply the limits. */
  private async sweep(): Promise<void> {
    let files: Set<string>;
    try {
      files = new Set(await this.persistence.listFiles());
    } catch {
      return;
    }
    const rows = this.select('SELECT key, file FROM cache_object');
    const named = new Set<string>();
    let changed = false;
    for (const [key, file] of rows) {
      if (files.has(String(file))) named.add(String(file));
      else {
        this.db.run('DELETE FROM cache_object WHERE key = ?', [key]);
        changed = true;
      }
    }
    const dropped = this.dropExpiredRows();
    if (dropped.length > 0) changed = true;
    if (changed) {
      try {
        await this.save();
      } catch {
        this.dirty = true;
        return;
      }
    }
    const orphans = [...files].filter((f) => !named.has(f) || dropped.includes(f));
    await this.deleteFilesQuietly(orphans);
  }

  private async dropExpiredAndSave(): Promise<void> {
    const dropped = this.dropExpiredRows();
    if (dropped.length === 0) return;
    await this.save();
    await this.deleteFilesQuietly(dropped);
  }

  /** The entry of the key, or nothing; a read counts as a use. */
  get(key: string): Promise<CachedFile | undefined> {
    return this.run(async () => {
      this.assertOpen();
      const row = this.row(key);
      if (!row) return undefined;
      const bytes = await this.persistence.readFile(row.file);
      if (!bytes) {
        this.db.run('DELETE FROM cache_object WHERE key = ?', [key]);
        await this.save();
        return undefined;
      }
      const now = this.clock();
      this.db.run('UPDATE cache_object SET touched = ?, use_seq = ? WHERE key = ?', [
        now,
        this.nextUse(),
        key,
      ]);
      this.dirty = true;
      this.saveUsesLater();
      return { bytes, info: { ...row.info, touched: now } };
    });
  }

  /** Stores the bytes under the key, replacing an older entry of that key. */
  put(key: string, bytes: Uint8Array, options: PutOptions): Promise<void> {
    return this.run(() => this.write(key, bytes, options));
  }

  /**
   * Reads the entry and writes what `change` makes of it, with no other operation in
   * between; `change` answering nothing leaves the entry as it is.
   */
  update(
    key: string,
    change: (old: Uint8Array | undefined) => Uint8Array | undefined,
    options: PutOptions,
  ): Promise<void> {
    return this.run(async () => {
      this.assertOpen();
      const row = this.row(key);
      const old = row ? await this.persistence.readFile(row.file) : undefined;
      const next = change(old);
      if (next === undefined) return;
      await this.write(key, next, options);
    });
  }

  private async write(key: string, bytes: Uint8Array, options: PutOptions): Promise<void> {
    this.assertOpen();
    const file = newFileName();
    await this.persistence.writeFile(file, bytes);
    const old = this.row(key);
    const now = this.clock();
    this.db.run(
      `INSERT OR REPLACE INTO cache_object (key, kind, file, content_type, length, valid_till, touched, use_seq)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        key,
        options.kind ?? 'reply',
        file,
        options.contentType ?? null,
        bytes.length,
        now + options.lifetimeMs,
        now,
        this.nextUse(),
      ],
    );
    try {
      await this.save();
    } catch (e) {
      this.dirty = true;
      throw e;
    }
    if (old) await this.deleteFilesQuietly([old.file]);
    this.trimLater();
  }

  remove(key: string): Promise<void> {
    return this.run(async () => {
      this.assertOpen();
      const row = this.row(key);
      if (!row) return;
      this.db.run('DELETE FROM cache_object WHERE key = ?', [key]);
      await this.save();
      await this.deleteFilesQuietly([row.file]);
    });
  }

  /** Empties the store: every reply entry and every image. */
  clear(): Promise<void> {
    return this.run(async () => {
      this.assertOpen();
      this.db.close();
      this.db = this.newDatabase();
      this.dirty = false;
      try {
        await this.persistence.clear();
      } catch (e) {
        // Whatever is left behind must not be found again: save the empty index over it.
        this.dirty = true;
        await this.flushIfDirty().catch(() => undefined);
        throw e;
      }
    });
  }

  info(key: string): Promise<CacheEntryInfo | undefined> {
    return this.run(async () => this.row(key)?.info);
  }

  /** The stored keys, most recently used first. */
  keys(): Promise<string[]> {
    return this.run(async () =>
      this.select('SELECT key FROM cache_object ORDER BY use_seq DESC').map((v) => String(v[0])),
    );
  }

  private async flushIfDirty(): Promise<void> {
    if (!this.dirty || this.closed) return;
    await this.save();
  }

  /** Saves what is pending and closes the index. */
  close(): Promise<void> {
    return this.run(async () => {
      if (this.closed) return;
      await this.flushIfDirty().catch(() => undefined);
      this.cancelUseSave();
      this.closed = true;
      this.db.close();
    });
  }

  private assertOpen(): void {
    if (this.closed) throw new Error('The reply cache is closed');
  }
}
