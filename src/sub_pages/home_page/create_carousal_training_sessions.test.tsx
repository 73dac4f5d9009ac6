/*
 * Drives the suggested session page through its buttons against mocked replies, and follows the
 * outcome into the store, the cached favourites and the messages. The fixtures are a suggestion
 * and a saved favourite with matching details; a test changes one field to make them differ. The
 * opening helper fills the store before it renders, because the page looks for a matching
 * favourite as it opens. The favourite tests share one recording handler, while the tests that add
 * a session install their own.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { renderWithApp } from '../../../test/render_with_app';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { DEMO_BASE_URL } from '../../config/flavor_config';
import { getCacheData } from '../../helper/http_helper';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { SuggestionSessionsModel } from '../../models/dashboard/suggestion_models';
import { SetDashboardObject } from '../../redux/actions';
import { FAVOURITES_CACHE_KEY } from '../../redux/middleware/update_single_view_calls';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { PreferenceStore } from '../../platform/preferences';
import { AppSharedPreferencesKeys } from '../../utils/app_shared_preferences_keys';
import { CreateCarousalTrainingSessionPage } from './create_carousal_training_sessions';

setUpThunkWorld();
// Unmounts the page after each test; Testing Library does this by itself only where `afterEach` is
// a global.
afterEach(cleanup);

/**
 * The duration here is in minutes, unlike that of a saved favourite, which is in seconds: 45
 * against 2700, since 45 × 60 = 2700.
 */
const suggestion = new SuggestionSessionsModel({
  name: 'Tempo run',
  sportType: 1,
  duration: 45,
  intensity: 2,
  description: '1. Warm up\n2. Run',
  imageUrl: 'https://api.orvela.demo/media/sessions/tempo.jpg',
});

/**
 * Takes its description and picture from the suggestion so that the two match; spreading it and
 * replacing the description gives a favourite the page does not recognise.
 */
const savedFavourite = (id: number) => ({
  id,
  sport_type_string: 'Running',
  intensity_string: 'Med',
  name: 'Tempo run',
  description: suggestion.description,
  sport_type: 1,
  duration: 2700,
  intensity: 2,
  image_url: suggestion.imageUrl,
});

/**
 * Puts a day with no trainings and the given favourites into the store, then renders. The count
 * follows the list, so a test can compare both after a change.
 */
function openPage(favourites: unknown[] = []) {
  const store = storeOn(new Date());
  store.dispatch(
    SetDashboardObject(
      DashboardDataModel.fromMap({
        date: new Date().toISOString(),
        training: { trainings: [] },
        favourites: { count: favourites.length, headline: 'Favourites', sessions: favourites },
      }),
    ),
  );
  renderWithApp(<CreateCarousalTrainingSessionPage suggestion={suggestion} />, store);
  return store;
}

/** Answers the favourite requests; records each method with its body. */
function favouriteBackEnd(savedId: number, saved: Record<string, unknown> = {}) {
  // Methods and bodies share one list, so the order of a save and a removal can be checked as well
  // as their contents.
  const seen: [string, unknown][] = [];
  demoServer.use(
    http.post(`${DEMO_BASE_URL}/activity/favourite`, async ({ request }) => {
      seen.push(['POST', await request.json()]);
      // The overrides are spread last, so a test can have the back end answer with a field that
      // differs from what was suggested.
      return HttpResponse.json({ ...savedFavourite(savedId), ...saved });
    }),
    http.delete(`${DEMO_BASE_URL}/activity/favourite`, async ({ request }) => {
      seen.push(['DELETE', await request.json()]);
      return HttpResponse.json({});
    }),
  );
  return seen;
}

const cachedFavouriteIds = async () =>
  ((await getCacheData(FAVOURITES_CACHE_KEY)) as { sessions: { id: number }[] }).sessions.map((s) => s.id);

