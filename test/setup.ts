import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
// Loaded up front, so the app's alerts and toasts show at once in tests, as they do in the
// app once the first one has loaded them.
import '../src/widgets/feedback/overlay_feedback';
import { appSheets } from '../src/app_sheets';
import { setSheetTable } from '../src/navigation/sheet_table';

// The app's sheets, as the app root installs them.
setSheetTable(appSheets);

afterEach(() => {
  cleanup();
});

// A test waits for the state it checks; on a busy machine a page's first code load alone can
// take seconds, so every wait (findBy…, waitFor, vi.waitFor, and expect.poll in
// vite.config.ts) gives up only after this long, unless the test says otherwise.
const WAIT_LIMIT_MS = 15_000;
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
const viWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  viWaitFor(callback, {
    timeout: WAIT_LIMIT_MS,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;

if (typeof window !== 'undefined') {
  class NoopIntersectionObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  const w = window as unknown as Record<string, unknown>;
  w.IntersectionObserver ??= NoopIntersectionObserver;
  w.matchMedia ??= (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  });
  HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];
}
