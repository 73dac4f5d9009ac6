/*
 * Checks the data screen as a user sees it, and the fade logic of its cubit alone, with a real
 * store behind both. Tests fill the store either by dispatching the whole load, which the demo
 * data answers, or by putting in a handmade model. Both happen before the page is drawn, so the
 * first draw already has the data. Results are read from the drawn elements, the store, the
 * overlay store and the recorded events.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../demo/accounts';
import { setDemoFault } from '../../../demo/faults';
import { renderWithApp } from '../../../test/render_with_app';
import { setOffline } from '../../../test/reset_globals';
import { setUpSignInWorld } from '../../../test/sign_in_world';
import { getIt } from '../../dependency_register';
import { servicesBaseUrl } from '../../data/api_client';
import { createApiClient } from '../../data/api_http_client';
import { ReportApiService } from '../../features/report/data/report_api_service';
import { CycleReportModel } from '../../models/data_screen/cycle_report_models';
import {
  DataScreenColumnStats,
  DataScreenModel,
  DataScreenScoresTabViewModel,
  DataScreenSymptomsTabViewModel,
} from '../../models/data_screen/data_screen_model';
import { EntryPointChecksModel } from '../../models/dashboard/user_models';
import { secureKeys } from '../../platform/secure_storage';
import { SetDataScreenObject, UpdateEntryPointData } from '../../redux/actions';
import { getWholeDataScreenInParts } from '../../redux/middleware/datascreen_single_view_calls';
import { AppState } from '../../redux/app_state';
import { createAppStore } from '../../redux/store';
import { AppColors } from '../../theme/palette';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { TabController } from '../../widgets/tab_controller';
import { TrendsPage } from './trends_page';

/**
 * Shared by the tests below: its storage takes the sign-in token and its firebase part records
 * events and screen views.
 */
const world = setUpSignInWorld();
// Has to run before any draw, because the page asks getIt for the report service while drawing for
// the first time.
beforeEach(async () => {
  await world.storage.write(secureKeys.token, await issueToken(findAccountByEmail(DEMO_EMAIL)!));
  getIt.registerLazySingleton(
    ReportApiService,
    () => new ReportApiService(createApiClient(), servicesBaseUrl()),
  );
});
// Unmounting also runs the page's effect cleanups, which close its cubits and end its listeners,
// so they do not run on into the next test.
afterEach(() => cleanup());

/**
 * Without a model the store keeps its initial state, which is what the spinner tests need. The
 * returned value gives access to the store for checks after the draw.
 */
function renderTrends(model?: DataScreenModel, research = false) {
  const store = createAppStore(AppState.initial());
  if (model) store.dispatch(SetDataScreenObject(model));
  if (research) store.dispatch(UpdateEntryPointData(new EntryPointChecksModel({ inResearchStudy: true })));
  return renderWithApp(<TrendsPage title="Trends" tabController={new TabController(5, 1)} />, store);
}

/**
 * Rows are written with the raw snake_case keys and go through fromMap, so the tests using them
 * cover that parsing as well.
 */
const scores = (rows: Record<string, unknown>[]) =>
  DataScreenScoresTabViewModel.fromMap({ row_graphs: rows });
const tab = (rows: Record<string, unknown>[], subtitle = '') =>
  DataScreenSymptomsTabViewModel.fromMap({ subtitle, row_graphs: rows });

