/*
 * Drives the whole wizard page through its visible controls, with recording analytics and a fake
 * keyboard in place of the platform's. Each test opens the page, waits until the busy overlay is
 * gone and then works by labels and roles. Assertions look at the logged card names, the focus,
 * the navigator and the texts on screen.
 */
import { format } from 'date-fns';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { setUpThunkWorld } from '../../test/thunk_world';
import { getIt } from '../dependency_register';
import { MyEventLogHelpers } from '../helper/my_event_log_helpers';
import { appNavigator } from '../navigation/app_navigator';
import {
  RecordingFirebaseAnalytics,
  RecordingMixpanelFactory,
  RecordingPublicIpLookup,
} from '../platform/analytics';
import { FakeKeyboard, type KeyboardPlatform, setKeyboard } from '../platform/keyboard';
import { Reusable } from '../utils/reusable';
import { overlayStore } from '../widgets/feedback/overlay_store';
import { SetNewTrainingPlan } from './new_training_plan_page';

setUpThunkWorld();

let firebase: RecordingFirebaseAnalytics;
let keyboard: FakeKeyboard;
let previousKeyboard: KeyboardPlatform;

beforeEach(() => {
  getIt.reset();
  const reusable = new Reusable();
  // A new recorder for each test keeps the card events of one test out of the next one's counts.
  firebase = new RecordingFirebaseAnalytics();
  getIt.registerSingleton(Reusable, reusable);
  getIt.registerSingleton(
    MyEventLogHelpers,
    new MyEventLogHelpers({
      firebase,
      mixpanel: new RecordingMixpanelFactory(),
      publicIp: new RecordingPublicIpLookup(),
      reusable,
      token: () => undefined,
    }),
  );
  keyboard = new FakeKeyboard();
  // setKeyboard hands back the platform it replaces, which is kept so that it can be put back
  // after the test.
  previousKeyboard = setKeyboard(keyboard);
});
afterEach(() => {
  // The page is unmounted first, while the fake keyboard is still in place; restoring the mocks
  // also undoes the spy on the navigator.
  cleanup();
  overlayStore.reset();
  setKeyboard(previousKeyboard);
  vi.restoreAllMocks();
});

/**
 * Card names are logged with underscores, so "New Event Card" arrives as "New_Event_Card"; the
 * suffix filters out other events.
 */
const cardEvents = () => firebase.events.filter((e) => e.name.endsWith('_Card'));

async function openWizard() {
  renderWithApp(<SetNewTrainingPlan />);
  // The longer limit leaves room for the first load, as waitFor otherwise gives up after one
  // second.
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), { timeout: 10_000 });
}

describe('the wizard page', () => {
  it('logs the event card at each build, a rebuild after a choice too', async () => {
    await openWizard();
    const before = cardEvents().length;
    expect(cardEvents()[0]).toEqual({ name: 'New_Event_Card', parameters: { s_tracker: 'Mobile App' } });
    // The chosen sport has a single template, so its plan is selected without a second choice,
    // which the last assertion confirms.
    fireEvent.change(screen.getByLabelText('Sport type'), { target: { value: '2' } });
    await waitFor(() => expect(cardEvents().length).toBeGreaterThan(before));
    expect(new Set(cardEvents().map((e) => e.name))).toEqual(new Set(['New_Event_Card']));
    expect(screen.getByLabelText('Event type')).toHaveDisplayValue('SPRINT TRI');
  });

  it('the name field lets go of the cursor when the keyboard goes away', async () => {
    await openWizard();
    const name = screen.getByRole('textbox', { name: 'Name' });
    name.focus();
    // act lets React finish the updates that follow the keyboard change before the focus is read.
    act(() => keyboard.setVisible(true));
    expect(document.activeElement).toBe(name);
    act(() => keyboard.setVisible(false));
    expect(document.activeElement).not.toBe(name);
  });

  it('Back on the event card closes the wizard', async () => {
    // The stubbed pop keeps the test from really navigating. No card has been left yet, so the
    // history is empty and Back has no earlier card to return to.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    await openWizard();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('the later cards log their own names', async () => {
    await openWizard();
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Winter Base' } });
    fireEvent.change(screen.getByLabelText('Sport type'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('Event type'), { target: { value: '1' } });
    // No event date has been saved, so the event card lets this pass only because the chosen plan
    // is of fixed length.
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('HOME');
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(screen.getByRole('heading', { name: 'Tell us about your training schedule' })).toBeTruthy();
    await waitFor(() =>
      expect(cardEvents().map((e) => e.name)).toEqual(
        expect.arrayContaining(['Start_Training_Date_Card', 'Training_Schedule_Card']),
      ),
    );
    // A plan of fixed length goes from the start day to the schedule, so the goal card must never
    // have been logged.
    expect(cardEvents().map((e) => e.name)).not.toContain('Training_Duration_Card');
  });

  it('the event-date sheet moves a copy: closed, it drops its moves; saved, the row shows the day', async () => {
    await openWizard();
    const row = () => screen.getByTestId('new-plan-event-date');
    const shown = (unit: string) =>
      screen.getByRole('spinbutton', { name: unit }).getAttribute('aria-valuetext');
    fireEvent.click(row());
    const first = await waitFor(() => shown('YYYY'));
    fireEvent.click(screen.getByRole('button', { name: 'Next YYYY' }));
    // The year wheel moves inside the sheet only; after Close the row must still ask for a date,
    // and reopening must show the first year again.
    expect(shown('YYYY')).toBe(String(Number(first) + 1));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('new-plan-event-date-sheet')).toBeNull());
    expect(row()).toHaveTextContent('Select a date');
    fireEvent.click(row());
    await waitFor(() => expect(shown('YYYY')).toBe(first));
    fireEvent.click(screen.getByRole('button', { name: 'Next YYYY' }));
    // Day and month are read after the year move, because that move puts the month wheel back on
    // its first entry and may shorten the day list. The wheel shows "02" for February, while Date
    // counts months from 0, hence the minus 1; day 1 exists in every month, so the name cannot
    // slip into the next.
    const [day, month] = [shown('DD'), format(new Date(2026, Number(shown('MM')) - 1, 1), 'MMMM')];
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(row()).toHaveTextContent(`Event date${day}-${month}-${Number(first) + 1}`));
  });
});
