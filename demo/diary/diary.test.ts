// Her diary as every reply reads it: what a write leaves on her days (a plan's sessions on its
// training days to its end, a deleted plan, a logged session, a period with bleeding days), and
// every reply that lists a day's sessions listing the ones the schedule lists for that day.

import { addDays, differenceInCalendarDays, format, startOfISOWeek } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAccount, DEMO_EMAIL, findAccountByEmail, issueToken } from '../accounts';
import { demoServer } from '../node';
import { resetDemoState } from '../state';
import { keptDay } from './days';

// A request that no demo handler answers fails with an error instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// Tests name the first plan an account starts as 600, the value `nextPk` starts from, so each one
// needs an account area in which no plan has been started yet.
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const BASE = 'https://api.orvela.demo';
type Json = Record<string, unknown>;

/**
 * Sends one request as the account of `token` and gives its parsed reply. The reply is always read
 * as JSON, so an endpoint called through here needs a JSON body even for a DELETE.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Json> {
  const res = await fetch(BASE + path, {
    method,
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Checked before the body is read, so a refused request is reported by its method and path and
  // not later as a missing field.
  expect(res.status, `${method} ${path}`).toBeLessThan(300);
  return (await res.json()) as Json;
}
const get = (token: string, path: string) => call(token, 'GET', path);

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Epoch seconds of midnight UTC on the date's local calendar day. Two hours ahead of UTC, local
 * midnight of 14 May is 22:00 UTC on the 13th; building from the calendar fields keeps it the
 * 14th.
 */
const utcMidnight = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 1000;
const today = () => new Date(new Date().setHours(0, 0, 0, 0));
/** Next week's Monday. */
const monday = () => addDays(startOfISOWeek(today()), 7);

/** A new account whose last period began on `periodStart`, one day long as she gave it. */
async function newAccount(periodStart: Date = addDays(today(), -8)): Promise<string> {
  const account = await createAccount({
    email: 'ada@orvela.test',
    username: 'ada',
    firstName: 'Ada',
    lastName: 'Lind',
    password: 'strong-pass',
    provider: 'email',
  });
  const token = await issueToken(account);
  // The one-day period length matters to the bleeding tests: any longer period they find must come
  // from check-ins, not from this answer.
  await call(token, 'POST', '/user/onboard', {
    latest_period: utcMidnight(periodStart),
    cycles_length_average_days: 28,
    cycles_period_length_average_days: 1,
    cycle_stage: 0,
  });
  return token;
}

/** The plan form's Couch to 5K on Mondays, Wednesdays and Fridays, from `start` to `event`. */
function couchTo5k(start: Date, event: Date): Json {
  // Days count from Monday as 0, so 4 is Friday. Three sessions on three training days means
  // `planLayout` has no reason to put a second session on a day.
  return {
    template: 9,
    start_date: utcMidnight(start),
    sessions_num: 3,
    objective_distance: 5,
    objective_time: 0,
    event_name: 'Park 5K',
    availability_days: [0, 2, 4],
    longest_training_days: [4],
    period_adjusting: true,
    event_date: utcMidnight(event),
  };
}

/**
 * Both ends of the range are read back by the tests. This path takes dashes in its dates where
 * Home and the check-ins take slashes, and its reply is keyed by "yyyy-MM-dd".
 */
const calendarOf = async (token: string, from: Date, to: Date) =>
  (
    await get(
      token,
      `/user/calendar_scroll?from=${format(from, 'dd-MM-yyyy')}&to=${format(to, 'dd-MM-yyyy')}`,
    )
  ).data as Record<string, Json>;

const homeSessions = async (token: string, day: Date) =>
  ((await get(token, `/user/dashboard/blocks/training?date=${format(day, 'dd/MM/yyyy')}`)).training as Json)
    .trainings as Json[];

/** The schedule's days from `from` for `count` days (at most 60 a page), as the app pages them. */
async function scheduleDays(token: string, from: Date, count: number): Promise<Record<string, Json>> {
  const days: Record<string, Json> = {};
  // For 130 days this asks for 60, 60 and 10. Pages start 60 days apart, so merging them by day
  // key neither loses nor overwrites a day as long as each page holds just the days asked for.
  for (let start = 0; start < count; start += 60) {
    const cursor = `${ymd(addDays(from, start))}%2000:00:00.000`;
    const page = await get(
      token,
      `/user/training/blocks/timeline?timezone=0&date=${cursor}&past_days=0&future_days=${Math.min(60, count - start)}`,
    );
    Object.assign(days, (page.timeline as Json).data as Record<string, Json>);
  }
  return days;
}

