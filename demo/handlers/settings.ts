import { http, HttpResponse } from 'msw';
import { withFaults } from '../faults';
import account from '../fixtures/account.json';
import settings from '../fixtures/settings.json';
import { datedFixture, datedToToday } from '../relative_dates';
import { demoArea } from '../state';

export const SETTINGS_MAIN_ENDPOINT = '/user/settings/main';

/** The day the settings fixture's dates (a research study's span) are written around. */
const SETTINGS_ANCHOR = '2026-03-20';

/** The user's main settings as the demo keeps them, their dates around today. */
export function settingsMainDemo(today: Date = new Date()): Record<string, unknown> {
  return datedToToday(
    demoArea('settingsMain', () => datedFixture<Record<string, unknown>>(settings, SETTINGS_ANCHOR, today)),
    today,
  );
}

export const settingsHandlers = [
  http.get(
    '*/user/settings/account',
    withFaults('/user/settings/account', () => HttpResponse.json(account)),
  ),
  http.get(
    `*${SETTINGS_MAIN_ENDPOINT}`,
    withFaults(SETTINGS_MAIN_ENDPOINT, () => HttpResponse.json(settingsMainDemo())),
  ),
];
