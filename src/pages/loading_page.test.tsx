/*
 * Drives the splash page second by second with a hand-moved interval clock and checks when its
 * retry panel appears, hides and returns. Sheets are opened and closed directly on the overlay
 * store the page subscribes to, and the logged events tell how often the panel was offered. The
 * last test fills the session's storage, preferences, reply cache and store, then checks that
 * "Re-login" clears them and puts a fresh root page on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCacheData, updateCacheData } from '../helper/reply_cache/reply_cache';
import { appNavigator } from '../navigation/app_navigator';
import { secureKeys } from '../platform/secure_storage';
import { UpdateTrainingTabIndex } from '../redux/actions';
import { AppState } from '../redux/app_state';
import { createAppStore } from '../redux/store';
import { LoadingPage } from './loading_page';
import { overlayStore } from '../widgets/feedback/overlay_store';
import { renderWithApp } from '../../test/render_with_app';
import { setUpSignInWorld, stackNames } from '../../test/sign_in_world';

describe('LoadingPage', () => {
  const world = setUpSignInWorld();
  beforeEach(() => {
    // Only the interval functions are faked, which is what the page counts its seconds with;
    // promises and timeouts keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  // Each simulated second fires the page's interval once; act applies the resulting state before
  // the next expectation looks at the document.
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));
  // A function rather than a stored list, so every call filters the events logged up to that
  // moment.
  const retryEvents = () => world.firebase.events.filter((e) => e.name === 'retry_alert_shown');

  it('logs its screen view with the separate event and shows the logo', () => {
    renderWithApp(<LoadingPage />);
    expect(screen.getByTestId('loading-page')).toBeInTheDocument();
    expect(screen.getByAltText('Orvela')).toHaveAttribute('src', '/assets/img/logo.png');
    expect(world.firebase.screenViews).toContain('SplashScreen');
  });

  it('offers the retry panel at the 14th second, not before, with one event', () => {
    renderWithApp(<LoadingPage />);
    tick(13);
    expect(screen.queryByText('Taking longer than usual')).toBeNull();
    tick(1);
    const panel = screen.getByRole('alertdialog', { name: 'Taking longer than usual' });
    expect(panel).toHaveAccessibleDescription(/We are facing problems connecting to your account/);
    expect(screen.queryByAltText('Orvela')).toBeNull();
    // This takes the count to 24. The page compares for equality with 14, so the later seconds do
    // not offer the panel or log the event again.
    tick(10);
    expect(retryEvents()).toHaveLength(1);
    expect(retryEvents()[0].parameters?.type).toBe('time_out_loading_page');
  });

  it('"Wait" at second 20 brings the panel back at second 35', () => {
    renderWithApp(<LoadingPage />);
    // The panel has been up since second 14. "Wait" sets the new threshold to 20 + 15 = 35, so 14
    // more seconds end at 34 with no panel, and one more brings it.
    tick(20);
    fireEvent.click(screen.getByRole('button', { name: 'Wait' }));
    expect(screen.queryByText('Taking longer than usual')).toBeNull();
    tick(14);
    expect(screen.queryByText('Taking longer than usual')).toBeNull();
    tick(1);
    expect(screen.getByText('Taking longer than usual')).toBeInTheDocument();
    // One event for the offer at second 14 and one for that at second 35.
    expect(retryEvents()).toHaveLength(2);
  });

  it('one offer at a time: the panel waits while a sheet is open and gives way to one that opens', () => {
    renderWithApp(<LoadingPage />);
    const panel = () => screen.queryByRole('alertdialog', { name: 'Taking longer than usual' });
    // The sheet is open before the threshold, so at second 14 the retry falls due but stays hidden
    // and unlogged. Closing the sheet shows the panel with no further tick.
    act(() => void overlayStore.openSheet(() => 'Retry sheet'));
    tick(14);
    expect(panel()).toBeNull();
    expect(retryEvents()).toHaveLength(0);
    act(() => void overlayStore.closeTopSheet());
    expect(panel()).not.toBeNull();
    act(() => void overlayStore.openSheet(() => 'Retry sheet'));
    expect(panel()).toBeNull();
    expect(screen.getByAltText('Orvela')).toBeInTheDocument();
    act(() => void overlayStore.closeTopSheet());
    expect(panel()).not.toBeNull();
    // Each return of the panel after a sheet closes counts as a new showing: once after the first
    // close, once after the second.
    expect(retryEvents()).toHaveLength(2);
  });

  it('leaving at second 9 reports 9 seconds on screen', () => {
    const { unmount } = renderWithApp(<LoadingPage />);
    tick(9);
    unmount();
    const spent = world.firebase.events.find((e) => e.name === 'time_spent_on_screen');
    expect(spent?.parameters).toMatchObject({ time_in_seconds: 9, screen_name: 'SplashScreen' });
    // Unmounting cleared the interval, so going on to second 19, past the threshold of 14, logs
    // nothing.
    tick(10);
    expect(retryEvents()).toHaveLength(0);
  });

  it('"Re-login" leaves no token, flag, preference or cached reply and restarts at "/"', async () => {
    const store = createAppStore(AppState.initial());
    // Every place checked below gets a value first, so that finding it empty or reset afterwards
    // proves the wipe reached it.
    store.dispatch(UpdateTrainingTabIndex(1));
    world.storage.values.set(secureKeys.token, 'c'.repeat(40));
    world.storage.values.set(secureKeys.loginFlag, 'yes');
    world.prefs.values.set('live_first_run', 'false');
    await updateCacheData('user/onboard', { has_finished_chatbot: true });
    renderWithApp(<LoadingPage />, store);
    // The stack reads "/" both before and after the restart; only the page's key shows that the
    // root was replaced.
    const rootBefore = appNavigator.getSnapshot().pages[0].key;
    tick(14);
    fireEvent.click(screen.getByRole('button', { name: 'Re-login' }));
    await vi.waitFor(() => expect(world.storage.values.size).toBe(0));
    expect(world.prefs.values.size).toBe(0);
    expect(await getCacheData('user/onboard')).toBeUndefined();
    expect(store.getState().trainingsTapIndex).toBe(AppState.initial().trainingsTapIndex);
    // Navigation follows only once the wipe has finished, so the new key needs a wait of its own.
    await vi.waitFor(() => expect(appNavigator.getSnapshot().pages[0].key).not.toBe(rootBefore));
    expect(stackNames()).toEqual(['/']);
  });
});