/**
 * Calendar and schedule rows carry the name at the top, while Home's full sessions carry it under
 * `info`; reading both lets one expected list serve all three.
 */
const namesOf = (sessions: Json[]) => sessions.map((s) => String(s.name ?? (s.info as Json)?.name));

interface DiaryCase {
  /** What she does, as the app asks it; the days the table below reads lie around `at`. */
  write: (token: string) => Promise<void>;
  /**
   * A function, so the day is worked out while the test runs and not when the table is built.
   */
  at: () => Date;
  /** Days from `at`, with the names of the sessions every reply lists on them. */
  sessions?: Record<number, string[]>;
  /** Days from `at` that are period days, or are not. */
  period?: Record<number, boolean>;
}

/**
 * Must match the name `sessionAt` gives a "numbered" plan's sessions: the plan's name, then the
 * session's place in the whole plan, not in its week.
 */
const session = (n: number) => `Couch to 5K: session ${n}`;

/**
 * Each key becomes a test title. Day offsets are object keys and so come back from
 * `Object.entries` as strings, which is why the test turns them into numbers.
 */
const CASES: Record<string, DiaryCase> = {
  // 31 days from a Monday to a Thursday: four full weeks and a short fifth one.
  'a plan laid out on its training days up to its event': {
    // The event on day 31 makes 32 days, counted as five weeks. The fifth starts on day 28 and
    // takes Monday 28 and Wednesday 30, but its Friday would be day 32, so the plan ends at
    // session 14 (4 x 3 + 2).
    write: async (t) =>
      void (await call(t, 'POST', '/training_plan/current', couchTo5k(monday(), addDays(monday(), 31)))),
    at: monday,
    sessions: {
      [-1]: [],
      0: [session(1)],
      1: [],
      2: [session(2)],
      4: [session(3)],
      7: [session(4)],
      25: [session(12)],
      28: [session(13)],
      30: [session(14)],
      31: [],
      32: [],
    },
  },
  'a deleted plan: what she did stays, what was to come goes': {
    write: async (t) => {
      // `monday` is next week's, so this is last week's Monday: the plan already has past
      // sessions, one of which can be done before the deletion.
      const start = addDays(monday(), -14);
      await call(t, 'POST', '/training_plan/current', couchTo5k(start, addDays(start, 40)));
      const plan = (await get(t, '/user/training/plan/600')).weeks as { sessions: Json[] }[];
      // Weeks list their sessions by day, so this is the first Monday's. By `entryPk` its pk is
      // 600 x 100,000 + 0 x 2 + 0 = 60,000,000.
      const first = plan[0].sessions[0];
      await call(t, 'POST', '/user/checkins/activity_feedback', { activity_id: first.pk, rpe: 5 });
      // Only the session with feedback survives. Those on days 2 and 4 lie in last week and were
      // not done, so they are expected to go along with the later ones.
      await call(t, 'DELETE', '/user/training_plan/600/delete', { pk: 600 });
    },
    at: () => addDays(monday(), -14),
    sessions: { 0: [session(1)], 2: [], 4: [], 7: [], 14: [], 16: [] },
  },
  'a logged session': {
    write: async (t) =>
      void (await call(t, 'POST', '/activity/create', {
        name: 'Lake swim',
        date: utcMidnight(today()) + 7 * 3600,
        sport_type: 1,
        duration: 1800,
        exertion: 5,
      })),
    at: today,
    sessions: { [-1]: [], 0: ['Lake swim'], 1: [] },
  },
  'a period with bleeding on the days after its start': {
    write: async (t) => {
      // The same day `newAccount` takes as the period's start by default, so the check-ins extend
      // that period and do not begin another.
      const start = addDays(today(), -8);
      // The final 0 is an answer, not a gap: `bleedingOn` returns 0 for it, which is no bleeding.
      // The period therefore covers days 0 to 3 and day 4 is already outside it.
      const bleeding = [5, 3, 3, 3, 0];
      for (const [i, level] of bleeding.entries())
        await call(t, 'POST', `/user/checkins/submit?date=${format(addDays(start, i), 'dd/MM/yyyy')}`, {
          data: { CycleCheckin: { bleeding: level } },
        });
    },
    at: () => addDays(today(), -8),
    period: { [-1]: false, 0: true, 1: true, 3: true, 4: false, 5: false },
  },
};

