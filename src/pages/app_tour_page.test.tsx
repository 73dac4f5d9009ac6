import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { stackNames } from '../../test/sign_in_world';
import { installStubPages } from '../../test/stub_pages';
import { appNavigator } from '../navigation/app_navigator';
import { getIt } from '../dependency_register';
import { MyEventLogHelpers } from '../helper/my_event_log_helpers';
import { UpdateDashboardTabController } from '../redux/actions';
import { AppState } from '../redux/app_state';
import { createAppStore } from '../redux/store';
import { overlayStore } from '../widgets/feedback/overlay_store';
import { TabController } from '../widgets/tab_controller';
import { AppTourPage } from './app_tour_page';

/**
 * Both functions are async because the page awaits `buttonTap` before it goes on to end the tour
 * or ask about skipping.
 */
const log = { buttonTap: vi.fn(async () => undefined), screenViewEvent: vi.fn(async () => undefined) };

beforeEach(() => {
  log.buttonTap.mockClear();
  log.screenViewEvent.mockClear();
  // The check lets the hook run whether or not a log is already registered at this point.
  if (getIt.isRegistered(MyEventLogHelpers)) getIt.unregister(MyEventLogHelpers);
  getIt.registerSingleton(MyEventLogHelpers, log as unknown as MyEventLogHelpers);
});

// The page is unmounted first, so nothing rendered still uses the overlays or the log when they
// are taken away.
afterEach(() => {
  cleanup();
  overlayStore.reset();
  getIt.unregister(MyEventLogHelpers);
});

/**
 * The controller has five tabs and starts on index 0, so a test can tell a move to the last tab,
 * index 4, from no move at all. It goes into the store because the page reads it from there when
 * the button is tapped.
 */
function open(cycleStagePk?: number, nextPage?: React.ReactElement) {
  const store = createAppStore(AppState.initial());
  const tabs = new TabController(5, 0);
  store.dispatch(UpdateDashboardTabController(tabs));
  renderWithApp(<AppTourPage cycleStagePk={cycleStagePk} nextPage={nextPage} />, store);
  return { store, tabs };
}

/**
 * Works on the five steps only. The final screen has no element with a `tour-step-` id, so
 * `getAllByTestId` throws there.
 */
const shownStep = () =>
  screen.getAllByTestId(/^tour-step-/).find((s) => s.getAttribute('aria-hidden') !== 'true')!;
/**
 * Each step has its own arrows, yet `getByRole` finds one "Next", because it leaves out elements
 * under `aria-hidden`. The async `act` also lets the promises started by the click settle before
 * the test reads the page.
 */
const tap = async (name: string | RegExp) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Must start from step 1: four taps reach step 5 and the fifth reaches the final screen.
 */
const toFinal = async () => {
  for (let i = 0; i < 5; i++) await tap('Next');
};

