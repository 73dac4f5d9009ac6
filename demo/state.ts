// The demo back end's in-memory state. In the browser it is kept in localStorage, so a
// reload finds the same accounts and sessions; tests reset it before each case. Only what
// the user wrote is kept: every answer derives the rest again (her cycle, the days around
// today), so the kept state stays the size of her writes however long she uses the demo.

import { clearDemoFaults } from './faults';

export interface DemoState {
  /** Free-form areas that handlers keep their data in, keyed by area name. */
  areas: Record<string, unknown>;
}

const STORAGE_KEY = 'orvela-demo-state';

function fresh(): DemoState {
  return { areas: {} };
}

function load(): DemoState {
  if (typeof localStorage === 'undefined') return fresh();
  try {
    const raw = localStorage.getItem(STORAGE_KEY);
    return raw ? (JSON.parse(raw) as DemoState) : fresh();
  } catch {
    return fresh();
  }
}

let state: DemoState = load();

export function demoState(): DemoState {
  return state;
}

/** The data of one area, created by `init` on first use. */
export function demoArea<T>(name: string, init: () => T): T {
  if (!(name in state.areas)) state.areas[name] = init();
  return state.areas[name] as T;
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
  clearDemoFaults();
  if (typeof localStorage !== 'undefined') localStorage.removeItem(STORAGE_KEY);
}
