/*
 * Tests the clock conversions as plain functions, then drives both settings pages against the demo
 * server. A listener on the server's events collects the bodies posted to the main settings
 * address, so a test can compare what was sent as well as what is on screen. Each test starts with
 * a stored token, fresh dependencies and an empty list of posts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../../demo/accounts';
import { setDemoFault } from '../../../../demo/faults';
import { demoServer } from '../../../../demo/node';
import { renderWithApp } from '../../../../test/render_with_app';
import { setUpThunkWorld } from '../../../../test/thunk_world';
import { getIt, registerDependencies } from '../../../dependency_register';
import { reminderDefaults } from '../../../models/features/user_settings/reminders';
import { secureStorage } from '../../../platform/secure_storage';
import { formatTime } from '../../../utils/my_date_time';
import { NotificationSwitchesPage } from '../notifications/ui/notification_switches_page';
import { storedHourOf, twelveHourOf } from './reminder_rules';
import { RemindersPage } from './ui/reminders_page';

setUpThunkWorld();
const posted: unknown[] = [];

function record({ request }: { request: Request }) {
  if (request.method !== 'POST' || !request.url.endsWith('/user/settings/main')) return;
  // push returns the new length, so the index is one less. The slot is taken as the request
  // starts, which keeps the posts in request order even if their bodies are parsed later.
  const i = posted.push(undefined) - 1;
  // A request body can be read only once; reading a clone leaves the original for the server's
  // handler.
  void request
    .clone()
    .json()
    .then((b: unknown) => (posted[i] = b));
}

beforeEach(async () => {
  await secureStorage().write('orvaUserToken', await issueToken(findAccountByEmail(DEMO_EMAIL)!));
  // Resetting before registering keeps a test from starting with a document that an earlier test's
  // repository still holds.
  getIt.reset();
  registerDependencies();
  posted.length = 0;
  demoServer.events.on('request:start', record);
  // Vitest runs the returned function after the test. Without it the listeners would pile up and
  // one post would be recorded several times.
  return () => {
    demoServer.events.removeListener('request:start', record);
  };
});

describe('the 12-hour clock', () => {
  it.each([
    [0, 15, '12:15', 'AM'],
    [12, 0, '12:00', 'PM'],
    [13, 5, '01:05', 'PM'],
    [23, 59, '11:59', 'PM'],
    [7, 30, '07:30', 'AM'],
  ])('stored %i:%i shows %s %s', (h, m, time, period) => {
    const shown = twelveHourOf(h);
    expect([formatTime(shown.hour, m), shown.period]).toEqual([time, period]);
  });

  // 0 and 12 both stand for twelve o'clock: with PM each is stored as 12, with AM as 0. The last
  // row shows that the marker's case does not matter.
  it.each([
    [0, 'PM', 12],
    [11, 'AM', 11],
    [5, 'PM', 17],
    [12, 'AM', 0],
    [12, 'PM', 12],
    [0, 'AM', 0],
    [7, 'pm', 19],
  ])('picked %i %s is stored as %i', (h, period, stored) => expect(storedHourOf(h, period)).toBe(stored));
});

const tile = (name: RegExp) => screen.findByRole('button', { name });
const wheel = (name: string) =>
  within(screen.getByTestId('reminder-time-picker')).getByRole('listbox', { name });
/**
 * Compares the option's whole text, since a partial match for "1" would also hit "10" and "11".
 */
const turn = (name: string, option: string) =>
  fireEvent.click(
    within(wheel(name))
      .getAllByRole('option')
      .find((o) => o.textContent === option)!,
  );

async function savePicked() {
  // Searched inside the picker because the page can show a SAVE of its own.
  fireEvent.click(within(screen.getByTestId('reminder-time-picker')).getByRole('button', { name: 'SAVE' }));
  // Once the picker is gone, a later search for SAVE can only find the page's button.
  await waitFor(() => expect(screen.queryByTestId('reminder-time-picker')).toBeNull());
}

/**
 * The count covers all settings posts since the test began, so a second save is awaited with 2.
 */
async function lastPosted(count: number): Promise<unknown> {
  await waitFor(() => expect(posted.length).toBe(count));
  // The slot stays undefined until the body has been parsed.
  await waitFor(() => expect(posted[count - 1]).toBeDefined());
  return posted[count - 1];
}

