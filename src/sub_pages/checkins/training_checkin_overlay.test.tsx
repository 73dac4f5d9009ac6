/*
 * Drives the session check-in sheet from opening to the request it sends. The helper
 * strengthSession makes a session with chosen saved answers, openSheet mounts the app and returns
 * the sheet's closing promise with queries limited to the sheet, and posts picks the check-in
 * requests out of the logged paths. Together the tests cover which answers go out, when sending is
 * held back, and that the sheet closes before a refusal is told.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { trainingDayEndpoints } from '../../../demo/handlers/training_day';
import { daySessions } from '../../../demo/diary/sessions';
import { renderWithApp } from '../../../test/render_with_app';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { RELOAD, TrainingCheckInOverlayClass } from './training_checkin_overlay';

const world = setUpThunkWorld();
// Unmounts the tree and clears the check-in fault, so a failure set in one test does not carry
// over to the next, whatever their order.
afterEach(() => {
  cleanup();
  setDemoFault(trainingDayEndpoints.checkIn, undefined);
});

/** The demo day's strength session (its check-in not there yet), with the given saved answers. */
function strengthSession(feedback: Record<string, unknown> = {}): TrainingDetailsModel {
  // Cloned because answering writes into the session, while a test later reads daySessions again
  // to see what was kept. Without the copy, the sheet's own edits could pass for saved data.
  const raw = structuredClone(daySessions(new Date())[1]);
  (raw.training_checkins as Record<string, unknown>).activity_feedback = feedback;
  return TrainingDetailsModel.fromMap(raw);
}

function openSheet(session: TrainingDetailsModel) {
  renderWithApp(<></>, storeOn(new Date()));
  // The assertion tells TypeScript that result is set before use: the act callback runs
  // synchronously, so it is filled before the return.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showMyBottomModelSheet<string>(
      <TrainingCheckInOverlayClass session={session} date={new Date()} />,
    );
  });
  // Requests made while mounting are dropped, so posts() counts from the open sheet onwards.
  world.urls = [];
  return { result, sheet: within(screen.getByTestId('training-check-in-sheet')) };
}

const posts = () => requestPaths(world).filter((p) => p === '/user/checkins/activity_feedback');

describe('training check-in sheet', () => {
  it('sends the options picked over the saved ones; a slider move is kept in the saved answers', async () => {
    const session = strengthSession({ enjoyment: 1 });
    const { result, sheet } = openSheet(session);
    fireEvent.click(
      within(sheet.getByTestId('session-question-enjoyment')).getByRole('radio', { name: 'High' }),
    );
    fireEvent.change(sheet.getByRole('slider', { name: 'Body feel' }), { target: { value: '1' } });
    const checkIn = session.trainingCheckins!;
    // Only the slider has reached the session: enjoyment is still the saved 1 although High was
    // tapped. The option's new value waits in the sheet's own answer map.
    expect(checkIn.activityFeedback).toMatchObject({ body_feel: 1, enjoyment: 1 });
    fireEvent.click(sheet.getByRole('button', { name: 'Increase RPE' }));
    fireEvent.click(sheet.getByTestId('sheet-check-in-button'));
    // The promise settles once sending has started, not when it has finished, so the request and
    // the kept answers are waited for separately below.
    await expect(result).resolves.toBe(RELOAD);
    await waitFor(() => expect(posts()).toHaveLength(1));
    const kept = () =>
      (daySessions(new Date())[1].training_checkins as { activity_feedback: Record<string, unknown> })
        .activity_feedback;
    // High replaces the saved 1 with 5, the slider gives body_feel 1, and one press of Increase
    // RPE gives 2.
    await waitFor(() => expect(kept()).toEqual({ enjoyment: 5, body_feel: 1, rpe: 2 }));
  });

  it('needs the exertion touched here even when it was saved before, until the check-in exists', async () => {
    const { sheet } = openSheet(strengthSession({ rpe: 6 }));
    expect(sheet.getByRole('group', { name: 'RPE' })).toBeInTheDocument();
    fireEvent.click(sheet.getByTestId('sheet-check-in-button'));
    await waitFor(() =>
      expect(overlayStore.getSnapshot().toast?.text).toBe('Please input an RPE for your session'),
    );
    // Checked after the toast has appeared, when the button's asynchronous handler has made its
    // decision; right after the click, an empty list would prove nothing.
    expect(posts()).toEqual([]);
    expect(screen.getByTestId('training-check-in-sheet')).toBeInTheDocument();
  });

  it('stays open offline sending nothing; online it closes at once and a refusal is told afterwards', async () => {
    const { result, sheet } = openSheet(strengthSession());
    fireEvent.click(sheet.getByRole('button', { name: 'Increase RPE' }));
    setOffline(true);
    fireEvent.click(sheet.getByTestId('sheet-check-in-button'));
    await waitFor(() =>
      expect(overlayStore.getSnapshot().toast?.text).toBe("Looks like you're not connected to the internet."),
    );
    expect(screen.getByTestId('training-check-in-sheet')).toBeInTheDocument();
    expect(posts()).toEqual([]);

    // The same sheet is used again. The offline try returned before busy was set, so the button
    // still works and the RPE entered earlier still counts.
    setOffline(false);
    setDemoFault(trainingDayEndpoints.checkIn, 'serverError');
    fireEvent.click(sheet.getByTestId('sheet-check-in-button'));
    // Resolves with RELOAD even though the send is going to fail, because close is called before
    // the send is awaited; the alert comes from the later catch.
    await expect(result).resolves.toBe(RELOAD);
    await waitFor(() => expect(screen.getByTestId('custom-alert')).toHaveTextContent('Checkin not saved!'));
    expect(screen.getByTestId('custom-alert')).toHaveTextContent(
      'The demo failed /user/checkins/activity_feedback.',
    );
  });
});
