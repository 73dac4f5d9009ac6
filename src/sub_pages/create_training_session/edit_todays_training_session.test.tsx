/*
 * Runs the edit sheet against the demo server and checks what the user sees, what is sent and what
 * the sheet closes with. Each test reads real demo sessions with sessionsOn, picks one by its
 * place in the reply, and hands it to open, which waits until the sheet is ready. Where sending
 * matters, putBodies listens for PUT requests and must be called before the tap on Update. The
 * sport list fault is shared module state, so it has to be set before open and taken back after
 * the test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { SPORT_TYPES_ENDPOINT } from '../../../demo/handlers/sport_types';
import { demoServer } from '../../../demo/node';
import { putDemoDayOn } from '../../../demo/diary/sessions';
import { renderWithApp } from '../../../test/render_with_app';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { openEditTodayTrainingSession } from './open_edit_session';
import type { EditSessionResult } from './edit_todays_training_session';

setUpThunkWorld();
// The fault outlives a single test; left set, it would make the sport list fail in the tests that
// follow, and no update could be sent there.
afterEach(() => {
  cleanup();
  setDemoFault(SPORT_TYPES_ENDPOINT, undefined);
});

const base = 'https://api.orvela.demo';

/**
 * The endpoint takes the day as dd/MM/yyyy, so the fifth of March goes out as 05/03 and the year.
 * The raw entries become models here because the sheet expects TrainingDetailsModel instances.
 */
async function sessionsOn(day: Date): Promise<TrainingDetailsModel[]> {
  const reply = await fetch(`${base}/user/dashboard/blocks/training?date=${format(day, 'dd/MM/yyyy')}`);
  const json = (await reply.json()) as { training: { trainings: unknown[] } };
  return json.training.trainings.map((t) => TrainingDetailsModel.fromMap(t));
}

/** Opens the sheet from Home on the session's day; answers what it closed with. */
async function open(session: TrainingDetailsModel, day: Date, fromCalendar = false) {
  // The rendered tree is empty because the sheet is opened by a call, not placed as a child; the
  // store still has to exist, since the sheet reads the Home day from it.
  renderWithApp(<></>, storeOn(day));
  let closed: Promise<EditSessionResult | undefined> | undefined;
  // The opening call is not awaited: its promise settles only when the sheet closes. The resolved
  // promise merely lets pending microtasks run inside act.
  await act(async () => {
    closed = openEditTodayTrainingSession(session, 0, fromCalendar);
    await Promise.resolve();
  });
  // The sheet's code loads with its first opening, which can take a while on a busy machine.
  await screen.findByTestId('edit-session-sheet');
  // The sheet is busy from its first frame until the sport list has been answered. Going on
  // earlier would find no sport chosen, and a tap on Update would do nothing.
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  // The promise is wrapped in an object on purpose. An async function that returns a bare promise
  // waits for it, so open would hang until the sheet closed, which the tests do only afterwards.
  return { closed: closed! };
}

/**
 * Answers an array that fills later, as requests start; an empty array at the end of a test means
 * no PUT had begun by then.
 */
function putBodies(): Promise<Record<string, unknown>>[] {
  const bodies: Promise<Record<string, unknown>>[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so the clone is read here and the original is left for
    // the demo handler.
    if (request.method === 'PUT') bodies.push(request.clone().json() as Promise<Record<string, unknown>>);
  });
  return bodies;
}