describe('RemindersPage', () => {
  it('a picked time is saved with the four keys; restoring sends all ten defaults', async () => {
    renderWithApp(<RemindersPage />);
    // The rows read 12:00 AM until a document is there, so finding 07:30 also waits for the load.
    expect(await tile(/^Check-ins, 07:30 AM/)).toBeVisible();
    // No training reminder stored: 0 shows 12:00 AM.
    fireEvent.click(await tile(/Training check-ins, 12:00 AM/));
    turn('Hours', '5');
    turn('AM or PM', 'PM');
    await savePicked();
    expect(await tile(/Training check-ins, 05:00 PM/)).toBeVisible();
    // While an edit is open, Save and Cancel take the place of the restore button.
    expect(screen.queryByRole('button', { name: 'RESTORE DEFAULT REMINDERS' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    // 5 PM goes out as 17, and the untouched check-in time goes along unchanged.
    expect(await lastPosted(1)).toEqual({
      morning_check_in_hour_local: 7,
      morning_check_in_mins_local: 30,
      training_reminder_hour_local: 17,
      training_reminder_mins_local: 0,
    });
    expect(await screen.findByText('Your changes have been saved.')).toBeVisible();

    fireEvent.click(await screen.findByRole('button', { name: 'RESTORE DEFAULT REMINDERS' }));
    expect(await lastPosted(2)).toEqual(reminderDefaults);
    // The rows follow the saved document: the default training hour 22 reads 10 PM.
    expect(await tile(/Training check-ins, 10:00 PM/)).toBeVisible();
    expect(await tile(/^Check-ins, 07:30 AM/)).toBeVisible();
  });

  it.each([
    ['12 AM unturned stays 0', 'AM', 0],
    ['12 AM turned to PM becomes 12', 'PM', 12],
  ])('%s', async (_, period, stored) => {
    renderWithApp(<RemindersPage />);
    fireEvent.click(await tile(/Training check-ins, 12:00 AM/));
    // The hour wheel is left alone in both cases, so the starting 12 is handed on: with AM it
    // becomes 0, with PM 12.
    if (period === 'PM') turn('AM or PM', 'PM');
    await savePicked();
    fireEvent.click(await screen.findByRole('button', { name: 'SAVE' }));
    expect(await lastPosted(1)).toMatchObject({ training_reminder_hour_local: stored });
  });

  it('the picker’s Cancel changes nothing and offers no Save', async () => {
    renderWithApp(<RemindersPage />);
    fireEvent.click(await tile(/^Check-ins, 07:30 AM/));
    turn('Hours', '9');
    fireEvent.click(
      within(screen.getByTestId('reminder-time-picker')).getByRole('button', { name: 'CANCEL' }),
    );
    await waitFor(() => expect(screen.queryByTestId('reminder-time-picker')).toBeNull());
    expect(await tile(/^Check-ins, 07:30 AM/)).toBeVisible();
    // Only the picker's Save marks the page as edited, so the turned wheel leaves no trace.
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
  });

  it('a failed save keeps the picked time and Save, with its toast', async () => {
    renderWithApp(<RemindersPage />);
    fireEvent.click(await tile(/^Check-ins, 07:30 AM/));
    turn('Hours', '9');
    await savePicked();
    // Set after the page has loaded and a time is picked, so that the fault hits the save.
    setDemoFault('/user/settings/main', 'serverError');
    fireEvent.click(await screen.findByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText("Sorry! We couldn't save your changes.")).toBeVisible();
    // Only the hour was turned, so the 30 minutes remain; a failed save leaves both the values and
    // the edit open.
    expect(await tile(/^Check-ins, 09:30 AM/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeVisible();
  });
});

describe('NotificationSwitchesPage', () => {
  it('one switch changed sends all five; Cancel hides Save and keeps the change on screen', async () => {
    renderWithApp(<NotificationSwitchesPage />);
    const training = await screen.findByRole('checkbox', { name: 'Training reminders' });
    expect(training).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'In app notifications' })).toBeChecked();
    fireEvent.click(training);
    // Cancel closes the edit without putting the old value back, so the box stays checked.
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
    expect(training).toBeChecked();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Cycle notifications' }));
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    // Training is true from the change made before Cancel, and the cycle alert is false from the
    // second click; the other three go out as loaded.
    expect(await lastPosted(1)).toEqual({
      daily_updates_mobile: true,
      morning_check_in_do_send: true,
      period_alert_do_send: false,
      cycle_report_do_send: true,
      training_reminder_do_send: true,
    });
    expect(await screen.findByText('Your changes have been saved.')).toBeVisible();
    expect(await screen.findByRole('checkbox', { name: 'Cycle notifications' })).not.toBeChecked();
  });
});