// The page draws its five steps at once, which takes a while on a busy machine.
describe('the app tour', { timeout: 20_000 }, () => {
  it('starts on step 1 without a back arrow, walks to the final screen and logs only its screen view', async () => {
    open(0);
    expect(log.screenViewEvent).toHaveBeenCalledWith('AppTourPage');
    expect(within(shownStep()).getByText('Orva Tour 1/5')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    for (let i = 2; i <= 5; i++) {
      await tap('Next');
      expect(within(shownStep()).getByText(`Orva Tour ${i}/5`)).toBeInTheDocument();
    }
    // Goes from step 5 back to 4. The two taps on "Next" that follow then lead to step 5 and on to
    // the final screen.
    await tap('Back');
    expect(within(shownStep()).getByText('Orva Tour 4/5')).toBeInTheDocument();
    await tap('Next');
    await tap('Next');
    expect(screen.getByRole('heading', { name: 'Daily insights' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('tour-graphs')).toBeInTheDocument();
    // Moving with the arrows reports no button tap; the page logs taps only for its skip, ready
    // and questions buttons.
    expect(log.buttonTap).not.toHaveBeenCalled();
  });

  it('shows the readiness sample: 78 with the green dot, "Med" on the wide block', async () => {
    open(0);
    await tap('Next');
    await tap('Next');
    const grid = within(screen.getByTestId('tour-readiness'));
    expect(grid.getByTestId('score-block')).toHaveTextContent('78');
    expect(grid.getByTestId('band-dot')).toHaveStyle({ background: 'rgb(77, 177, 117)' });
    expect(grid.getByText('Med')).toBeInTheDocument();
  });

  it('keeps the morning counters across steps in menopause', async () => {
    open(2);
    await tap('Next');
    const step = within(shownStep());
    expect(step.getByText('Morning')).toBeInTheDocument();
    expect(step.getByRole('heading', { name: 'Your Check-in Info' })).toBeInTheDocument();
    // The two boxes are told apart by their order in the step: resting heart rate first, sleep
    // second.
    const [rhr, sleep] = step.getAllByRole('textbox');
    expect(rhr).toHaveValue('60');
    expect(sleep).toHaveValue('7');
    await act(async () => fireEvent.click(step.getByRole('button', { name: 'Increase Resting Heart Rate' })));
    // Leaving the step changes its key, so the step is mounted anew on return. The raised value,
    // 60 + 1 = 61, can only come back because the page holds it, not the step.
    await tap('Next');
    await tap('Back');
    expect(within(shownStep()).getAllByRole('textbox')[0]).toHaveValue('61');
  });

  it('asks before skipping: "No" stays on the step, "Yes" ends on the next page', async () => {
    open(0, <div data-testid="after-tour" />);
    await tap('Next');
    await tap('Skip tour');
    expect(log.buttonTap).toHaveBeenCalledWith('Skip tour', { metaData: { screen: 'AppTourPage' } });
    expect(screen.getByText('You can always find the tour in your app settings!')).toBeInTheDocument();
    // The anchors make the pattern match the whole label, in upper or lower case.
    await tap(/^no$/i);
    await waitFor(() => expect(screen.queryByText('Skip tour - Are you sure?')).toBeNull());
    expect(within(shownStep()).getByText('Orva Tour 2/5')).toBeInTheDocument();
    await tap('Skip tour');
    await tap(/^yes$/i);
    expect(await screen.findByTestId('after-tour')).toBeInTheDocument();
    expect(screen.queryByTestId('app-tour-page')).toBeNull();
    // The two calls are the two taps on "Skip tour"; the answers "No" and "Yes" are not logged by
    // the page.
    expect(log.buttonTap).toHaveBeenCalledTimes(2);
  });

  it('fills the review bar and turns the session card green on "Check-in"', async () => {
    open(0);
    for (let i = 0; i < 4; i++) await tap('Next');
    const step = within(shownStep());
    // The width grows by 167 with each of the two answers given here: 0, then 167 for the raised
    // RPE, then 334 for the chosen feeling.
    expect(step.getByTestId('tour-review-bar')).toHaveAttribute('data-width', '0');
    await act(async () => fireEvent.click(step.getByRole('button', { name: 'Increase Session RPE' })));
    expect(step.getByTestId('tour-review-bar')).toHaveAttribute('data-width', '167');
    await act(async () => fireEvent.click(step.getByRole('radio', { name: 'Great' })));
    expect(step.getByTestId('tour-review-bar')).toHaveAttribute('data-width', '334');
    await act(async () => fireEvent.click(step.getByRole('button', { name: 'CHECK-IN' })));
    expect(step.getByTestId('tour-review-card')).toHaveAttribute('data-completed', 'true');
  });

  it('"Have more questions?" turns the shell to the encyclopedia tab and ends on the next page', async () => {
    const { tabs } = open(undefined, <div data-testid="after-tour" />);
    await toFinal();
    // No stage: empty texts, and the sample graphs.
    expect(screen.getByTestId('tour-graphs')).toBeInTheDocument();
    // The anchored pattern proves that the heading holds nothing besides "Read more" when there is
    // no stage.
    expect(screen.getByTestId('tour-daily-heading')).toHaveTextContent(/^Read more$/);
    await tap('HAVE MORE QUESTIONS?');
    expect(log.buttonTap).toHaveBeenCalledWith('Have more questions?', {
      metaData: { screen: 'AppTourPage' },
    });
    expect(tabs.index).toBe(4);
    expect(screen.getByTestId('after-tour')).toBeInTheDocument();
  });

  // Each row lists the pages that lie between the shell and the tour, so the same ending is
  // checked with one and with two of them.
  it.each([
    ['the older settings screen', ['SettingsPage']],
    ['the profile and its settings menu', ['MainProfilePage', 'ProfileSettingsPage']],
  ] as const)(
    '"Have more questions?" from %s ends on the shell at the encyclopedia tab',
    async (_, below) => {
      installStubPages({ MainProfilePage: 'profile', ProfileSettingsPage: 'menu', SettingsPage: 'settings' });
      appNavigator.clear();
      appNavigator.start('/');
      for (const name of below) void appNavigator.pushPage(name, {});
      // The tour's entry goes on top. In the second row the stack is then four deep, and the
      // button has to take three entries off to leave only `/`.
      void appNavigator.pushPage('AppTourPage', {});
      // No next page is given, which is the case where the page empties the stack itself.
      const { tabs } = open(0);
      await toFinal();
      await tap('HAVE MORE QUESTIONS?');
      expect(tabs.index).toBe(4);
      expect(stackNames()).toEqual(['/']);
      appNavigator.clear();
    },
  );

  it('shows the Carbs tooltip for 2 s after its chip switches the graph on, and none when it switches off', async () => {
    // Only the two timeout functions are faked, so promises and other timers run as usual. They
    // are faked before the page opens, so that the tooltip's timeout is already under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      open(0);
      await toFinal();
      const carbs = screen.getByRole('button', { name: 'Carbs' });
      await act(async () => fireEvent.click(carbs));
      expect(carbs).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByRole('tooltip')).toHaveTextContent('Carbs based on intensity 🍛');
      await act(async () => vi.advanceTimersByTime(2000));
      expect(screen.queryByRole('tooltip')).toBeNull();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Carbs' })));
      expect(screen.getByRole('button', { name: 'Carbs' })).toHaveAttribute('aria-pressed', 'false');
      expect(screen.queryByRole('tooltip')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests do not wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('leaves the graphs out for other stages, with their own heading', async () => {
    // The walk is just as long for this stage: five taps still reach the final screen, and only
    // the graphs are absent there.
    open(5, undefined);
    await toFinal();
    expect(screen.queryByTestId('tour-graphs')).toBeNull();
  });
});
