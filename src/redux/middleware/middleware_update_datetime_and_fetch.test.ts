/*
 * Checks how picking a day moves the dashboard, by driving real thunks against a store and the
 * demo server. Loading a day first fills the reply cache, so the later switch finds it cached, and
 * skipping that load gives the uncached case. Each case then compares the outcomes, the selected
 * date, the held sections and the requests sent. Reruns are not part of what the switch waits for,
 * so cases with a cached day await them separately.
 */
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { demoServer } from '../../../demo/node';
import { setOffline } from '../../../test/reset_globals';
import { MyDateTime } from '../../utils/my_date_time';
import { isBlankSection } from './dashboard_day';
import { updateDateTimeAndGetData } from './middleware_update_datetime_and_fetch';
import { getDashboardinAsyncCall } from './update_single_view_calls';

const world = setUpThunkWorld();

const today = new Date();
const tomorrow = addDays(today, 1);

describe('updateDateTimeAndGetData', () => {
  it('a cached day picked from the week strip shows at once, then one forced request per part', async () => {
    // Tomorrow is loaded while selected, which caches it; moving on to today makes the later
    // switch a real change of day.
    const store = storeOn(tomorrow);
    await getDashboardinAsyncCall(store, { forceRefresh: true });
    await store.dispatch(updateDateTimeAndGetData(today));
    world.urls = [];
    // How often the overview went from shown to loading.
    let blankings = 0;
    // Starts as false because today's sections are loaded by now. Only a step from shown to blank
    // counts, so further dispatches during the same loading phase add nothing.
    let wasBlank = false;
    store.subscribe(() => {
      const blank = isBlankSection(store.getState().dashboardDataModel.overview);
      if (blank && !wasBlank) blankings++;
      wasBlank = blank;
    });
    const outcomes = await store.dispatch(updateDateTimeAndGetData(tomorrow, { refreshAfterCache: true }));
    expect(new MyDateTime().isSameDay(store.getState().dateTime, tomorrow)).toBe(true);
    expect(outcomes.map((o) => o.kind === 'done' && o.fromCache)).toEqual([true, true]);
    // The outcomes arrive before the forced requests have ended, so without this wait the path
    // list and the blanking count could be read too early.
    await Promise.all(outcomes.map((o) => (o.kind === 'done' ? o.rerun : undefined)));
    const day = format(tomorrow, 'dd/MM/yyyy');
    expect(requestPaths(world).sort()).toEqual([
      `/user/dashboard/blocks/overview,checkins,banner?date=${day}`,
      `/user/dashboard/blocks/training,advice,suggestions,favourites?date=${day}`,
    ]);
    // Blanked once, by the first runs; the forced runs keep the cached sections on screen.
    expect(blankings).toBe(1);
    expect(store.getState().dashboardDataModel.date?.startsWith(format(tomorrow, 'yyyy-MM-dd'))).toBe(true);
  });

  it('offline, a day with nothing cached is not selected: the day shown and its sections stay, the toast says why', async () => {
    const store = storeOn(today);
    await getDashboardinAsyncCall(store, { forceRefresh: true });
    const shown = store.getState().dashboardDataModel;
    // Held apart from the model because blanking may swap a section inside the same model object,
    // which the identity check on the model alone would miss.
    const overview = shown.overview;
    setOffline(true);
    world.urls = [];
    const outcomes = await store.dispatch(updateDateTimeAndGetData(tomorrow, { refreshAfterCache: true }));
    // One outcome, not two: the switch returns before either load is dispatched.
    expect(outcomes.map((o) => o.kind)).toEqual(['offline']);
    expect(new MyDateTime().isSameDay(store.getState().dateTime, today)).toBe(true);
    expect(store.getState().dashboardDataModel).toBe(shown);
    expect(store.getState().dashboardDataModel.overview).toBe(overview);
    expect(overlayStore.getSnapshot().toast?.text).toBe("Looks like you're not connected to the internet.");
    expect(requestPaths(world)).toEqual([]);
  });

  it('offline, a cached day is selected and shows from the cache', async () => {
    const store = storeOn(tomorrow);
    await getDashboardinAsyncCall(store, { forceRefresh: true });
    await store.dispatch(updateDateTimeAndGetData(today));
    setOffline(true);
    // Any GET that still goes out now fails, so what shows afterwards can only come from the
    // cache.
    demoServer.use(http.get('*', () => HttpResponse.error()));
    const outcomes = await store.dispatch(updateDateTimeAndGetData(tomorrow, { refreshAfterCache: true }));
    expect(outcomes.map((o) => o.kind === 'done' && o.fromCache)).toEqual([true, true]);
    // Looking only after the reruns have ended also proves that they leave the cached sections in
    // place.
    await Promise.all(outcomes.map((o) => (o.kind === 'done' ? o.rerun : undefined)));
    expect(new MyDateTime().isSameDay(store.getState().dateTime, tomorrow)).toBe(true);
    const model = store.getState().dashboardDataModel;
    expect(model.date?.startsWith(format(tomorrow, 'yyyy-MM-dd'))).toBe(true);
    expect(isBlankSection(model.overview)).toBe(false);
    expect(isBlankSection(model.training)).toBe(false);
  });
});
