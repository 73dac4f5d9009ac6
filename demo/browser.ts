import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the demo back end in the page's service worker, before the app's first request. */
export async function startDemoBackEnd(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
