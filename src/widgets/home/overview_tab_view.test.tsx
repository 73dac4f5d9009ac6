/*
 * Renders the upper part of Home and checks which of its layouts appears: the spinner, the
 * invitation to check in, the day's stats or the box for a failed load. The first group puts a
 * finished overview straight into the store and looks at the result, including what a tap on the
 * headline opens. The second group runs the real load action against a demo back end that is told
 * to fail, because the failed-load box depends on the load having ended and not on the overview
 * alone.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { addDays } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { renderWithApp } from '../../../test/render_with_app';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { DashboardOverviewModel } from '../../models/dashboard/overview_models';
import { SetDashboardObject } from '../../redux/actions';
import { AppState } from '../../redux/app_state';
import { updateDashboardOverviewAndCheckinCall } from '../../redux/middleware/update_single_view_calls';
import { createAppStore } from '../../redux/store';
import { overlayStore } from '../feedback/overlay_store';
import { TabController } from '../tab_controller';
import { OverviewTabView } from './overview_tab_view';

setUpThunkWorld();
afterEach(() => {
  cleanup();
  overlayStore.reset();
  // Also cleared here, so that a case which stops halfway does not leave its fault to the loads of
  // the next one.
  setDemoFault('/user/dashboard/blocks', undefined);
});

const today = new Date();
/**
 * Has neither additional content nor a phase card, so the box ends with the display text and its
 * tap leads to the phase article. Cases add or override fields by spreading over it.
 */
const base = {
  pre_headline: 'Monday, 21 December',
  headline: 'Day 12: follicular phase',
  subtitle: 'Rising <arrow/> strength',
  cycle_data: { show_snakeplot: false, display_text: 'Day 12 of 28' },
  cycle_info: {
    name: 'Follicular phase',
    topics: [{ name: 'Training', summary: 'Go.' }],
    overview: [{ name: 'overview', summary: 'Energy is rising.' }],
  },
};

function show(overview: DashboardOverviewModel | undefined, selectedDate: Date | undefined = today) {
  const store = createAppStore(AppState.initial());
  store.dispatch(SetDashboardObject(new DashboardDataModel({ overview })));
  renderWithApp(
    <OverviewTabView
      selectedDate={selectedDate}
      tabController={new TabController(5)}
      onRetry={() => undefined}
    />,
    store,
  );
}

describe('the Home overview', () => {
  // The two rows reach the spinner in different ways: the first has no overview and no ended load,
  // the second an overview whose check-in flag is unset.
  it.each([
    ['no overview section', undefined],
    ['an overview section being reloaded', new DashboardOverviewModel()],
  ])('with %s shows only its loading spinner', (_, overview) => {
    show(overview);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('headline-box')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CHECK-IN' })).toBeNull();
  });

  it.each([
    ['today', today, true],
    ['yesterday', addDays(today, -1), true],
    ['unset: the present moment', undefined, true],
    ['tomorrow', addDays(today, 1), false],
  ])(
    'before the check-in of %s: the box, the subtitle and the Check-In button only for a past day',
    (_, day, button) => {
      show(DashboardOverviewModel.fromMap({ ...base, has_checked_in: false }), day);
      expect(screen.getByTestId('overview-not-checked-in')).toBeInTheDocument();
      // The arrow tag splits the subtitle into runs, so the words before it are found as a text of
      // their own.
      expect(screen.getByText('Rising')).toBeInTheDocument();
      // Counting the matches lets one line check both outcomes, one button or none.
      expect(screen.queryAllByRole('button', { name: 'CHECK-IN' })).toHaveLength(button ? 1 : 0);
      expect(screen.queryByRole('heading', { name: 'Today’s stats' })).toBeNull();
    },
  );

  it('after the check-in: the stats title and the Edit Check-in button, no Check-In', () => {
    show(DashboardOverviewModel.fromMap({ ...base, has_checked_in: true }));
    expect(screen.getByRole('heading', { name: 'Today’s stats' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'EDIT CHECK-IN' })).toBeInTheDocument();
    // A name given as a string must match in full, so the "EDIT CHECK-IN" button does not count as
    // "CHECK-IN".
    expect(screen.queryByRole('button', { name: 'CHECK-IN' })).toBeNull();
  });

  it('without any headline text there is no headline box', () => {
    // The phase card is switched on here, which shows that it does not bring the headline box with
    // it.
    show(DashboardOverviewModel.fromMap({ has_checked_in: false, cycle_data: { show_snakeplot: true } }));
    expect(screen.queryByTestId('headline-box')).toBeNull();
  });

  it('a box without additional content and without the phase card opens the phase article', async () => {
    show(DashboardOverviewModel.fromMap({ ...base, has_checked_in: false }));
    expect(screen.getByText('Day 12 of 28')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('headline-box'));
    // The article's sheet loads its code on the first tap.
    expect(await screen.findByTestId('phase-article-sheet')).toHaveTextContent('Energy is rising.');
  });

  it('after the check-in a tap on the headline opens the additional content', () => {
    const items = [{ title: 'Training', text: 'Go for the <b>harder</b> sessions.' }];
    show(
      DashboardOverviewModel.fromMap({ ...base, has_checked_in: true, additional_content_structure: items }),
    );
    // The additional content's sheet needs no code to be loaded first, so the next line can look
    // for it without waiting, unlike the phase article.
    fireEvent.click(screen.getByRole('button', { name: 'Day 12: follicular phase' }));
    expect(screen.getByTestId('additional-content-sheet')).toHaveTextContent('Go for the harder sessions.');
  });
});

describe('the Home overview after a load that left it absent', () => {
  // An error status and an answer that is not JSON must end alike: the load is over and there is
  // still no overview.
  it.each(['serverError', 'notJson'] as const)(
    'a load that ended with %s, nothing shown before: the spinner goes; the next load brings it back',
    async (fault) => {
      const store = storeOn(today);
      renderWithApp(
        <OverviewTabView
          selectedDate={today}
          tabController={new TabController(5)}
          onRetry={() => undefined}
        />,
        store,
      );
      // Before any load the overview is on its way.
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      setDemoFault('/user/dashboard/blocks', fault);
      // Waits for the whole load, since the box replaces the spinner only once the load has ended
      // without an overview.
      await act(() => store.dispatch(updateDashboardOverviewAndCheckinCall()));
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      expect(screen.getByTestId('overview-unavailable')).toBeInTheDocument();

      setDemoFault('/user/dashboard/blocks', undefined);
      // The promise is kept outside act so that the case can look at the screen while the second
      // load is still running and wait for its end afterwards.
      let reload: Promise<unknown> = Promise.resolve();
      // The callback returns nothing, so act does not wait for the load. If it returned the
      // promise and were awaited, the spinner would be gone before it could be checked.
      act(
        () => void (reload = store.dispatch(updateDashboardOverviewAndCheckinCall({ forceRefresh: true }))),
      );
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      await act(() => reload);
      // Either layout will do, as this case is about the overview coming back and not about the
      // day's check-in state.
      expect(await screen.findByTestId(/^overview-(not-)?checked-in$/)).toBeInTheDocument();
    },
  );
});
