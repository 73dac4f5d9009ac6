/*
 * Checks the cycle arithmetic at two levels. The first group calls the model's functions on a
 * made-up person with a fixed today, so its cycle days can be worked out by hand. The other two
 * groups go through the demo server and parse its answers with the app's own models; they count
 * from the real current day, as the seeded and new persons do. The diary and the accounts are
 * shared state, so the demo state is reset before each test.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CalendarModel } from '../src/models/calendar/calendar_models';
import { DashboardDataModel } from '../src/models/dashboard/dashboard_data_model';
import { createAccount, DEMO_EMAIL, findAccountByEmail, issueToken } from './accounts';
import {
  calendarMarksOn,
  currentPerson,
  cycleDayOn,
  type CyclePerson,
  dashboardPhaseOn,
  periodDaysFrom,
  startPeriod,
} from './cycle_model';
import { keepCheckInAnswers } from './diary/days';
import { demoServer } from './node';
import { resetDemoState } from './state';

// A request that no handler answers fails the test instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// The bleeding cases below write to the diary, and periodDaysFrom reads it for whichever person it
// is given, so a leftover entry would change period lengths in other tests.
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';
/**
 * Months count from 0, so this is 21 December 2026: day 12 for the person below, whose last period
 * began on the 10th.
 */
const TODAY = new Date(2026, 11, 21);
const key = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * Builds a new object on each call, because startPeriod changes the person it is handed.
 */
function person(over: Partial<CyclePerson> = {}): CyclePerson {
  return {
    lastPeriodStart: '2026-12-10',
    // The cycle before ran 30 days, the one before that 28.
    pastPeriodStarts: ['2026-10-13', '2026-11-10'],
    cycleLength: 28,
    periodLength: 5,
    lifeStage: 0,
    temperatureUnit: 'celsius',
    hasHistory: true,
    ...over,
  };
}

/** What one day looks like everywhere: cycle day, the dashboard's phase, the calendar's mark. */
function look(p: CyclePerson, day: string): [number, string, string, string] {
  // Built from its parts to get local midnight; parsing the text directly would give UTC midnight,
  // which is the day before in zones west of it.
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  const marks = calendarMarksOn(p, date, TODAY);
  // The marks are separate flags, and the first one set names the day. PMS flags are not looked
  // at, so day 28 of 28 expects an empty mark although it is a PMS day.
  const mark = marks.is_period
    ? 'period'
    : marks.predicted_next_period
      ? 'predicted period'
      : marks.is_ovulation
        ? 'ovulation'
        : marks.is_ovulation_prediction
          ? 'predicted ovulation'
          : '';
  return [
    cycleDayOn(p, date, TODAY),
    dashboardPhaseOn(p, date, TODAY).phase,
    String(marks.cycle_phase_short ?? ''),
    mark,
  ];
}