describe("her diary's days", () => {
  it.each(Object.entries(CASES))(
    '%s: the calendar, the schedule and Home list the same days',
    async (_, { write, at, sessions = {}, period = {} }) => {
      const token = await newAccount();
      await write(token);
      // A case may give only sessions or only period days; the range asked for runs from the
      // lowest to the highest offset of both.
      const offsets = [...Object.keys(sessions), ...Object.keys(period)].map(Number);
      const from = addDays(at(), Math.min(...offsets));
      const to = addDays(at(), Math.max(...offsets));
      const calendar = await calendarOf(token, from, to);
      // The difference counts steps between days, so one is added to take in the last: from -1 to
      // 32 is 33 steps but 34 days.
      const schedule = await scheduleDays(token, from, differenceInCalendarDays(to, from) + 1);
      for (const [offset, names] of Object.entries(sessions)) {
        const day = addDays(at(), Number(offset));
        const where = `${ymd(day)} (${offset})`;
        expect(namesOf(calendar[ymd(day)].sessions as Json[]), `calendar ${where}`).toEqual(names);
        expect(namesOf(await homeSessions(token, day)), `Home ${where}`).toEqual(names);
        // The schedule lists every day of her training, and no day outside it holds a session.
        expect(
          namesOf((schedule[ymd(day)]?.sessions as Json[] | undefined) ?? []),
          `schedule ${where}`,
        ).toEqual(names);
      }
      for (const [offset, isPeriod] of Object.entries(period)) {
        const day = calendar[ymd(addDays(at(), Number(offset)))];
        // The flag and the phase are two separate fields of the calendar day, compared together so
        // that one cannot change without the other.
        expect([day.is_period, day.cycle_phase_short === 'EF'], `period day ${offset}`).toEqual([
          isPeriod,
          isPeriod,
        ]);
      }
    },
  );

  it('a plan with an event five weeks away holds sessions in its last week, on its page and its card', async () => {
    const token = await newAccount();
    await call(token, 'POST', '/training_plan/current', couchTo5k(monday(), addDays(monday(), 31)));
    const page = await get(token, '/user/training/plan/600');
    const weeks = page.weeks as { sessions: Json[] }[];
    // The filter drops only the last Friday, 28 + 4 = 32, leaving sessions on days 28 and 30 in
    // the fifth week.
    expect(weeks.map((w) => w.sessions.map((s) => s.start_date))).toEqual(
      [0, 7, 14, 21, 28].map((w) =>
        [0, 2, 4].filter((d) => w + d <= 31).map((d) => ymd(addDays(monday(), w + d))),
      ),
    );
    const row = (((await get(token, '/user/training/subblocks/plans/active')).plans as Json).active as Json)
      .data as Json[];
    // The plan starts next week, so `progressOf` counts week 0 and `runningRow` raises it to 1 for
    // the card. Its first Monday is after today, which makes session 1 the next one.
    expect(row[0]).toMatchObject({
      progress: 'Week 1 of 5',
      total_weeks: 5,
      total: 14,
      next_session: `${format(monday(), 'EEE d MMM')} · ${session(1)}`,
    });
  });

  it('her logged bleeding makes the period of the heat maps, the phases and the cycle report', async () => {
    const start = addDays(today(), -30);
    const token = await newAccount(start);
    // Four days of bleeding against the one day given at onboarding, so a report of "4 days" can
    // only come from these check-ins.
    for (const [i, level] of [5, 3, 3, 3].entries())
      await call(token, 'POST', `/user/checkins/submit?date=${format(addDays(start, i), 'dd/MM/yyyy')}`, {
        data: { CycleCheckin: { bleeding: level } },
      });
    // Her next period, two days ago, ends the cycle her report sums up.
    await call(token, 'POST', '/user/cycle/period/start', { date: `${ymd(addDays(today(), -2))}T00:00:00Z` });
    const data = await get(token, '/user/data/blocks/symptoms,reports');
    const card = ((data.reports as Json).data as Json[])[0];
    expect(card.stats).toEqual(
      expect.arrayContaining([expect.objectContaining({ text: 'Period length', value: '4 days' })]),
    );
    // Rows and phases are taken by position; the name check below confirms that the figures read
    // afterwards belong to the intended phase.
    const cramps = ((data.symptoms as Json).row_graphs as Json[])[0].graph_page as Json;
    const menstruation = (cramps.pallete_graphs as Json[])[0];
    expect(menstruation).toMatchObject({ name: 'Menstruation' });
    // This cycle began two days ago with a period she logged nothing more of: her usual one day.
    expect(menstruation.max_days).toBe(1);
    // The label spans a whole cycle, from its first day to the day before the next period: 30 days
    // ago to 3 days ago, as the next began 2 days ago. The dash in it is an en dash and must match
    // exactly.
    const last = (menstruation.days_conversion as Record<string, { start: string; end: string }>)[
      `${format(start, 'MMM d')} – ${format(addDays(today(), -3), 'MMM d')}`
    ];
    expect(last).toEqual({ start: ymd(start), end: ymd(addDays(start, 3)), convert: {} });
  });
});

