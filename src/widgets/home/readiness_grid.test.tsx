/*
 * Renders the grid with a real store and a mocked HTTP layer, then checks what is drawn and what
 * each kind of tap opens. Every test calls `show`, which puts one fixed overview into the store
 * and hands its windows to the grid. Sheets and alerts live in a shared overlay store outside the
 * grid, so that store is reset between tests along with the request handlers.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../../config/flavor_config';
import { resetGlobals } from '../../../test/reset_globals';
import { renderWithApp } from '../../../test/render_with_app';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { DashboardOverviewModel, WindowsDetailsModel } from '../../models/dashboard/overview_models';
import { SetDashboardObject } from '../../redux/actions';
import { AppState } from '../../redux/app_state';
import { createAppStore } from '../../redux/store';
import { overlayStore } from '../feedback/overlay_store';
import { ReadinessGrid } from './readiness_grid';
import { AppColors } from '../../theme/palette';

/**
 * Starts without handlers. A test adds its own with `server.use`, and `resetHandlers` removes them
 * again after it.
 */
const server = setupServer();
// With "bypass", a request that no handler matches is sent out for real instead of failing the
// test, so a test that opens a graph has to register its address first.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());
// The reset is awaited before the flavor is set up, so it cannot wipe the new configuration. The
// constructed object is not kept: the call matters for its side effect.
beforeEach(async () => {
  await resetGlobals();
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map()));
});
afterEach(() => {
  // Unmounting comes first, so that resetting the overlays afterwards has no mounted view left to
  // redraw.
  cleanup();
  overlayStore.reset();
  server.resetHandlers();
});

/**
 * A blank address yields an endpoint object that exists but leads nowhere, which differs from a
 * window with no endpoint at all. The training window uses it that way.
 */
const endpoint = (url: string) => ({ url, method: 'GET', params: {}, data: {}, btn_text: '' });
/**
 * The windows are listed with priorities 3, 0, 2, 1, out of order, and the last has a box type the
 * grid does not know. The readiness window has no endpoint, as its taps lead elsewhere.
 */
const windows = () =>
  DashboardOverviewModel.fromMap({
    has_checked_in: true,
    additional_content_structure: [{ title: 'Why 78?', text: 'You slept well.' }],
    window_grid: {
      windows: [
        {
          id: 'sleep_quality',
          title: 'Good',
          subtitle: 'Sleep quality',
          box_type: 'vertical_content_block',
          priority: 3,
          arrow: { direction: 'up', colour: 'green' },
          graph_page_endpoint: endpoint('https://api.orvela.demo/graph/sleep_quality'),
        },
        {
          id: 'readiness',
          title: 'HIGH',
          value: '78%',
          subtitle: 'Readiness Score',
          box_type: 'score_block',
          priority: 0,
        },
        {
          id: 'training',
          title: 'Moderate',
          subtitle: 'Training intensity',
          box_type: 'horizontal_content_block',
          priority: 2,
          graph_page_endpoint: endpoint(''),
        },
        { id: 'odd', title: 'X', box_type: 'tile', priority: 1 },
      ],
    },
  });

/**
 * The overview goes in by two routes because the grid uses both: the windows arrive as a prop,
 * while the score block reads the additional content from the store.
 */
function show(): void {
  const overview = windows();
  const store = createAppStore(AppState.initial());
  store.dispatch(SetDashboardObject(new DashboardDataModel({ overview })));
  renderWithApp(<ReadinessGrid windows={overview.windowGrid?.windows as WindowsDetailsModel[]} />, store);
}

describe("today's stats", () => {
  it('draws the score with its band and the shortened word, and skips unknown kinds', () => {
    show();
    const grid = screen.getByRole('region', { name: 'Today’s stats' });
    // The value "78%" is drawn without its percent sign, and that text is the button's accessible
    // name.
    expect(within(grid).getByRole('button', { name: '78' })).toBeInTheDocument();
    expect(screen.getByTestId('band-dot')).toHaveStyle({ background: AppColors.readinessGreen });
    // Horizontal windows put the subtitle before the word, so the name reads "Training intensity
    // Mod.". Vertical ones start with the title, hence "Good" before "Sleep quality" in the tests
    // below.
    expect(within(grid).getByRole('button', { name: /Training intensity\s*Mod\./ })).toBeInTheDocument();
    expect(within(grid).queryByText('X')).toBeNull();
  });

  it('opens the additional content from the score and the help from the round arrow', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: '78' }));
    expect(await screen.findByTestId('additional-content-sheet')).toHaveTextContent('Why 78?');
    // Drops the first sheet, so that the second tap starts from an empty overlay.
    overlayStore.reset();
    fireEvent.click(screen.getByRole('button', { name: 'What is the Readiness Score?' }));
    const sheet = await screen.findByTestId('what-is-readiness-sheet');
    // Comparing the whole list fixes the number of bands and their order, lowest range first, as
    // well as their limits.
    expect(
      within(sheet)
        .getAllByTestId('readiness-band')
        .map((b) => b.textContent),
    ).toEqual([
      expect.stringContaining('0-33'),
      expect.stringContaining('34-66'),
      expect.stringContaining('67-100'),
    ]);
    // The query matches the text in the DOM, which CSS capitals would not change, so the capitals
    // have to be in the string itself.
    expect(within(sheet).getByText('Read me in the wiki'.toUpperCase())).toBeInTheDocument();
  });

  it('opens the graph of a window, and shows the hint when it has none', async () => {
    // The reply is a success with an empty list of graphs, which is the case that leads to the
    // hint instead of a chart.
    server.use(
      http.get('https://api.orvela.demo/graph/sleep_quality', () =>
        HttpResponse.json({ scores: { row_graphs: [] } }),
      ),
    );
    show();
    fireEvent.click(screen.getByRole('button', { name: /Good\s*Sleep quality/ }));
    // The sheet's code loads with its first opening.
    expect(await screen.findByTestId('window-graph-hint')).toHaveTextContent(
      /To see your Sleep quality on your dashboard.*measure your Sleep quality manually/,
    );
  });

  it('opens nothing for a window without a graph address', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: /Training intensity/ }));
    // An absence cannot be awaited with a find query. The tap handler is asynchronous, so without
    // this pause the checks below would pass before it had a chance to open anything.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('window-graph-hint')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows "Something wrong!" when the graph is refused', async () => {
    // A 400 reply has its `details` text shown in the alert below the fixed title.
    server.use(
      http.get('https://api.orvela.demo/graph/sleep_quality', () =>
        HttpResponse.json({ details: 'Try later.' }, { status: 400 }),
      ),
    );
    show();
    fireEvent.click(screen.getByRole('button', { name: /Good\s*Sleep quality/ }));
    const alert = await screen.findByTestId('custom-alert');
    expect(alert).toHaveTextContent('Something wrong!');
    expect(alert).toHaveTextContent('Try later.');
  });
});