describe('the data screen', () => {
  it('shows a user in a research study only the notice, whatever the store holds', async () => {
    const store = createAppStore(AppState.initial());
    // The store is filled first on purpose: if it were empty, the missing carousel and headings
    // below would not prove that the study flag hides them.
    await store.dispatch(getWholeDataScreenInParts());
    store.dispatch(UpdateEntryPointData(new EntryPointChecksModel({ inResearchStudy: true })));
    renderWithApp(<TrendsPage title="Trends" tabController={new TabController(5, 1)} />, store);
    expect(
      screen.getByText('This screen has been disabled due to your enrollment in a research study.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('reports-carousel')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Scores' })).toBeNull();
  });

  it('waits with a spinner until statistics or scores arrive', () => {
    // The checks after this draw must stay free of awaits. The cubit marks the statistics load as
    // ended asynchronously, and from then on the body replaces the spinner.
    renderTrends();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('trends-body')).toBeNull();
  });

  it.each(['emptyLists', 'wrongTypes', 'serverError'] as const)(
    'once the statistics load of the opening ended with %s, shows what it has instead of the spinner',
    async (fault) => {
      // Set before the draw, since the page starts the statistics load as soon as it is mounted.
      setDemoFault('/user/data/blocks', fault);
      try {
        renderTrends();
        // Read synchronously, before the load can end; the next line then waits for the change to
        // the body.
        expect(screen.getByLabelText('Loading')).toBeTruthy();
        expect(await screen.findByTestId('trends-body')).toBeTruthy();
        expect(screen.queryByLabelText('Loading')).toBeNull();
        // The carousel belongs to the body even when neither statistics nor scores came.
        expect(screen.getByTestId('reports-carousel')).toBeTruthy();
      } finally {
        // Cleared in the finally block so that a failed check cannot leave the fault on for later
        // tests.
        setDemoFault('/user/data/blocks', undefined);
      }
    },
  );

  it("draws the demo user's screen and logs a row's tap with its section and name", async () => {
    const store = createAppStore(AppState.initial());
    await store.dispatch(getWholeDataScreenInParts());
    renderWithApp(<TrendsPage title="Trends" tabController={new TabController(5, 1)} />, store);
    expect(screen.getAllByTestId('column-stat')).toHaveLength(3);
    expect(screen.getAllByTestId('report-card')).toHaveLength(3);
    for (const name of ['Scores', 'Symptoms', 'Lifestyle', 'Training'])
      expect(screen.getByRole('heading', { name, level: 2 })).toBeTruthy();
    // The weekly card gets its data from its own cubit, not from the store filled above, so it has
    // to be awaited while the rest is already there.
    await screen.findByTestId('weekly-report-card');

    // The second score row is tapped, then the first row within Lifestyle. The search is narrowed
    // to that section because Symptoms, Lifestyle and Training share one row id.
    fireEvent.click(screen.getAllByTestId('score-row')[1]);
    const section = within(screen.getByTestId('data-section-Lifestyle'));
    fireEvent.click(section.getAllByTestId('symptom-row')[0]);
    await waitFor(() =>
      expect(world.firebase.events.filter((e) => e.name === 'Trends_Tile')).toHaveLength(2),
    );
    // Compares whole parameter objects in the order of the taps, so an extra field or a swapped
    // section fails too.
    expect(world.firebase.events.filter((e) => e.name === 'Trends_Tile').map((e) => e.parameters)).toEqual([
      { tile_name: 'Sleep quality', section: 'Scores' },
      { tile_name: 'Sleep hours', section: 'Lifestyle' },
    ]);
    // These two are logged by the cubit when the page opens, not by the taps, hence the looser
    // check that they are among the events.
    expect(world.firebase.events.map((e) => e.name)).toContain('Data_Screen_Nav');
    expect(world.firebase.screenViews).toContain('MyDataScreenPage');
    // Each tap opens its row's sheet once the sheet's code has loaded.
    await waitFor(() => expect(overlayStore.getSnapshot().sheets).toHaveLength(2));
  });

  it('draws only the statistics and rows that came, with their marks and value boxes', () => {
    // Each part of the model stands for one case: a single statistic, no reports, a score without
    // a percentage, a section without rows, and rows with and without display values.
    renderTrends(
      new DataScreenModel({
        columnStats: [new DataScreenColumnStats({ value: '71', subtitle: 'Avg readiness', subscript: '' })],
        reports: CycleReportModel.fromMap({ report_num: 0, subtitle: 'Soon', data: [] }),
        scores: scores([
          { name: 'a', display_name: 'Empty', sign_colour: 'Red', percentage: { value: '' } },
          { name: 'b', display_name: 'Falling', sign_colour: 'red', percentage: { value: '-0%' } },
        ]),
        symptoms: tab([]),
        lifestyle: tab([{ display_name: 'Alcohol' }], 'Habits'),
        training: tab([
          { display_name: 'Effort', display_values: { arrow: 'DOWN', arrow_colour: 'green', value: '5' } },
        ]),
      }),
    );
    expect(screen.getAllByTestId('column-stat')).toHaveLength(1);
    expect(screen.getByTestId('no-report-card').textContent).toContain('Soon');
    // A section whose row list is empty loses its heading as well.
    expect(screen.queryByRole('heading', { name: 'Symptoms' })).toBeNull();

    const [empty, falling] = screen.getAllByTestId('score-row');
    const mark = (row: HTMLElement) => within(row).getByTestId('trend-mark');
    expect(mark(empty).dataset.trend).toBe('nill');
    // The border is amber although the row's sign_colour says red, because there is no percentage
    // to mark.
    expect(mark(empty).style.borderColor).toBe(hex(AppColors.dataRowAmber));
    // "-0%" is expected to count as falling even though its amount is zero.
    expect(mark(falling).dataset.trend).toBe('down');

    // Symptoms has no rows, so the two found are the one of Lifestyle and the one of Training, in
    // page order.
    const [alcohol, effort] = screen.getAllByTestId('symptom-row');
    expect(within(alcohol).queryByTestId('value-box')).toBeNull();
    expect(mark(alcohol).dataset.trend).toBe('nill');
    expect(within(effort).getByTestId('value-box').textContent).toBe('5');
    // The arrow came as "DOWN" in capitals and is expected to be read all the same.
    expect(mark(effort).dataset.trend).toBe('down');
  });

  it('offline it asks for nothing at opening, and a pull shows the connection toast and keeps the data', async () => {
    setOffline(true);
    const { store } = renderTrends(
      new DataScreenModel({ columnStats: [new DataScreenColumnStats({ value: '1' })] }),
    );
    // A second cubit on the same store stands in for the pull gesture. False is what refresh gives
    // only on its offline path; after a full reload it gives undefined.
    const { TrendsPageCubit } = await import('./trends_page_cubit');
    await act(async () => expect(await new TrendsPageCubit(store).refresh()).toBe(false));
    expect(overlayStore.getSnapshot().toast?.text).toBe("Looks like you're not connected to the internet.");
    expect(screen.getAllByTestId('column-stat')).toHaveLength(1);
    // The figures survive because refresh returns before it starts any load when offline.
    expect(store.getState().dataScreenModel.columnStats?.[0].value).toBe('1');
  });

  it('reopened offline shows the report cards seen last, or says the connection is gone; never "being generated"', async () => {
    // This online load through a throwaway store fills the reply cache. The store made further
    // down starts blank, so its three cards can only come from the cached replies.
    await createAppStore(AppState.initial()).dispatch(getWholeDataScreenInParts());
    setOffline(true);
    // An offline start: the first loads answer from the reply cache.
    const store = createAppStore(AppState.initial());
    await store.dispatch(getWholeDataScreenInParts());
    renderWithApp(<TrendsPage title="Trends" tabController={new TabController(5, 1)} />, store);
    expect(screen.getAllByTestId('report-card')).toHaveLength(3);
    // Removes the first page, so that the lookups below find only the elements of the second.
    cleanup();

    // Nothing held: the card that waited for reports says why none come.
    renderTrends(new DataScreenModel({ columnStats: [new DataScreenColumnStats({ value: '1' })] }));
    const card = screen.getByTestId('no-report-card');
    // The offline flag reaches the card only after the cubit's connection check, so the text is
    // awaited; the check for the absent wording must come after that.
    await waitFor(() =>
      expect(card.textContent).toContain("Looks like you're not connected to the internet."),
    );
    expect(card.textContent).not.toContain('being generated');
  });
});

/** A palette colour as the browser reports it. */
function hex(color: string): string {
  // Expects "#" and six digits, and takes out one byte per channel: "#102030" gives 16, 32 and 48.
  const n = Number.parseInt(color.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe("the app bar's fade", () => {
  it('redraws up to 0.8 and keeps a higher value for the next redraw', async () => {
    const { TrendsPageCubit } = await import('./trends_page_cubit');
    // The cubit is never started here, so no connection check or badge read can add to the list of
    // emitted values.
    const cubit = new TrendsPageCubit(createAppStore(AppState.initial()));
    const emitted: number[] = [];
    cubit.subscribe((s) => emitted.push(s.appBarOpacity));
    cubit.onScroll(320, 400);
    cubit.onScroll(360, 400);
    // 320 of 400 is 0.8 and is emitted; 360 of 400 is 0.9 and is only kept.
    expect(emitted).toEqual([0.8]);
    expect(cubit.shownOpacity).toBe(0.9);
    // Past the end of the fade the kept value stays at 0.9 instead of rising further.
    cubit.onScroll(450, 400);
    expect(cubit.shownOpacity).toBe(0.9);
  });
});
