// The demo back end's in-memory state. In the browser it is kept in localStorage, so a
// reload finds the same accounts and sessions; tests reset it before each case.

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

/** Writes the state through to storage after a change. */
export function saveDemoState(): void {
  if (typeof localStorage === 'undefined') return;
  try {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(state));
  } catch {
    // Storage full or unavailable: the demo keeps working in memory.
  }
}

export function resetDemoState(): void {
  state = fresh();
  clearDemoFaults();
  if (typeof localStorage !== 'undefined') localStorage.removeItem(STORAGE_KEY);
}