describe('one cycle per person', () => {
  // With 28 days and a 5-day period, ovulation is day max(5 + 2, 28 - 14) = 14 and the phase also
  // covers day 15. The finished cycle from 10 November ran 30 days, so its ovulation is day 16, 25
  // November. 12 October is one day before the first known start, so it is the last day of a
  // 28-day cycle counted back from there.
  it.each([
    ['period start', '2026-12-10', 1, 'Menstruation', 'EF', 'period'],
    ['last period day', '2026-12-14', 5, 'Menstruation', 'EF', 'period'],
    ['first follicular day', '2026-12-15', 6, 'Follicular phase', 'MF', ''],
    ['today, day 12', '2026-12-21', 12, 'Follicular phase', 'MF', ''],
    ['ovulation ahead', '2026-12-23', 14, 'Ovulation', 'OV', 'predicted ovulation'],
    ['second ovulation day', '2026-12-24', 15, 'Ovulation', 'OV', ''],
    ['luteal', '2026-12-25', 16, 'Luteal phase', 'ML', ''],
    ['late luteal', '2027-01-06', 28, 'Luteal phase', 'LL', ''],
    ['next period, predicted', '2027-01-07', 1, 'Menstruation', 'EF', 'predicted period'],
    ['the cycle before, 30 days long', '2026-12-09', 30, 'Luteal phase', 'LL', ''],
    [
      'ovulation of the cycle before, two weeks before its end',
      '2026-11-25',
      16,
      'Ovulation',
      'OV',
      'ovulation',
    ],
    ['the cycle before that', '2026-11-09', 28, 'Luteal phase', 'LL', ''],
    ['before her record, counted back in her usual length', '2026-10-12', 28, 'Luteal phase', 'LL', ''],
  ])('%s (%s)', (_, day, cycleDay, phase, code, mark) => {
    expect(look(person(), day)).toEqual([cycleDay, phase, code, mark]);
  });

  it.each([
    ['yesterday is day 1', '2026-12-20', 1, 'Menstruation', 'EF', 'period'],
    ['today is day 2', '2026-12-21', 2, 'Menstruation', 'EF', 'period'],
    ['the old ovulation day is follicular', '2026-12-23', 4, 'Menstruation', 'EF', 'predicted period'],
    ['one ovulation next month, on day 14', '2027-01-02', 14, 'Ovulation', 'OV', 'predicted ovulation'],
    ['the next period', '2027-01-17', 1, 'Menstruation', 'EF', 'predicted period'],
  ])('after a period logged for yesterday: %s', (_, day, cycleDay, phase, code, mark) => {
    const p = person();
    // The new start is 10 days after the old one, less than half of 28, so it replaces 10 December
    // and leaves no 10-day cycle behind. Day 14 then falls on 2 January and the next period on 17
    // January.
    startPeriod(p, '2026-12-20');
    expect(look(p, day)).toEqual([cycleDay, phase, code, mark]);
  });

  // Ovulation keeps its 14 days to the cycle's end: 32 - 14 = 18, which is 27 December. The
  // cycle's last day is 10 January.
  it.each([
    ['ovulation moves to day 18', '2026-12-27', 18, 'Ovulation', 'OV', 'predicted ovulation'],
    ['day 17 is still follicular', '2026-12-26', 17, 'Follicular phase', 'MF', ''],
    ['day 29 is luteal, not a new cycle', '2027-01-07', 29, 'Luteal phase', 'LL', ''],
    ['the next period comes on day 33', '2027-01-11', 1, 'Menstruation', 'EF', 'predicted period'],
  ])('after the cycle length changes to 32: %s', (_, day, cycleDay, phase, code, mark) => {
    const p = person({ cycleLength: 32 });
    expect(look(p, day)).toEqual([cycleDay, phase, code, mark]);
  });

  // The current cycle stretches to today: max(28, 31 + 1) = 32 days. Ovulation is counted from
  // that end, so it lies on day 18 and not 14, and predictions begin the day after today.
  it.each([
    ['today runs on in the late cycle', '2026-12-21', 32, 'Luteal phase', 'LL', ''],
    ['its ovulation two weeks before the cycle ends today', '2026-12-07', 18, 'Ovulation', 'OV', 'ovulation'],
    ['the next period is predicted from tomorrow', '2026-12-22', 1, 'Menstruation', 'EF', 'predicted period'],
  ])('while her period is late (last one 31 days ago): %s', (_, day, cycleDay, phase, code, mark) => {
    expect(look(person({ lastPeriodStart: '2026-11-20', pastPeriodStarts: [] }), day)).toEqual([
      cycleDay,
      phase,
      code,
      mark,
    ]);
  });

  // Each list holds the bleeding level from the period's first day on, undefined for a day not
  // logged; then come her usual length and the expected days. For [5, 3, 3, undefined, 3] with a
  // usual 3, day 4 is blank and past the usual length, so the count stops at 3 and never reaches
  // day 5.
  it.each([
    ['nothing logged: her usual five days', [], 5, 5],
    ['bleeding logged on days 2 to 4 of a one-day usual period', [undefined, 3, 3, 3], 1, 4],
    ['a day logged without bleeding ends it early', [5, 3, 0], 5, 2],
    ['bleeding past her usual length goes on with it', [5, 5, 3, 3, 3, 1, 1], 5, 7],
    ['a day logged nothing on past her usual length ends it', [5, 3, 3, undefined, 3], 3, 3],
    ['a gap inside her usual length goes on with it', [5, undefined, 3, 3, 3, 3], 5, 6],
    ['never more than ten days', Array(14).fill(3), 5, 10],
  ] as const)('the period of her last cycle: %s', (_, bleeding, usual, days) => {
    const p = person({ periodLength: usual });
    const start = new Date(2026, 11, 10);
    bleeding.forEach((level, i) => {
      // A blank day must stay out of the diary: a stored 0 ends the period, while a day without an
      // entry can go on with it.
      if (level !== undefined) keepCheckInAnswers(addDays(start, i), { CycleCheckin: { bleeding: level } });
    });
    expect(periodDaysFrom(p, start, 28)).toBe(days);
    // Twelve days from the 10th end exactly on TODAY, after which is_period is no longer set, and
    // they reach past the ten-day limit, so a period that ran too long would show.
    const marked = Array.from(
      { length: 12 },
      (_, i) => calendarMarksOn(p, addDays(start, i), TODAY).is_period,
    );
    expect(marked.filter(Boolean)).toHaveLength(days);
    // The phase must change right after the last logged day. Even a ten-day period leaves
    // follicular days 11 to 13 before ovulation on day 14.
    expect(dashboardPhaseOn(p, addDays(start, days - 1), TODAY).phase).toBe('Menstruation');
    expect(dashboardPhaseOn(p, addDays(start, days), TODAY).phase).toBe('Follicular phase');
  });

  it('a stage without cycles has no marks', () => {
    // Stage 2 is menopause: no phase is found, so the marks come back all off and without a phase
    // code.
    const marks = calendarMarksOn(person({ lifeStage: 2 }), TODAY, TODAY);
    expect([marks.cycle_phase_short, marks.is_period, marks.show_egg]).toEqual([undefined, false, false]);
  });
});

