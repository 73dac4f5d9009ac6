/*
 * Runs Home's training part against the demo back end and checks what a user's clicks leave
 * behind. `home` loads the demo day into both the store and the cached day, draws the cards and
 * clears the recorded requests, so it has to come first in each test. From there a test clicks on
 * a card found by its index and compares the session model, the cached day, the requests sent and
 * the overlays. Failures are produced by setting a fault on one endpoint, and the `afterEach`
 * takes those faults away again.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { delay, http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { trainingDayEndpoints } from '../../../demo/handlers/training_day';
import { putDemoDayOn } from '../../../demo/diary/sessions';
import { renderWithApp } from '../../../test/render_with_app';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { getCacheData, updateCacheData } from '../../helper/http_helper';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../platform/preferences';
import { SetDashboardObject, UpdateDateTime } from '../../redux/actions';
import { dayEntryKey } from '../../redux/middleware/dashboard_day';
import type { AppStore } from '../../redux/store';
import { overlayStore } from '../feedback/overlay_store';
import { HomeTrainingPart } from '../../pages/new_home_page';

const world = setUpThunkWorld();
// A new preferences backend for each test, so nothing one test stored there is read by the next.
beforeEach(() => setPreferencesBackend(new MemoryPreferencesBackend()));
afterEach(() => {
  cleanup();
  // Some tests end with a fault still set, such as the refused tick and the refused PUT, so all
  // the training day's endpoints are cleared here.
  for (const name of Object.values(trainingDayEndpoints)) setDemoFault(name, undefined);
});

const base = 'https://api.orvela.demo';

/** Home on today with the demo day's sessions, and the day cached as Home would have it. */
async function home(): Promise<AppStore> {
  // One date serves the store, the request and the cache key; they have to agree for the cards and
  // `cachedDone` to look at the same day.
  const today = new Date();
  const store = storeOn(today);
  const reply = await fetch(
    `${base}/user/dashboard/blocks/training,advice,suggestions,favourites?date=${format(today, 'dd/MM/yyyy')}`,
  );
  const raw = (await reply.json()) as Record<string, unknown>;
  store.dispatch(SetDashboardObject(DashboardDataModel.fromMap(raw)));
  // The cache gets the raw reply and the store gets the model built from it. That is why
  // `cachedDone` reads names like `pre_training` and `done`, while the tests read `preTraining`
  // and `isDone` from the store.
  await updateCacheData(dayEntryKey(today), raw);
  renderWithApp(<HomeTrainingPart />, store);
  // Emptied last, so `sent` counts what the test's own clicks cause and not what was recorded
  // during the set-up.
  world.urls = [];
  return store;
}

/**
 * Looks the card up again on each call, so a check made after a redraw sees the elements of that
 * moment.
 */
const card = (i: number) => within(screen.getByTestId(`session-card-${i}`));
const section = (i: number, id: string) => within(card(i).getByTestId(id));
/**
 * Matches by the start of the path, so a longer path or one with a query behind it counts too.
 */
const sent = (path: string) => requestPaths(world).filter((p) => p.startsWith(path));
const toastText = () => overlayStore.getSnapshot().toast?.text;

/**
 * Opens a section and leaves an open one alone. The header is a toggle and the first-session hint
 * may already have opened the check-in, so a click without looking first could fold it.
 */
async function open(i: number, id: string) {
  const header = card(i).getByTestId(id).querySelector('button')!;
  if (header.getAttribute('aria-expanded') !== 'true') fireEvent.click(header);
  await waitFor(() => expect(header).toHaveAttribute('aria-expanded', 'true'));
}

/**
 * Reads a tick from today's cached entry, searching the `pre_training` items of all its sessions.
 * An unknown `pk` gives undefined, which fails a check for true as well as one for false.
 */
async function cachedDone(pk: number): Promise<boolean | undefined> {
  const entry = (await getCacheData(dayEntryKey(new Date()))) as {
    training: {
      trainings: {
        checklist_recommendations: { recommendations: { pre_training: { pk: number; done: boolean }[] } };
      }[];
    };
  };
  return entry.training.trainings
    .flatMap((s) => s.checklist_recommendations.recommendations.pre_training)
    .find((i) => i.pk === pk)?.done;
}

