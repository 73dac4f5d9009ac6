// The demo back end's state. In the browser it is kept in localStorage, so a reload finds the
// same accounts and everything each of them wrote; tests reset it before each case. Only what
// the users wrote is kept: every answer derives the rest again (her cycle, her history, the
// days around today), so the kept state stays the size of her writes however long she uses it.
//
// Each account's writes live in areas of her own. A handler answers inside the scope of the
// request's account (demo/handlers/answer.ts), and every read or write of an account's area
// goes to the account of the scope, so no answer can mix two people. Outside a request (a
// test, a browser-test hook) the scope is the demo account's unless `inAccount` names another.

import { clearDemoFaults } from './faults';

export interface DemoState {
  /** Areas of the whole back end (accounts and sessions, the tests' switches), by name. */
  areas: Record<string, unknown>;
  /** Each account's own areas, by account id, then by area name. */
  people: Record<string, Record<string, unknown>>;
}

/** The seeded demo account: the one with a history, whose person the README describes. */
export const DEMO_ACCOUNT_ID = 1;

const STORAGE_KEY = 'orvela-demo-state';

function fresh(): DemoState {
  return { areas: {}, people: {} };
}

/**
 * A state an earlier demo kept held one shared copy of every area for all accounts: only the
 * accounts and each account's cycle stay, the shared copies are dropped.
 */
function upgraded(raw: Partial<DemoState> & { areas?: Record<string, unknown> }): DemoState {
  if (raw.people && typeof raw.people === 'object') return { areas: raw.areas ?? {}, people: raw.people };
  const out = fresh();
  if (raw.areas?.accounts !== undefined) out.areas.accounts = raw.areas.accounts;
  const cycles = raw.areas?.cyclePeople;
  if (cycles && typeof cycles === 'object')
    for (const [id, person] of Object.entries(cycles)) out.people[id] = { person };
  return out;
}

function load(): DemoState {
  if (typeof localStorage === 'undefined') return fresh();
  try {
    const raw = localStorage.getItem(STORAGE_KEY);
    return raw ? upgraded(JSON.parse(raw) as DemoState) : fresh();
  } catch {
    return fresh();
  }
}

let state: DemoState = load();

/** The account whose areas are read and written now. */
let scope: number | undefined;

/** Reads the state from storage again, as a page load of the demo does. */
export function loadDemoState(): void {
  state = load();
  scope = undefined;
}

export function demoState(): DemoState {
  return state;
}

/** The data of one area of the whole back end, created by `init` on first use. */
export function demoArea<T>(name: string, init: () => T): T {
  if (!(name in state.areas)) state.areas[name] = init();
  return state.areas[name] as T;
}

/**
 * Runs `run` in the scope of one account: every `accountArea` it reads or writes is that
 * account's. The work must be synchronous, so no other request's answer can run in between.
 */
export function inAccount<T>(accountId: number, run: () => T): T {
  const outer = scope;
  scope = accountId;
  try {
    const result = run();
    if (result instanceof Promise) throw new Error('The demo answers inside an account scope synchronously.');
    return result;
  } finally {
    scope = outer;
  }
}

/** The account of the scope; the demo account outside one. */
export function scopeAccountId(): number {
  return scope ?? DEMO_ACCOUNT_ID;
}

/** Whether the scope is the seeded demo account's. */
export function inDemoAccount(): boolean {
  return scopeAccountId() === DEMO_ACCOUNT_ID;
}

/** The data of one of the scope account's areas, created by `init` on first use. */
export function accountArea<T>(name: string, init: () => T): T {
  const mine = (state.people[String(scopeAccountId())] ??= {});
  if (!(name in mine)) mine[name] = init();
  return mine[name] as T;
}

/** Puts a whole area of the scope account's in place. */
export function keepAccountArea(name: string, value: unknown): void {
  (state.people[String(scopeAccountId())] ??= {})[name] = value;
}

/** Whether the scope account has written to an area at all. */
export function hasAccountArea(name: string): boolean {
  return Object.hasOwn(state.people[String(scopeAccountId())] ?? {}, name);
}

/** Forgets everything an account wrote (its deletion). */
export function forgetAccountState(accountId: number): void {
  delete state.people[String(accountId)];
}

/** The state as it is written to storage. */
export function savedDemoStateText(): string {
  return JSON.stringify(state);
}

/** "QuotaExceededError" and the like; a storage error need not be an `Error`. */
function errorName(e: unknown): string {
  const name = (e as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : String(e);
}

/** Whether the last write to storage failed (and was reported). */
let storageFailing = false;

/**
 * Writes the state through to storage after a change. When storage refuses it (full, or
 * unavailable) the demo says so in the console once and keeps working in memory: nothing is
 * lost for this page's life, and the next write that fits stores everything again.
 */
export function saveDemoState(): void {
  if (typeof localStorage === 'undefined') return;
  try {
    localStorage.setItem(STORAGE_KEY, savedDemoStateText());
    storageFailing = false;
  } catch (e) {
    if (!storageFailing)
      console.warn(
        `The demo back end could not store its state (${errorName(e)}); ` +
          'your changes are kept in memory until the page is closed.',
      );
    storageFailing = true;
  }
}

export function resetDemoState(): void {
  state = fresh();
  scope = undefined;
  clearDemoFaults();
  if (typeof localStorage !== 'undefined') localStorage.removeItem(STORAGE_KEY);
}
