import { crashReporter, InMemoryCrashReporter } from '../../../src/platform/crash_reporter';

/** An error as one text: its name and message (some engines' stacks hold neither), then the stack. */
function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}${e.stack ? `\n${e.stack}` : ''}` : String(e);
}

/**
 * What went wrong in the page, for drivers that hear no page events (WebDriver): the errors the
 * app's own handlers caught and reported (uncaught errors, failed draws) and every line written
 * to the console as an error since the hooks were installed.
 */
export default function pageErrorHooks() {
  const consoleErrors: string[] = [];
  const write = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    consoleErrors.push(args.map(describe).join(' '));
    write(...args);
  };
  return {
    pageErrors(): string[] {
      const reporter = crashReporter();
      const reports = reporter instanceof InMemoryCrashReporter ? reporter.reports : [];
      return [
        ...reports.map((r) => `${r.fatal ? 'uncaught' : 'caught'}: ${describe(r.error)}`),
        ...consoleErrors.map((line) => `console: ${line}`),
      ];
    },
  };
}