describe('every endpoint answers from the one cycle', () => {
  // The dashboard takes its date with slashes, the calendar below with dashes, both day first.
  // Neither helper sends a token, and the answers expected from them are the demo account's.
  async function dayOf(date: Date) {
    const dmy = format(date, 'dd/MM/yyyy');
    const res = await fetch(`${base}/user/dashboard/blocks/overview,suggestions,advice?date=${dmy}`);
    return DashboardDataModel.fromMap(await res.json());
  }
  async function calendarOf(from: Date, to: Date) {
    const q = `from=${format(from, 'dd-MM-yyyy')}&to=${format(to, 'dd-MM-yyyy')}`;
    return CalendarModel.fromMap(await (await fetch(`${base}/user/calendar_scroll?${q}`)).json());
  }

  it('Home, the calendar and the suggestions agree before and after a logged period', async () => {
    const today = new Date();
    // The dashboard and the calendar name phases differently, hence both `phase` and `name` for
    // the same day.
    const agree = async (cycleDay: number, phase: string, name: string) => {
      const day = await dayOf(today);
      const cell = (await calendarOf(today, today)).data?.get(key(today));
      expect(day.overview?.headline).toBe(`Day ${cycleDay}: ${phase.toLowerCase()}`);
      expect(cell?.cyclePhase).toBe(name);
      expect(day.advice?.headline).toBe(`Advice for your ${phase.toLowerCase()}`);
      expect(day.suggestions?.subtitle).toContain(`your ${phase.toLowerCase()}`);
      const readiness = day.overview?.cycleData?.graphStruct?.graphs?.find((g) => g.name === 'Readiness');
      // The readiness graph is keyed by cycle day and must end at today's. Without any data the
      // maximum is -Infinity, so a missing graph fails as well.
      expect(Math.max(...Object.keys(readiness?.data ?? {}).map(Number))).toBe(cycleDay);
    };
    await agree(12, 'Follicular phase', 'Mid Follicular');

    const yesterday = addDays(today, -1);
    const demoToken = await issueToken(findAccountByEmail(DEMO_EMAIL)!);
    // The seeded start is 11 days back, so a start logged for yesterday is only 10 days later and
    // corrects it; today becomes day 2.
    const res = await fetch(`${base}/user/cycle/period/start`, {
      method: 'POST',
      headers: { Authorization: `Token ${demoToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ source: 'banner', date: `${key(yesterday)}T00:00:00Z` }),
    });
    expect(res.status).toBe(200);
    expect(currentPerson().lastPeriodStart).toBe(key(yesterday));
    await agree(2, 'Menstruation', 'Early Follicular');
    // The window opens tomorrow because only days after today carry predictions. Day 14 is 13 days
    // after the new start, and the next cycle's is 28 days later, at 41; a third, at 69, lies
    // outside the 60 days.
    const cells = (await calendarOf(addDays(today, 1), addDays(today, 60))).data!;
    const ovulations = [...cells.values()].filter((c) => c.isOvulationPrediction).map((c) => c.date);
    expect(ovulations).toEqual([key(addDays(yesterday, 13)), key(addDays(yesterday, 41))]);
  });
});

describe("a new account's first dashboard", () => {
  it('follows only from her onboarding answers', async () => {
    const account = await createAccount({
      email: 'nova@orvela.test',
      username: 'nova',
      firstName: 'Nova',
      lastName: 'Sand',
      password: 'Secret123',
      provider: 'email',
    });
    const token = await issueToken(account);
    const now = new Date();
    const fiveDaysAgo = addDays(now, -5);
    const headers = { Authorization: `Token ${token}`, 'Content-Type': 'application/json' };
    // The local calendar day is sent as UTC midnight in epoch seconds, and the model reads the UTC
    // parts back, so the day survives in every time zone. It lies before the blank person's start
    // of today, so it replaces that start and adds no finished cycle.
    const onboard = await fetch(`${base}/user/onboard`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        latest_period:
          Date.UTC(fiveDaysAgo.getFullYear(), fiveDaysAgo.getMonth(), fiveDaysAgo.getDate()) / 1000,
        cycles_length_average_days: 30,
        cycles_period_length_average_days: 4,
        cycle_stage: 0,
        weight_preferred_unit: 'lbs',
      }),
    });
    expect(onboard.status).toBe(201);

    const all = 'training,user,advice,overview,suggestions,checkins,banner,favourites';
    const day = DashboardDataModel.fromMap(
      await (await fetch(`${base}/user/dashboard/blocks/${all}`, { headers })).json(),
    );
    // Five days ago is day 1, so today is day 6, past the four period days and before ovulation on
    // day 30 - 14 = 16.
    expect(day.overview?.headline).toBe('Day 6: follicular phase');
    expect(day.overview?.cycleData?.displayText).toBe('Day 6 of 30');
    expect(day.overview?.hasCheckedIn).toBe(false);
    expect(day.banner?.show).toBe(false);
    expect(day.training?.trainings ?? []).toEqual([]);
    expect(day.user?.firstName).toBe('Nova');
    // She has never checked in, so neither the text nor the score may show a readiness.
    expect(day.suggestions?.subtitle).not.toMatch(/readiness/i);
    const score = day.overview?.windowGrid?.windows?.find((w) => w.id === 'readiness_score');
    expect(score?.value).toBe('N/a');
    const invites = (await (await fetch(`${base}/user/pending-invite`, { headers })).json()) as unknown[];
    expect(invites).toEqual([]);
    const settings = (await (await fetch(`${base}/user/settings`, { headers })).json()) as Record<
      string,
      unknown
    >;
    // She was asked only for a weight unit; pounds also switch the temperature from the blank
    // person's celsius.
    expect(settings.temperature_preferred_unit).toBe('fahrenheit');
    const cell = (
      await (async () => {
        // Sent with her token, so the cells are hers and not the demo account's.
        const q = `from=${format(fiveDaysAgo, 'dd-MM-yyyy')}&to=${format(now, 'dd-MM-yyyy')}`;
        return CalendarModel.fromMap(
          await (await fetch(`${base}/user/calendar_scroll?${q}`, { headers })).json(),
        );
      })()
    ).data;
    expect(cell?.get(key(fiveDaysAgo))?.isPeriod).toBe(true);
    expect([...(cell?.values() ?? [])].flatMap((c) => c.sessions ?? [])).toEqual([]);
    // A missing level counts as 0 here, so either one passes as no readiness.
    expect([...(cell?.values() ?? [])].some((c) => (c.readinessLevel ?? 0) > 0)).toBe(false);
  });
});