describe('edit-a-session sheet', () => {
  it('opens from Home pre-filled, and an unchanged update sends the session as it is and closes with the reply', async () => {
    const today = new Date();
    const [, strength] = await sessionsOn(today);
    const bodies = putBodies();
    const { closed } = await open(strength, today);

    expect(
      screen.getByText("Tell us about today's training so we can help you fuel and recover right!"),
    ).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Session name (optional)' })).toHaveValue('Lower body B');
    await waitFor(() => expect(screen.getByTestId('sport-type-row')).toHaveTextContent('Strength training'));
    // The same 50 minutes come back below as a duration of 3000, because the body counts seconds:
    // 50 × 60.
    expect(screen.getByTestId('duration-row')).toHaveTextContent('0h 50m');
    expect(screen.getByRole('radio', { name: 'High' })).toHaveAttribute('aria-checked', 'true');
    const strip = screen.getByRole('group', { name: 'Day of the session' });
    expect(strip).toHaveStyle({ opacity: '1' });
    // The strip begins with today, so the first button is the pressed one for a session of today.
    expect(within(strip).getAllByRole('button')[0]).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('tracking-sentence')).toHaveTextContent(
      'Orva is currently tracking your RPE , Body feel and 4 others. You can review these in your settings.',
    );

    fireEvent.click(screen.getByTestId('update-session'));
    const result = await closed;
    expect(result).toBeInstanceOf(TrainingDetailsModel);
    expect((result as TrainingDetailsModel).id).toBe(strength.id);
    const body = await bodies[0];
    // Comparing the key list pins both the set of fields and their order; an extra field in the
    // body fails here even though toMatchObject below would let it pass.
    expect(Object.keys(body)).toEqual(['name', 'pk', 'date', 'sport_type', 'duration', 'exertion']);
    // The start is in milliseconds and the body wants whole seconds, hence the division and
    // rounding. The level shown as High is sent as exertion 8.
    expect(body).toMatchObject({
      pk: strength.id,
      date: Math.round(new Date(strength.info!.startTime!).getTime() / 1000),
      sport_type: 7,
      duration: 3000,
      exertion: 8,
    });
  });

  it('locks the strip of a checked-in past session: half opacity, taps change nothing', async () => {
    const past = addDays(new Date(), -3);
    // Three days ago she logged and checked in to a run.
    putDemoDayOn(past);
    const [run] = await sessionsOn(past);
    expect(run.isCheckedIn).toBe(true);
    await open(run, past);
    const strip = screen.getByRole('group', { name: 'The day of this session can no longer be changed' });
    expect(strip).toHaveStyle({ opacity: '0.5' });
    const days = within(strip).getAllByRole('button');
    expect(days.every((d) => d.hasAttribute('disabled'))).toBe(true);
    // The session lies three days back and none of the buttons stands for that day, so none is
    // pressed.
    expect(days.some((d) => d.getAttribute('aria-pressed') === 'true')).toBe(false);
  });

  it('refuses a zero duration before sending, and an intensity of -1 chooses no level', async () => {
    const today = new Date();
    const [, , ride] = await sessionsOn(today);
    expect(ride.intensity).toBe(-1);
    const bodies = putBodies();
    // A time of 20 seconds is less than a minute and reads as 0h 0m, which is the case the update
    // refuses. Object.assign changes the info object in place, so it stays the same instance. The
    // last argument opens the sheet as from the calendar, without the intro text.
    await open(
      new TrainingDetailsModel({ ...ride, info: Object.assign(ride.info!, { time: 20 }) }),
      today,
      true,
    );
    expect(
      screen.queryByText("Tell us about today's training so we can help you fuel and recover right!"),
    ).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    const levels = within(screen.getByRole('radiogroup', { name: 'Intensity' })).getAllByRole('radio');
    expect(levels.map((l) => l.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);

    fireEvent.click(screen.getByTestId('update-session'));
    // No wait is needed: onUpdate reaches the duration check before its first await, so the toast
    // is in the store as soon as the click returns.
    expect(overlayStore.getSnapshot().toast?.text).toBe('Please input a duration for your training');
    expect(bodies).toEqual([]);
  });

  it('says why the sport list failed and sends no update while no sport is chosen', async () => {
    const today = new Date();
    const [run] = await sessionsOn(today);
    // Has to come before open, because the sheet asks for the list as soon as it mounts.
    setDemoFault(SPORT_TYPES_ENDPOINT, 'serverError');
    const bodies = putBodies();
    await open(run, today);

    expect(await screen.findByTestId('custom-alert')).toHaveTextContent('Oops! Something went wrong.');
    expect(screen.getByTestId('sport-type-row')).not.toHaveTextContent('Running');
    fireEvent.click(screen.getByTestId('update-session'));
    // Gives an update that had started by mistake a turn to show up before the empty list is
    // checked.
    await act(() => Promise.resolve());
    expect(bodies).toEqual([]);
    expect(screen.getByTestId('edit-session-sheet')).toBeInTheDocument();
  });

  it('opens a session with an unreadable start on the Home day, with the strip locked', async () => {
    const today = new Date();
    const [, strength] = await sessionsOn(today);
    // The start "soon" cannot be read as a date, so the sheet falls back to the Home day, here
    // today, and shows it pressed but disabled.
    const broken = new TrainingDetailsModel({
      ...strength,
      info: Object.assign(strength.info!, { startTime: 'soon' }),
    });
    await open(broken, today);
    const strip = screen.getByRole('group', { name: 'The day of this session can no longer be changed' });
    expect(within(strip).getAllByRole('button')[0]).toHaveAttribute('aria-pressed', 'true');
    expect(
      within(strip)
        .getAllByRole('button')
        .every((d) => d.hasAttribute('disabled')),
    ).toBe(true);
  });

  it('deletes only after the confirmation and closes with "delete"', async () => {
    const today = new Date();
    const [run] = await sessionsOn(today);
    const { closed } = await open(run, today);
    fireEvent.click(screen.getByTestId('delete-session'));
    const confirm = await screen.findByTestId('confirmation-sheet');
    expect(within(confirm).getByText('Are you sure?')).toBeInTheDocument();
    fireEvent.click(within(confirm).getByRole('button', { name: 'DELETE' }));
    // The sheet closes only after the server has accepted the deletion, so the day can be read
    // again straight away to see that the session is gone.
    await expect(closed).resolves.toBe('delete');
    expect((await sessionsOn(today)).map((s) => s.id)).not.toContain(run.id);
  });
});
