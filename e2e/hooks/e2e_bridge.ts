// Hooks that browser tests call through window.__orvela. Only e2e builds load this file.
import type { AppStore } from '../../src/redux/store';

export type E2eHooks = Record<string, unknown>;

declare global {
  interface Window {
    __orvela?: E2eHooks & { store?: AppStore };
  }
}

export async function installE2eHooks(store: AppStore): Promise<void> {
  const hooks: E2eHooks & { store?: AppStore } = { store };
  const modules = import.meta.glob<{ default: (store: AppStore) => E2eHooks }>('./e2e_hooks/*.{ts,tsx}', {
    eager: true,
  });
  for (const m of Object.values(modules)) Object.assign(hooks, m.default(store));
  window.__orvela = hooks;
}
