/*
 * Draws the real app root over a fresh store and drives it through the shared navigator, then
 * checks crash reporting and the text scale report without drawing anything. The navigator, the
 * analytics sink and the log live at module level, so each test's end resets them. The crash
 * reporter and the text scale sink are not reset; the tests that depend on one install their own
 * first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import { Log } from './config/log';
import type { AbstractLogger } from './config/logger/abstract_logger';
import { reportError, reportUiError, runGuarded } from './helper/crash_reporting';
import { setAnalyticsRouteSink } from './helper/analytics_route_observer';
import { reportTextScaleOnce, setTextScaleSink } from './helper/text_scale';
import { appNavigator } from './navigation/app_navigator';
import { InMemoryCrashReporter, setCrashReporter } from './platform/crash_reporter';
import { AppState } from './redux/app_state';
import { createAppStore } from './redux/store';

afterEach(() => {
  // MyApp starts the navigator only while its depth is 0, so pages left from one test would make
  // the next ignore its `initial`.
  appNavigator.clear();
  setAnalyticsRouteSink(undefined);
  Log.uninstall();
});

describe('app root', () => {
  it('"/homepage" opens the signed-in shell on its first tab', async () => {
    render(<MyApp store={createAppStore(AppState.initial())} initial="/homepage" />);
    // The dashboard is a chunk loaded on first opening, which can take longer than the one second
    // findBy waits by default.
    expect((await screen.findByTestId('user-dashboard-page', {}, { timeout: 15_000 })).dataset.tab).toBe('0');
    // The document's title names the page on top by its heading.
    await waitFor(() => expect(document.title).toMatch(/^\S.* – Orvela$/), { timeout: 15_000 });
  });

  it('starts on the root page and reports screen changes to analytics', async () => {
    const seen: string[] = [];
    // Set before the render, because the navigator starts in MyApp's mount effect and the first
    // '/' would otherwise be missed.
    setAnalyticsRouteSink((name) => seen.push(name));
    render(<MyApp store={createAppStore(AppState.initial())} />);
    expect(await screen.findByTestId('loading-page')).toBeInTheDocument();
    function Detail() {
      return <div>detail</div>;
    }
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise stays pending while the page is open and settles with what `pop` is given, so
      // it is kept here and awaited only after the pop.
      result = appNavigator.push(<Detail />, { name: 'Detail' });
    });
    expect(screen.getByText('detail')).toBeInTheDocument();
    act(() => {
      appNavigator.pop('picked');
    });
    await expect(result).resolves.toBe('picked');
    // Popping reports the page that is uncovered, hence the second '/'.
    expect(seen).toEqual(['/', 'Detail', '/']);
    // The closed page leaves the stack once its slide-out is over.
    await new Promise((r) => setTimeout(r, 400));
    expect(appNavigator.getSnapshot().pages).toHaveLength(1);
  });

  it('pushNamedAndRemoveUntil leaves one page and completes the others', async () => {
    render(<MyApp store={createAppStore(AppState.initial())} />);
    let pending: Promise<unknown> | undefined;
    act(() => {
      pending = appNavigator.push(<div>one</div>);
    });
    // No page is named to stop at, so both the root page and the one pushed above go.
    act(() => appNavigator.pushNamedAndRemoveUntil('/homepage'));
    // A page removed this way was never popped with a value; its opener still gets an answer,
    // undefined, instead of waiting forever.
    await expect(pending).resolves.toBeUndefined();
    expect(appNavigator.depth).toBe(1);
    expect(appNavigator.currentName).toBe('/homepage');
  });
});

describe('crash reports', () => {
  it('a failing report is logged and swallowed', async () => {
    const lines: string[] = [];
    const logger: AbstractLogger = { d: () => {}, e: (m) => lines.push(String(m)) };
    Log.install(logger);
    const reporter = new InMemoryCrashReporter();
    reporter.failWith = new Error('offline');
    setCrashReporter(reporter);
    await reportError(new Error('x'), { fatal: true });
    await reportUiError(new Error('y'));
    // The lines carry the reporter's own error, not x or y, and reaching this check shows that
    // neither call rejected.
    expect(lines).toEqual([
      'Crashlytics error logging failed: Error: offline',
      'Crashlytics error logging failed: Error: offline',
    ]);
  });

  it('the guard reports an error raised inside the app as non-fatal', async () => {
    const reporter = new InMemoryCrashReporter();
    setCrashReporter(reporter);
    // Awaited without a catch, so the test also fails if the guard lets the error through.
    await runGuarded(() => {
      throw new Error('inside');
    });
    expect(reporter.reports.map((r) => [String(r.error), r.fatal])).toEqual([['Error: inside', false]]);
  });
});

describe('text scale', () => {
  it('is reported once per run however often the root draws', () => {
    const sink = vi.fn();
    // The app root drawn in the earlier tests has already called reportTextScaleOnce, so the one
    // report must still be due once this sink is set.
    setTextScaleSink(sink);
    reportTextScaleOnce();
    reportTextScaleOnce();
    expect(sink).toHaveBeenCalledTimes(1);
    // One digit, a point and two digits, as in "linear (1.00x)"; a scale of 10 or more would not
    // match.
    expect(sink.mock.calls[0][0]).toMatch(/^linear \(\d\.\d\dx\)$/);
  });
});
