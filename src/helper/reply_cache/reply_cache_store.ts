// The on-device file cache: an SQLite index (sql.js) of named files kept in the cache
// persistence. Reply bodies and downloaded images share it. It holds at most 200 entries,
// dropping the least recently used first, and drops entries not used for 30 days.
//
// Every operation runs in one queue, so two writes of one key are applied in the order
// they were made (the later wins) and a read never sees a half-written entry.
//
// A write stores its file, which carries its key and its record, before it resolves: that
// alone keeps it. The index is saved once when the store opens (after the limits have been
// applied) and then in the background, a moment after writes (applying the limits again) or a
// while after reads, whose uses it records. When a reload comes before that save, the next
// open finds the newer files that the saved index does not name and takes them in again.
// A replaced file is deleted only once a saved index no longer names it; a removed entry's
// file is deleted at once, so it cannot come back.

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
/** How long the index waits after a write before it is saved, so that a burst shares one save. */
export const WRITE_SAVE_DELAY_MS = 2000;
/** How long the uses noted by reads wait before they are saved on their own. */
export const USE_SAVE_DELAY_MS = 5000;

// A stored file: a mark, the length of its record, the record (JSON), then the bytes.
const FILE_MARK = [0x00, 0x4f, 0x52, 0x43];

interface FileRecord {
  k: string;
  kind: CacheEntryKind;
  ct?: string;
  /** Valid till and written at, on the store's clock. */
  vt: number;
  t: number;
  /** The write's stamp, to tell it from the saves before and after it. */
  w: number;
}

function framed(record: FileRecord, bytes: Uint8Array): Uint8Array {
  const head = new TextEncoder().encode(JSON.stringify(record));
  const out = new Uint8Array(FILE_MARK.length + 4 + head.length + bytes.length);
  out.set(FILE_MARK, 0);
  new DataView(out.buffer).setUint32(FILE_MARK.length, head.length, true);
  out.set(head, FILE_MARK.length + 4);
  out.set(bytes, FILE_MARK.length + 4 + head.length);
  return out;
}

