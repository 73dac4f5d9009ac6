// Crash reports. Native builds hand them to the platform's crash service; the web build
// keeps them in memory, where tests and the demo can read them.

export interface CrashReport {
  error: unknown;
  stack?: string;
  fatal: boolean;
  /** What the UI toolkit said about where the error happened. */
  context?: string;
  at: Date;
}

export interface CrashReporter {
  /** An error with its stack trace, fatal or not. */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void>;
  /** An error reported by the UI toolkit while drawing. */
  recordUiError(error: unknown, context: string | undefined): Promise<void>;
}

export class InMemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  /** Makes the next reports fail, to see how callers cope. */
  failWith: Error | undefined;

  async recordError(error: unknown, stack: string | undefined, { fatal }: { fatal: boolean }): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.reports.push({ error, stack, fatal, at: new Date() });
  }

  async recordUiError(error: unknown, context: string | undefined): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.reports.push({
      error,
      stack: error instanceof Error ? error.stack : undefined,
      fatal: false,
      context,
      at: new Date(),
    });
  }
}

let reporter: CrashReporter = new InMemoryCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(r: CrashReporter): void {
  reporter = r;
}
