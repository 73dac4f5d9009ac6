import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from '../faults';
import account from '../fixtures/account.json';
import settings from '../fixtures/settings.json';
import { datedFixture, datedToToday } from '../relative_dates';
import { demoArea, saveDemoState } from '../state';
import { currentPerson, type CyclePerson } from '../cycle_model';
import { connectionsForRequest } from './connections';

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

/**
 * The main settings as answered for the person: her temperature unit and, for a new account,
 * the cycle she gave in her onboarding.
 */
export function settingsMainOf(person: CyclePerson = currentPerson()): Record<string, unknown> {
  const main = structuredClone(settingsMainDemo());
  const measurements = (main.measurements ?? {}) as Record<string, unknown>;
  main.measurements = { ...measurements, temperature_preferred_unit: person.temperatureUnit };
  if (!person.hasHistory) {
    const info = (main.menstrual_info ?? {}) as Record<string, unknown>;
    main.menstrual_info = {
      ...info,
      cycle_stage: { name: STAGE_NAMES[person.lifeStage] ?? 'Other', pk: person.lifeStage },
      cycles_length_average_days: person.cycleLength,
      calculated_cycle_length: person.cycleLength,
      cycles_period_length_average_days: person.periodLength,
      calculated_bleeding_length: person.periodLength,
    };
  }
  return main;
}

const STAGE_NAMES: Record<number, string> = {
  0: 'Menstrual cycle',
  1: 'Perimenopause',
  2: 'Menopause',
  5: 'Birth control',
};

/** Switches the demo user's life stage and, for birth control, her contraceptive's display name. */
export function setDemoCalendarSettings(stage: number, contraceptive = 'No hormonal contraception'): void {
  const info = settingsMainDemo().menstrual_info as Record<string, Record<string, unknown>>;
  info.cycle_stage = { name: STAGE_NAMES[stage] ?? 'Other', pk: stage };
  info.contraceptive = { ...info.contraceptive, contraceptive_display_name: contraceptive };
  saveDemoState();
}

export const settingsHandlers = [
  http.get(
    '*/user/settings/account',
    withFaults('/user/settings/account', () => HttpResponse.json(account)),
  ),
  http.get(
    `*${SETTINGS_MAIN_ENDPOINT}`,
    withFaults(SETTINGS_MAIN_ENDPOINT, async ({ request }: Parameters<HttpResponseResolver>[0]) => {
      const main = settingsMainOf();
      const fixture = Array.isArray(main.third_party_connections) ? main.third_party_connections : [];
      return HttpResponse.json({
        ...main,
        third_party_connections: await connectionsForRequest(request, fixture),
      });
    }),
  ),
];
