/*
 * Exercises the page stack together with the sheets that lie over it, driving the shared navigator
 * and overlay store while a real PageStack is rendered. Opening a page or sheet returns a promise
 * that settles when it closes, so many cases keep that promise and check its result after going
 * back, resetting or replacing. Because both stores outlive a single test, setup builds a fresh
 * stack at "/" before rendering and teardown empties them again. The last group covers pages whose
 * code arrives late or fails to load.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStubPages } from '../../test/stub_pages';
import { overlayStore } from '../widgets/feedback/overlay_store';
import { appNavigator } from './app_navigator';
import { bindBrowserHistory } from './browser_history';
import { PageStack, useBackRule } from './page_stack';
import { pageTable, setPageTable } from './page_table';

/**
 * The rule is registered through a hook, so it needs a mounted component; passing an element with
 * a callback lets a test count how often the rule ran.
 */
function RuledPage({ onBack }: { onBack: () => void }) {
  useBackRule(onBack);
  return <div>ruled</div>;
}

/**
 * Starts as a no-op so that teardown can call it even when no test has bound the browser history.
 */
let unbind: () => void = () => {};
beforeEach(() => {
  installStubPages();
  appNavigator.clear();
  appNavigator.start('/');
  render(<PageStack />);
});
afterEach(() => {
  unbind();
  overlayStore.reset();
  appNavigator.clear();
});

describe('going back', () => {
  it('closes the top sheet first, then the top page, and never the first page', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise is stored rather than awaited, since it settles only once the page closes;
      // awaiting it here would hang.
      result = appNavigator.push(<div>second</div>, { name: 'Second' });
    });
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = overlayStore.openSheet(() => <div>sheet</div>);
    });
    act(() => void appNavigator.back());
    await expect(sheet).resolves.toBeUndefined();
    expect(appNavigator.currentName).toBe('Second');
    act(() => void appNavigator.back());
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.currentName).toBe('/');
    // With just the first page left there is nothing to close, and false tells the caller so.
    expect(appNavigator.back()).toBe(false);
  });

  it('a new stack closes the pages and the sheets opened over them', async () => {
    let page: Promise<unknown> | undefined;
    let sheets: Promise<unknown>[] = [];
    act(() => {
      page = appNavigator.push(<div>second</div>, { name: 'Second' });
      sheets = [
        overlayStore.openSheet(() => <div>sheet</div>),
        overlayStore.openSheet(() => <div>over</div>),
      ];
    });
    // The reset replaces the first page as well, hence the depth of 1 below, and whoever waits on
    // a closed page or sheet gets undefined.
    act(() => appNavigator.resetToPage('ResetPasswordPageDynamicLink', { resetToken: 't1' }));
    await expect(page).resolves.toBeUndefined();
    await expect(Promise.all(sheets)).resolves.toEqual([undefined, undefined]);
    expect(overlayStore.hasOpenSheet).toBe(false);
    expect(appNavigator.depth).toBe(1);
  });

  it("runs the top page's own rule instead of closing it, while it is mounted", async () => {
    let ruled = 0;
    // The void keeps act from receiving the push promise, which it would otherwise treat as async
    // work to wait for.
    act(() => void appNavigator.push(<RuledPage onBack={() => ruled++} />, { name: 'Ruled' }));
    // The rule exists only once the page has mounted, so going back before this would close the
    // page.
    await screen.findByText('ruled');
    act(() => void appNavigator.back());
    expect(ruled).toBe(1);
    expect(appNavigator.currentName).toBe('Ruled');
    // pop skips the page's rule, which is how a page can still close itself after its rule has
    // handled a back.
    act(() => void appNavigator.pop());
    expect(appNavigator.currentName).toBe('/');
  });

  it('the browser back button goes back in the app and the address follows the top page', async () => {
    unbind = bindBrowserHistory();
    act(() => appNavigator.resetToPage('ResetPasswordPageDynamicLink', { resetToken: 't1' }));
    expect(window.location.pathname).toBe('/reset_password');
    act(() => void appNavigator.push(<div>above</div>, { name: 'Above' }));
    expect(appNavigator.depth).toBe(2);
    // history.back returns before popstate fires, so a listener added right after it still catches
    // the event, and the async act waits for it.
    await act(async () => {
      window.history.back();
      await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    });
    expect(appNavigator.currentName).toBe('ResetPasswordPageDynamicLink');
  });
});

