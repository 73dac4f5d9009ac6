/*
 * Fetches the calendar, settings and encyclopedia answers from the mock server and reads them with
 * the app's own models, so a reply the app could not parse fails here too. Expected dates are
 * worked out from the real today and from the current person's last period start, so the tests are
 * not tied to a fixed date.
 */
import { addDays, format, parse } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CalendarModel } from '../../src/models/calendar/calendar_models';
import { CyclePediaModel } from '../../src/models/cyclepedia/cyclepedia_model';
import { SettingsModel } from '../../src/models/settings/settings_model';
import { demoServer } from '../node';
import { demoState, resetDemoState } from '../state';
import { addSession, daySessions } from '../diary/sessions';
import { currentPerson } from '../cycle_model';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';
/**
 * Requests write days in this form, while the reply keys its days in the year-first form below.
 */
const dmy = (d: Date) => format(d, 'dd-MM-yyyy');
const key = (d: Date) => format(d, 'yyyy-MM-dd');

async function calendar(from: Date, to: Date): Promise<CalendarModel> {
  const res = await fetch(`${base}/user/calendar_scroll?timezone=1&from=${dmy(from)}&to=${dmy(to)}`);
  return CalendarModel.fromMap(await res.json());
}

describe('demo calendar', () => {
  it('answers every day of the span, both ends included, around today', async () => {
    const today = new Date();
    const model = await calendar(addDays(today, -40), addDays(today, 40));
    // 40 days before, today itself and 40 days after: 40 + 1 + 40 = 81.
    expect(model.data?.size).toBe(81);
    expect(model.data?.get(key(today))?.date).toBe(key(today));
  });

  it('a period day is actual up to today and predicted after it, on the dashboard cycle', async () => {
    const today = new Date();
    const start = parse(currentPerson(today).lastPeriodStart, 'yyyy-MM-dd', today);
    const model = await calendar(addDays(start, -28), addDays(start, 28));
    const past = model.data?.get(key(start));
    // One cycle of 28 days on, the next period's first day is still ahead, so it must be marked as
    // predicted and not as actual. A future day has no readiness score, which gives level 0.
    const next = model.data?.get(key(addDays(start, 28)));
    expect([past?.isPeriod, past?.predictedNextPeriod, past?.phaseStart]).toEqual([true, false, true]);
    expect([next?.isPeriod, next?.predictedNextPeriod, next?.readinessLevel]).toEqual([false, true, 0]);
    // The start is day 1 of the cycle, so 13 days later is day 14.
    expect(model.data?.get(key(addDays(start, 13)))?.cyclePhase).toBe('Ovulation');
  });

  it('refuses a span that ends before it starts', async () => {
    const today = new Date();
    // The end is one day before the start. A span with both on the same day is valid, as the
    // sessions test below uses it.
    const res = await fetch(`${base}/user/calendar_scroll?from=${dmy(today)}&to=${dmy(addDays(today, -1))}`);
    expect(res.status).toBe(400);
  });

  it("lists a day's sessions as the day holds them: a logged one shows, and nothing of the day is kept", async () => {
    const today = new Date();
    addSession(today, { info: { name: 'Evening swim', time: 1800 }, intensity: 3, training_checkins: {} });
    const cell = (await calendar(today, today)).data?.get(key(today));
    // Names are compared in order with the list the day itself holds.
    expect(cell?.sessions?.map((s) => s.name)).toEqual(
      daySessions(today).map((s) => (s.info as { name: string }).name),
    );
    // The comparison above would also pass if both lists lacked the new session, so its presence
    // is checked on its own.
    expect(cell?.sessions?.map((s) => s.name)).toContain('Evening swim');
    // Calendar days are made again for every answer, so asking for them must not leave an area of
    // their own in the kept state.
    expect(Object.keys(demoState().people['1'] ?? {})).not.toContain('calendar');
  });
});

describe('demo settings and encyclopedia', () => {
  it('serves the main settings and the encyclopedia in the forms the app reads', async () => {
    const settings = SettingsModel.fromMap(await (await fetch(`${base}/user/settings/main`)).json());
    expect(settings.menstrualInfo).toBeDefined();
    const wiki = CyclePediaModel.fromMap(await (await fetch(`${base}/user/cyclepedia`)).json());
    expect(wiki.cyclePhases?.length ?? 0).toBeGreaterThan(0);
  });
});
