import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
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