/** A listed session in the terms every list shares: its pk, name, minutes, rating band and done state. */
function shared(s: Json): string {
  // Points of 3 give Low, 5 Med and 8 High; the limits 4 and 8 belong to the higher band.
  const band = (points: number) => (points < 4 ? 'Low' : points < 8 ? 'Med' : 'High');
  return [s.pk, s.name, s.duration, band(Number(s.intensity)), s.is_done].join(' · ');
}

/** A session in full, in the same terms. */
function sharedFull(s: Json): string {
  const info = s.info as Json;
  const words: Record<string, string> = { Low: 'Low', Med: 'Med', Medium: 'Med', High: 'High' };
  // Numeric points pass through `shared` so both forms use the same limits; the other fields are
  // missing there and join as empty text, leaving the band at index 3. Without usable points the
  // rating word decides, with "Medium" folded into "Med".
  const band =
    typeof s.intensity === 'number' && s.intensity >= 0
      ? shared({ intensity: s.intensity }).split(' · ')[3]
      : words[String(s.intensity_rating)];
  // Must keep the field order of `shared`, since the two strings are compared whole. Seconds are
  // cut down to whole minutes, and a missing completion flag reads as false.
  return [s.id, info.name, Math.floor(Number(info.time) / 60), band, s.is_completed === true].join(' · ');
}

/**
 * Takes the schedule as the reference and holds the calendar, Home, the session pages and the plan
 * pages against it. Returns how many sessions were compared, so a caller can tell agreement from
 * lists that were all empty.
 */
async function everyListAgrees(token: string): Promise<number> {
  const limits = ((await get(token, '/user/training/blocks/timeline')).timeline as Json)
    .date_range_limits as {
    start: string;
    end: string;
  };
  // With a time but no zone the text is read as local midnight; a bare date would be read as UTC
  // and fall on the day before in zones behind it.
  const from = new Date(`${limits.start}T00:00`);
  const to = new Date(`${limits.end}T00:00`);
  const count = differenceInCalendarDays(to, from) + 1;
  const schedule = await scheduleDays(token, from, count);
  // Days without a session must be present too, as the loop below visits only the days the
  // schedule returned.
  expect(Object.keys(schedule)).toHaveLength(count);
  const calendar = await calendarOf(token, from, to);
  const plans = ((((await get(token, '/user/training/subblocks/plans/active')).plans as Json).active as Json)
    .data ?? []) as Json[];
  const weekRows = new Map<number, Json>();
  for (const row of plans) {
    const page = await get(token, `/user/training/plan/${String(row.pk)}`);
    for (const s of (page.weeks as { sessions: Json[] }[]).flatMap((w) => w.sessions))
      weekRows.set(Number(s.pk), s);
  }
  let listed = 0;
  for (const [key, day] of Object.entries(schedule)) {
    const sessions = day.sessions as Json[];
    listed += sessions.length;
    const told = sessions.map(shared);
    // Compared in order, so the lists must agree on the sequence within a day as well as on the
    // sessions.
    expect((calendar[key].sessions as Json[]).map(shared), `calendar ${key}`).toEqual(told);
    const date = new Date(`${key}T00:00`);
    expect((await homeSessions(token, date)).map(sharedFull), `Home ${key}`).toEqual(told);
    for (const s of sessions) {
      const page = await get(token, `/activity/create?pk=${String(s.pk)}`);
      expect(sharedFull(page), `session page ${key}`).toBe(shared(s));
      const row = weekRows.get(Number(s.pk));
      // Logged sessions and those left from a deleted plan have no row here, because only running
      // plans' pages were read.
      if (row)
        expect([row.start_date, row.name, row.duration_minutes, row.is_done], `plan page ${key}`).toEqual([
          key,
          s.name,
          s.duration,
          s.is_done,
        ]);
    }
  }
  // Every session of her running plans' weeks is on the schedule's day it names.
  const scheduled = new Set(Object.values(schedule).flatMap((d) => (d.sessions as Json[]).map((s) => s.pk)));
  // The loop above goes from the schedule to the plan pages; this goes the other way and catches a
  // plan session the schedule leaves out.
  expect([...weekRows.keys()].filter((pk) => !scheduled.has(pk))).toEqual([]);
  return listed;
}