describe('suggested session page', () => {
  it('shows the details and numbered steps', () => {
    openPage();
    expect(screen.getByRole('heading', { name: 'Tempo run' })).toBeInTheDocument();
    expect(screen.getByText('Med intensity')).toBeInTheDocument();
    expect(screen.getByText('45min')).toBeInTheDocument();
    expect(screen.getByTestId('numbered-description')).toHaveTextContent('1.Warm up2.Run');
  });

  it('saves the favourite, then removes it; Home and the cached favourites follow both ways', async () => {
    const seen = favouriteBackEnd(77);
    // The other description keeps favourite 5 from matching, so the page opens offering to add. It
    // also leaves an unrelated entry that must survive both steps.
    const store = openPage([savedFavourite(5)].map((f) => ({ ...f, description: 'Other' })));
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO FAVORITES' }));
    await screen.findByRole('button', { name: 'REMOVE FROM FAVORITES' });
    const favourites = () => store.getState().dashboardDataModel.favourites!;
    // The label is no proof that the store has followed, so the count is waited for before the
    // lists are compared.
    await waitFor(() => expect(favourites().count).toBe(2));
    // The newly saved favourite goes in front of those already held, in the store and in the cache
    // alike.
    expect(favourites().sessions!.map((s) => s.id)).toEqual([77, 5]);
    expect(await cachedFavouriteIds()).toEqual([77, 5]);

    fireEvent.click(screen.getByRole('button', { name: 'REMOVE FROM FAVORITES' }));
    await screen.findByRole('button', { name: 'ADD TO FAVORITES' });
    expect(seen.map(([method]) => method)).toEqual(['POST', 'DELETE']);
    // The removal names the id from the save's reply, 77, which the suggestion itself does not
    // carry.
    expect(seen[1][1]).toEqual({ pk: 77 });
    expect(favourites().count).toBe(1);
    expect(await cachedFavouriteIds()).toEqual([5]);
  });

  // With a changed picture, the held favourite may no longer be found by comparing it with the
  // suggestion. The page then depends on the favourite it remembered from the save, and id 78 in
  // the request shows that it did so.
  it('removes the favourite it saved even when the back end gave it another picture', async () => {
    const seen = favouriteBackEnd(78, { image_url: 'https://api.orvela.demo/media/sports/running.jpg' });
    openPage();
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO FAVORITES' }));
    fireEvent.click(await screen.findByRole('button', { name: 'REMOVE FROM FAVORITES' }));
    await screen.findByRole('button', { name: 'ADD TO FAVORITES' });
    expect(seen[1]).toEqual(['DELETE', { pk: 78 }]);
  });

  it('knows a saved favourite at once', async () => {
    openPage([savedFavourite(5)]);
    // Awaited because the match is looked up in an effect, after the first render has drawn the
    // page as not saved.
    expect(await screen.findByRole('button', { name: 'REMOVE FROM FAVORITES' })).toBeInTheDocument();
  });

  // The reply carries id 5, which Home already holds under another description. The button still
  // turns, but the list must not gain a second entry with that id, so count and length stay at 1.
  it('turns to "remove" when the save is answered with a held id, leaving what Home holds', async () => {
    favouriteBackEnd(5);
    const store = openPage([{ ...savedFavourite(5), description: 'Other' }]);
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO FAVORITES' }));
    await screen.findByRole('button', { name: 'REMOVE FROM FAVORITES' });
    expect(store.getState().dashboardDataModel.favourites!.count).toBe(1);
    expect(store.getState().dashboardDataModel.favourites!.sessions).toHaveLength(1);
  });

  // The second column lists the texts expected in the alert sheet; an empty list means that no
  // sheet may open.
  it.each([
    [400, ['Oops! Something went wrong.', 'No such sport.']],
    [503, []],
  ])(
    'keeps the page open after a %i on add, telling the reason only for 400 and 500',
    async (status, alert) => {
      demoServer.use(
        http.post(`${DEMO_BASE_URL}/activity/create`, () =>
          HttpResponse.json({ details: 'No such sport.' }, { status }),
        ),
      );
      const store = openPage();
      fireEvent.click(screen.getByRole('button', { name: 'ADD TRAINING' }));
      // Keeps the element itself, so that both waits look inside the same button whatever it shows
      // while loading.
      const button = screen.getByRole('button', { name: 'ADD TRAINING' });
      // The spinner has to be seen first: waiting only for its absence could succeed before the
      // request had begun.
      await waitFor(() => expect(button.querySelector('ion-spinner')).not.toBeNull());
      await waitFor(() => expect(button.querySelector('ion-spinner')).toBeNull());
      expect(overlayStore.getSnapshot().sheets).toHaveLength(alert.length ? 1 : 0);
      for (const text of alert) expect(await screen.findByText(text)).toBeInTheDocument();
      // A failed create must leave the held day without a new session, and the page still mounted
      // for another try.
      expect(store.getState().dashboardDataModel.training!.trainings).toEqual([]);
      expect(screen.getByTestId('suggested-session-page')).toBeInTheDocument();
    },
  );

  it('adds the session to the held day with its success message', async () => {
    let body = '';
    demoServer.use(
      http.post(`${DEMO_BASE_URL}/activity/create`, async ({ request }) => {
        // Read as raw text because parsing would lose the form of the numbers: a date ending in
        // ".0" would become a plain integer.
        body = await request.text();
        return HttpResponse.json({ id: 501, info: { name: 'Tempo run' } });
      }),
    );
    const store = openPage();
    // The async `act` lets the updates that follow the tap settle before the store is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ADD TRAINING' })));
    await waitFor(() =>
      expect(store.getState().dashboardDataModel.training!.trainings!.map((t) => t.id)).toEqual([501]),
    );
    // Checks field order and number form together. The 45 minutes are sent as 2700 seconds, and
    // the suggestion's intensity of 2 goes out as an exertion of 5.
    expect(body).toMatch(/^\{"name":"Tempo run","date":\d+\.0,"sport_type":1,"duration":2700,"exertion":5,/);
    expect(overlayStore.getSnapshot().toast?.text).toBe('Training activity created successfully');
    // The first-session card is offered; only the first session card on Home marks it given.
    expect(await screen.findByText('Let’s train! 💪')).toBeInTheDocument();
    const prefs = await PreferenceStore.getInstance();
    // Accepts a missing value as well as false; what counts is that offering the card here did not
    // mark it as given.
    expect(await prefs.getBool(AppSharedPreferencesKeys.firstTimeSessionRPROverlay)).not.toBe(true);
  });
});