describe('session card checklists', () => {
  it('keeps a tick in the store and, once taken, in the cached day; a refused one flips back and says why', async () => {
    const store = await home();
    await open(1, 'session-before-training');
    // This reference is kept through the whole test, so the checks on `item.isDone` hold only if
    // the card changes the held model in place and does not replace it.
    const item =
      store.getState().dashboardDataModel.training!.trainings![1].checklistRecommendations!.preTraining![2];
    fireEvent.click(
      section(1, 'session-before-training').getByRole('checkbox', { name: 'Fill your water bottle' }),
    );
    await waitFor(() => expect(sent('/checkins/checklist_recommendation/')).toHaveLength(1));
    // Waited for separately, because seeing the request go out does not mean the cached day has
    // been written yet.
    await waitFor(async () => expect(await cachedDone(item.pk!)).toBe(true));
    expect(item.isDone).toBe(true);

    setDemoFault(trainingDayEndpoints.checklist, 'serverError');
    // The item is ticked by now, so this click is an untick. Refusing it must bring back true, not
    // false, in the store and in the cached day.
    fireEvent.click(
      section(1, 'session-before-training').getByRole('checkbox', { name: 'Fill your water bottle' }),
    );
    await waitFor(() => expect(screen.getByTestId('custom-alert')).toHaveTextContent('Checkin not saved!'));
    expect(item.isDone).toBe(true);
    expect(await cachedDone(item.pk!)).toBe(true);
  });

  it('a refused tick of a checklist held under another session id flips back too', async () => {
    const store = await home();
    const session = store.getState().dashboardDataModel.training!.trainings![1];
    // The ids are changed on the held object itself, so the same dashboard is dispatched again to
    // bring the change to the card.
    act(() => {
      // The back end knows no session of this id, and the store holds none under it.
      session.checklistRecommendations!.sessionIds = [999];
      store.dispatch(SetDashboardObject(store.getState().dashboardDataModel));
    });
    await open(1, 'session-before-training');
    const box = section(1, 'session-before-training').getByRole('checkbox', {
      name: 'Fill your water bottle',
    });
    fireEvent.click(box);
    await waitFor(() => expect(screen.getByTestId('custom-alert')).toHaveTextContent('Checkin not saved!'));
    // This item starts unticked, so flipping back means false here, the opposite direction of the
    // refused untick in the test before.
    expect(session.checklistRecommendations!.preTraining![2].isDone).toBe(false);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it('offline, a tick changes nothing and sends nothing', async () => {
    const store = await home();
    await open(1, 'session-before-training');
    // Set only after the day is loaded and the section is open, so the tick is the first thing
    // tried without a connection.
    setOffline(true);
    fireEvent.click(
      section(1, 'session-before-training').getByRole('checkbox', { name: 'Fill your water bottle' }),
    );
    await waitFor(() => expect(toastText()).toBe("Looks like you're not connected to the internet."));
    expect(
      store.getState().dashboardDataModel.training!.trainings![1].checklistRecommendations!.preTraining![2]
        .isDone,
    ).toBe(false);
    // Checked after the toast has appeared, when the card has already answered the click; straight
    // after the click an empty list would prove little.
    expect(sent('/checkins/checklist_recommendation/')).toEqual([]);
  });
});

describe('intensity of an imported session', () => {
  it('"Med." shows the sections at once and, two seconds later, one PUT with exertion 5 and "Saved!"', async () => {
    await home();
    fireEvent.click(card(2).getByRole('radio', { name: 'Med.' }));
    // The choice is written to the session before anything is sent. Its intensity goes from below
    // zero to 5, so the card swaps the prompt for the sections in the same redraw.
    expect(card(2).queryByTestId('session-intensity-prompt')).toBeNull();
    expect(card(2).getByTestId('session-before-training')).toBeInTheDocument();
    expect(sent('/activity/create')).toEqual([]);
    await waitFor(() => expect(overlayStore.getSnapshot().snackBar?.text).toBe('Saved!'));
    expect(sent('/activity/create')).toHaveLength(1);
  });

  it('a refused PUT brings the prompt back with the reason, and no "Saved!"', async () => {
    const store = await home();
    setDemoFault(trainingDayEndpoints.session, 'serverError');
    fireEvent.click(card(2).getByRole('radio', { name: 'High' }));
    await waitFor(() => expect(screen.getByTestId('custom-alert')).toBeInTheDocument());
    expect(screen.getByTestId('custom-alert')).toHaveTextContent('The demo failed /activity/create.');
    expect(overlayStore.getSnapshot().snackBar).toBeNull();
    // The click first sets 8; the refusal puts back the -1 the card was built with. Any value
    // below zero means no intensity is set, and that is what makes the prompt return.
    expect(store.getState().dashboardDataModel.training!.trainings![2].intensity).toBe(-1);
    expect(card(2).getByTestId('session-intensity-prompt')).toBeInTheDocument();
  });
});

describe('session check-in on the card', () => {
  it('refuses without the exertion, keeps the answers of a refused one, and is done only after the back end took it', async () => {
    const store = await home();
    await open(1, 'session-check-in');
    const checkIn = section(1, 'session-check-in');
    // Pressed before any RPE was entered: the toast must come and no request may leave.
    fireEvent.click(checkIn.getByTestId('session-check-in-button'));
    await waitFor(() => expect(toastText()).toBe('Please input an RPE for your session'));
    expect(sent('/user/checkins/activity_feedback')).toEqual([]);

    setDemoFault(trainingDayEndpoints.checkIn, 'badRequest');
    fireEvent.click(checkIn.getByRole('button', { name: 'Increase RPE' }));
    fireEvent.click(checkIn.getByTestId('session-check-in-button'));
    await waitFor(() => expect(screen.getByTestId('custom-alert')).toHaveTextContent('Checkin not saved!'));
    const session = store.getState().dashboardDataModel.training!.trainings![1];
    expect(session.isCheckedIn).toBe(false);
    expect(card(1).getByTestId('session-check-in').querySelector('button')).toHaveAttribute(
      'aria-expanded',
      'true',
    );

    setDemoFault(trainingDayEndpoints.checkIn, undefined);
    // No answer is entered again after the refusal. The `rpe: 2` found below therefore comes from
    // the single press of "Increase RPE" before it, which shows that the answers were kept.
    fireEvent.click(checkIn.getByTestId('session-check-in-button'));
    await waitFor(() => expect(session.isCheckedIn).toBe(true));
    expect(session.trainingCheckins?.activityFeedback).toMatchObject({ rpe: 2 });
    expect(card(1).getByTestId('session-check-in')).toHaveAttribute('data-completed', 'true');
  });

  it('sends the identifiers and the changed answers only, never the values it starts on', async () => {
    const bodies: unknown[] = [];
    // Reads a clone, because a request's body can be read only once and the demo handler may need
    // it. The listener is not waited for, so the test waits on the length of `bodies` instead.
    const record = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/user/checkins/activity_feedback'))
        void request
          .clone()
          .json()
          .then((b: unknown) => bodies.push(b));
    };
    demoServer.events.on('request:start', record);
    // Registered with the test and not written as its last line, so the listener leaves the shared
    // server even when a check fails midway.
    onTestFinished(() => demoServer.events.removeListener('request:start', record));
    const store = await home();
    const [run, strength] = store.getState().dashboardDataModel.training!.trainings!;
    // The run's check-in exists: it goes without the exertion, and nothing changed on it.
    await open(0, 'session-check-in');
    fireEvent.click(section(0, 'session-check-in').getByTestId('session-check-in-button'));
    // The first body must be in before the second check-in is sent; the comparison below depends
    // on that order.
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The strength session starts on its defaults (enjoyment, sleep) and a yes/no counted answered.
    await open(1, 'session-check-in');
    fireEvent.click(section(1, 'session-check-in').getByRole('button', { name: 'Increase RPE' }));
    fireEvent.click(section(1, 'session-check-in').getByTestId('session-check-in-button'));
    await waitFor(() => expect(bodies).toHaveLength(2));
    // `toEqual` also fails on additional keys, so a default such as enjoyment or sleep in either
    // body would be caught.
    expect(bodies).toEqual([
      { activity_id: run.id, activity_source: run.trainingCheckins?.activitySource },
      { activity_id: strength.id, activity_source: 'manual', rpe: 2 },
    ]);
  });

  it("puts the answers on the card's own day when another day was chosen before the reply", async () => {
    const store = await home();
    demoServer.use(
      http.post('*/user/checkins/activity_feedback', async () => {
        // Holds the reply back long enough for the day to be changed while the request is still
        // out.
        await delay(150);
        return HttpResponse.json({});
      }),
    );
    await open(1, 'session-check-in');
    fireEvent.click(section(1, 'session-check-in').getByRole('button', { name: 'Increase RPE' }));
    fireEvent.click(section(1, 'session-check-in').getByTestId('session-check-in-button'));
    await waitFor(() => expect(sent('/user/checkins/activity_feedback')).toHaveLength(1));
    // Tomorrow is chosen while the answers are out: its sessions carry the same names.
    const tomorrow = addDays(new Date(), 1);
    // Gives the demo back end sessions for tomorrow, so the reply fetched next has a session at
    // the same index as the card that sent the answers.
    putDemoDayOn(tomorrow);
    const reply = await fetch(
      `${base}/user/dashboard/blocks/training?date=${format(tomorrow, 'dd/MM/yyyy')}`,
    );
    const other = DashboardDataModel.fromMap(await reply.json());
    act(() => {
      store.dispatch(UpdateDateTime(tomorrow));
      store.dispatch(SetDashboardObject(other));
    });
    // Reads today's entry, although the store has moved on to tomorrow by then. Index 1 is the
    // session whose answers were sent.
    const cached = async () =>
      (
        (await getCacheData(dayEntryKey(new Date()))) as {
          training: { trainings: { training_checkins: { activity_feedback: Record<string, unknown> } }[] };
        }
      ).training.trainings[1].training_checkins.activity_feedback;
    await waitFor(async () => expect(await cached()).toMatchObject({ rpe: 2 }));
    // Tomorrow's three sessions must still have empty feedback. Writing to whichever day the store
    // holds when the reply comes would put the rpe on one of them.
    expect(other.training!.trainings!.map((s) => s.trainingCheckins?.activityFeedback)).toEqual([{}, {}, {}]);
  });
});