describe('a state kept by an earlier demo', () => {
  it('keeps the sessions she logged, kept day by day, and lays the rest out again', async () => {
    const token = await issueToken(findAccountByEmail(DEMO_EMAIL)!);
    const yesterday = addDays(today(), -1);
    const logged = {
      id: 500_123,
      user_created: true,
      info: { name: 'Old swim', time: 1200 },
      training_checkins: {},
    };
    const planned = { id: 91530, user_created: false, info: { name: 'Old plan run', time: 2400 } };
    // `keptDay` hands out the live object, so the next reply sees this without a save. Of the two,
    // only the one marked `user_created` is expected to survive.
    keptDay(yesterday).trainingSessions = [planned, logged];
    const names = namesOf(await homeSessions(token, yesterday));
    expect(names.at(-1)).toBe('Old swim');
    expect(names).not.toContain('Old plan run');
  });
});

describe('every reply that lists the sessions of a day', () => {
  it("lists the schedule's sessions of that day: the demo account's plans, her history and today", async () => {
    const token = await issueToken(findAccountByEmail(DEMO_EMAIL)!);
    // A session of today checked in, and the next one to come moved two days on.
    let ahead = addDays(today(), 1);
    // Ends only because the demo account has sessions to come: its running plan is in the fourth
    // of twelve weeks, with four training days in each.
    while ((await homeSessions(token, ahead)).length === 0) ahead = addDays(ahead, 1);
    const next = await homeSessions(token, ahead);
    await call(token, 'PUT', '/activity/create', {
      pk: next[0].id,
      date: utcMidnight(addDays(ahead, 2)) + 8 * 3600,
      sport_type: 1,
      duration: 1500,
      exertion: 3,
    });
    const todays = await homeSessions(token, today());
    // Uses the second session of today, so the demo day must hold at least two.
    await call(token, 'POST', '/user/checkins/activity_feedback', { activity_id: todays[1].id, rpe: 6 });
    // The minimum keeps the comparison from passing on nearly empty lists.
    expect(await everyListAgrees(token)).toBeGreaterThan(30);
  });

  it('lists them for a new account with a plan, a logged session and a plan she deleted', async () => {
    const token = await newAccount();
    await call(token, 'POST', '/training_plan/current', couchTo5k(today(), addDays(today(), 20)));
    await call(token, 'DELETE', '/user/training_plan/600/delete', { pk: 600 });
    // The deleted plan keeps its record and its pk, so this one gets 601. Its 29 days hold four
    // full weeks, at least 12 sessions.
    await call(token, 'POST', '/training_plan/current', couchTo5k(addDays(today(), 2), addDays(today(), 30)));
    // A duration of 1830 seconds is not a whole number of minutes, so it tests that the lists and
    // the full session both come to 30.
    await call(token, 'POST', '/activity/create', {
      name: 'Lake swim',
      date: utcMidnight(addDays(today(), -3)) + 7 * 3600,
      sport_type: 1,
      duration: 1830,
      exertion: 8,
    });
    expect(await everyListAgrees(token)).toBeGreaterThan(8);
  });
});