describe('replacing the top page', () => {
  // Without a replaced result the first opener stays pending and receives what the second page is
  // popped with. With { value: true } it gets true at once, and the later 'new result' no longer
  // reaches it.
  it.each([
    ['hands the new page result to the old opener', undefined, 'new result'],
    ['or gives the old opener its own result at once', { value: true }, true],
  ])('%s', async (_, replacedResult, wanted) => {
    let first: Promise<unknown> | undefined;
    act(() => {
      first = appNavigator.push(<div>first</div>, { name: 'First' });
    });
    // A marker value, because a promise cannot be asked whether it is still pending.
    let settled: unknown = 'open';
    void first!.then((r) => (settled = r));
    act(() => void appNavigator.pushReplacement(<div>second</div>, { name: 'Second' }, replacedResult));
    // Gives the callback above one microtask turn to run before the marker is read.
    await Promise.resolve();
    expect(settled).toBe(replacedResult ? true : 'open');
    expect(appNavigator.depth).toBe(2);
    act(() => void appNavigator.pop('new result'));
    await expect(first).resolves.toBe(wanted);
  });
});

describe('pages whose code is still loading', () => {
  // None of these calls waits for page code. The stack goes from "/" to Landing, then log-in on
  // top; the pop removes log-in and the replace swaps Landing for ForgotPassword, leaving two
  // pages.
  it('are on the stack from the push on: a pop and a replace right after keep their order', async () => {
    installStubPages({
      LandingPage: 'landing-marker',
      UserLogInPage: 'log-in-marker',
      ForgotPasswordPage: 'forgot-marker',
    });
    act(() => {
      void appNavigator.pushPage('LandingPage', {});
      void appNavigator.pushPage('UserLogInPage', {});
      appNavigator.pop();
      void appNavigator.replacePage('ForgotPasswordPage', {});
    });
    // Pages on their way out can still be in the snapshot, so they are filtered off before the
    // names are compared.
    expect(
      appNavigator
        .getSnapshot()
        .pages.filter((p) => !p.leaving)
        .map((p) => p.name),
    ).toEqual(['/', 'ForgotPasswordPage']);
    // The page on top draws its own loading screen until its code is in, then itself.
    expect(document.querySelector('.orvela-route.top .orvela-page-loading')).not.toBeNull();
    expect(await screen.findByTestId('forgot-marker')).toBeInTheDocument();
    expect(document.querySelector('.orvela-route.top .orvela-page-loading')).toBeNull();
    expect(screen.queryByTestId('landing-marker')).toBeNull();
  });

  it('a page whose code does not load shows its failure in its own place', async () => {
    installStubPages();
    setPageTable({
      ...pageTable(),
      LandingPage: { load: () => Promise.reject(new Error('chunk failed')) },
    });
    // React writes the error its boundary catches to the console.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void appNavigator.pushPage('LandingPage', {}));
    // A function, so each retry queries the current DOM instead of holding on to an element from
    // before the failure.
    const top = () => document.querySelector('.orvela-route.top');
    await vi.waitFor(() => expect(top()?.querySelector('[role="alert"]')).not.toBeNull());
    expect(appNavigator.currentName).toBe('LandingPage');
    expect(screen.getByTestId('root-route')).toBeInTheDocument();
    // Flattening the calls lets the error match at whichever argument position it was logged.
    expect(logged.mock.calls.flat()).toContainEqual(expect.objectContaining({ name: 'CodeLoadError' }));
    logged.mockRestore();
  });
});
