import { Log } from '../config/log';
import { crashReporter } from '../platform/crash_reporter';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Sends an error to the crash reporter; a failing report is logged and otherwise ignored. */
export async function reportError(error: unknown, { fatal }: { fatal: boolean }): Promise<void> {
  try {
    await crashReporter().recordError(error, stackOf(error), { fatal });
  } catch (e) {
    Log.e(`Crashlytics error logging failed: ${String(e)}`);
  }
}

/** The UI toolkit's error hook: a drawing error as a UI error report. */
export async function reportUiError(error: unknown, context?: string): Promise<void> {
  try {
    await crashReporter().recordUiError(error, context);
  } catch (e) {
    Log.e(`Crashlytics error logging failed: ${String(e)}`);
  }
}

/**
 * The platform's root handler: uncaught errors and unhandled rejections are reported as
 * fatal, and the event is marked handled so the app carries on.
 */
export function installRootErrorHandler(target: Window = window): () => void {
  const onError = (e: ErrorEvent) => {
    void reportError(e.error ?? new Error(e.message), { fatal: true });
    e.preventDefault();
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    void reportError(e.reason, { fatal: true });
    e.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs the app inside a guard: errors raised by it are reported as non-fatal. */
export async function runGuarded(body: () => void | Promise<void>): Promise<void> {
  try {
    await body();
  } catch (e) {
    await reportError(e, { fatal: false });
  }
}