/** The record and the bytes of a stored file; a file of an older kind is all bytes. */
function unframed(file: Uint8Array): { record?: FileRecord; bytes: Uint8Array } {
  if (file.length < FILE_MARK.length + 4 || FILE_MARK.some((b, i) => file[i] !== b)) return { bytes: file };
  const length = new DataView(file.buffer, file.byteOffset, file.byteLength).getUint32(
    FILE_MARK.length,
    true,
  );
  const start = FILE_MARK.length + 4;
  try {
    const record = JSON.parse(new TextDecoder().decode(file.subarray(start, start + length))) as FileRecord;
    return { record, bytes: file.subarray(start + length) };
  } catch {
    return { bytes: file.subarray(start + length) };
  }
}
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
CREATE TABLE IF NOT EXISTS cache_saved (at INTEGER NOT NULL);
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
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saveDue = Infinity;
  /** The last time stamp given to a write or a save; each new one is later than it. */
  private stamp = 0;
  /** Files of replaced entries, deleted once a saved index no longer names them. */
  private replaced: string[] = [];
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
    this.cancelSave();
    const gone = this.replaced;
    this.replaced = [];
    // When this index was saved: files written before it that it does not name are left-overs.
    this.db.run('DELETE FROM cache_saved');
    this.db.run('INSERT INTO cache_saved (at) VALUES (?)', [this.nextStamp()]);
    try {
      await this.persistence.saveIndex(this.db.export());
    } catch (e) {
      this.replaced = [...gone, ...this.replaced];
      throw e;
    }
    this.dirty = false;
    await this.deleteFilesQuietly(gone);
  }

  /** The time, or just after the last stamp given when the time has not moved on. */
  private nextStamp(): number {
    this.stamp = Math.max(Date.now(), this.stamp + 1);
    return this.stamp;
  }

  private cancelSave(): void {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    this.saveDue = Infinity;
  }

  /** Saves the index in the background within `ms`, or sooner when already due sooner. */
  private saveLater(ms: number): void {
    if (this.closed) return;
    const due = Date.now() + ms;
    if (this.saveTimer !== undefined && this.saveDue <= due) return;
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveDue = due;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      this.saveDue = Infinity;
      void this.run(() => this.saveWithLimits()).catch(() => undefined);
    }, ms);
  }

  /** The background save: the limits applied, the index saved, the files it no longer names deleted. */
  private async saveWithLimits(): Promise<void> {
    if (this.closed) return;
    const dropped = this.dropExpiredRows();
    if (dropped.length > 0) this.dirty = true;
    this.replaced.push(...dropped);
    if (!this.dirty) {
      await this.deleteFilesQuietly(this.replaced.splice(0));
      return;
    }
    try {
      await this.save();
    } catch {
      this.dirty = true;
      this.saveLater(WRITE_SAVE_DELAY_MS);
    }
  }

  /** Saves what is pending now (the limits applied); resolves once saved. */
  flush(): Promise<void> {
    return this.run(() => this.saveWithLimits());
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

  /**
   * At open: forget rows whose file is gone, take in the files written after the saved index
   * (each newer than what the index holds for its key), delete files nothing names, apply the
   * limits.
   */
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
    const unnamed = [...files].filter((f) => !named.has(f));
    const savedAt = Number(this.select('SELECT COALESCE(MAX(at), 0) FROM cache_saved')[0][0]);
    this.stamp = Math.max(this.stamp, savedAt);
    const newest = new Map<string, { file: string; record: FileRecord; length: number }>();
    const orphans: string[] = [];
    for (const file of unnamed) {
      let record: FileRecord | undefined;
      let length = 0;
      try {
        const bytes = await this.persistence.readFile(file);
        const read = bytes ? unframed(bytes) : undefined;
        record = read?.record;
        length = read?.bytes.length ?? 0;
      } catch {
        record = undefined;
      }
      const held = record ? newest.get(record.k) : undefined;
      if (!record || typeof record.k !== 'string' || !(record.w > savedAt)) orphans.push(file);
      else if (held && held.record.w > record.w) orphans.push(file);
      else {
        if (held) orphans.push(held.file);
        newest.set(record.k, { file, record, length });
      }
    }
    for (const { file, record, length } of newest.values()) {
      const old = this.row(record.k);
      if (old) orphans.push(old.file);
      this.insertRow(record.k, file, length, record.t, {
        lifetimeMs: record.vt - record.t,
        kind: record.kind,
        contentType: record.ct,
      });
      changed = true;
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
    await this.deleteFilesQuietly([...orphans, ...dropped]);
  }

  private insertRow(key: string, file: string, length: number, now: number, options: PutOptions): void {
    this.db.run(
      `INSERT OR REPLACE INTO cache_object (key, kind, file, content_type, length, valid_till, touched, use_seq)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        key,
        options.kind ?? 'reply',
        file,
        options.contentType ?? null,
        length,
        now + options.lifetimeMs,
        now,
        this.nextUse(),
      ],
    );
  }

  /** The entry of the key, or nothing; a read counts as a use. */
  get(key: string): Promise<CachedFile | undefined> {
    return this.run(async () => {
      this.assertOpen();
      const row = this.row(key);
      if (!row) return undefined;
      const file = await this.persistence.readFile(row.file);
      if (!file) {
        this.db.run('DELETE FROM cache_object WHERE key = ?', [key]);
        this.dirty = true;
        this.saveLater(WRITE_SAVE_DELAY_MS);
        return undefined;
      }
      const { bytes } = unframed(file);
      const now = this.clock();
      this.db.run('UPDATE cache_object SET touched = ?, use_seq = ? WHERE key = ?', [
        now,
        this.nextUse(),
        key,
      ]);
      this.dirty = true;
      this.saveLater(USE_SAVE_DELAY_MS);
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
      const stored = row ? await this.persistence.readFile(row.file) : undefined;
      const next = change(stored ? unframed(stored).bytes : undefined);
      if (next === undefined) return;
      await this.write(key, next, options);
    });
  }

  private async write(key: string, bytes: Uint8Array, options: PutOptions): Promise<void> {
    this.assertOpen();
    const file = newFileName();
    const now = this.clock();
    const record: FileRecord = {
      k: key,
      kind: options.kind ?? 'reply',
      vt: now + options.lifetimeMs,
      t: now,
      w: this.nextStamp(),
    };
    if (options.contentType !== undefined) record.ct = options.contentType;
    // Once this file is stored, the write is kept: a reload before the index is saved finds it.
    await this.persistence.writeFile(file, framed(record, bytes));
    const old = this.row(key);
    this.insertRow(key, file, bytes.length, now, options);
    if (old) this.replaced.push(old.file);
    this.dirty = true;
    this.saveLater(WRITE_SAVE_DELAY_MS);
  }

  remove(key: string): Promise<void> {
    return this.run(async () => {
      this.assertOpen();
      const row = this.row(key);
      if (!row) return;
      this.db.run('DELETE FROM cache_object WHERE key = ?', [key]);
      this.dirty = true;
      // Deleted at once: a file left behind would be taken in again at the next open.
      await this.persistence.deleteFiles([row.file]);
      this.saveLater(WRITE_SAVE_DELAY_MS);
    });
  }

  /** Empties the store: every reply entry and every image. */
  clear(): Promise<void> {
    return this.run(async () => {
      this.assertOpen();
      this.db.close();
      this.db = this.newDatabase();
      this.dirty = false;
      this.replaced = [];
      this.cancelSave();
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
    if (this.closed) return;
    await this.saveWithLimits();
  }

  /** Saves what is pending and closes the index. */
  close(): Promise<void> {
    return this.run(async () => {
      if (this.closed) return;
      await this.flushIfDirty().catch(() => undefined);
      this.cancelSave();
      this.closed = true;
      this.db.close();
    });
  }

  private assertOpen(): void {
    if (this.closed) throw new Error('The reply cache is closed');
  }
}
