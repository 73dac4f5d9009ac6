// The demo back end as one person per account: what one account writes reaches every end point
// that carries it, for her only and after a reload too; the demo account's screens tell one
// cycle; and a new account meets nobody else's data.

import { addDays, format, startOfISOWeek } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAccount, DEMO_EMAIL, findAccountByEmail, issueToken } from './accounts';
import { demoServer } from './node';
import { loadDemoState, resetDemoState } from './state';

// A request that no demo handler matches fails the test instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// Accounts, plans and diary entries written by one test must not reach the next. The wizard row
// below depends on this, since it reads its new plan by the fixed number 600.
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const BASE = 'https://api.orvela.demo';
type Json = Record<string, unknown>;
type Path = (string | number)[];

/**
 * The end points differ in how they write a day: replies key their days as yyyy-MM-dd, the
 * dashboard's date query uses slashes, and the calendar and timeline queries use dd-MM-yyyy.
 */
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
const dmy = (d: Date) => format(d, 'dd/MM/yyyy');
/**
 * Takes the local calendar day and gives that day's midnight in UTC, in seconds. 1 January 2002
 * gives 1009843200 in any time zone, so the day cannot slip by one on the way to the back end.
 */
const utcMidnight = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 1000;

/**
 * Sends one request as the account the token belongs to and answers the parsed body. A path that
 * starts with "http" is used as it stands; others get the base address in front. Status is checked
 * for writes only, so a test that reads has to judge the reply by its content.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Json> {
  const res = await fetch(path.startsWith('http') ? path : BASE + path, {
    method,
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A read may find nothing (another account's plan); a write must be taken.
  if (method !== 'GET') expect(res.status, `${method} ${path}`).toBeLessThan(300);
  // A 204 reply has no body, and parsing it as JSON would throw.
  return res.status === 204 ? {} : ((await res.json()) as Json);
}
const get = (token: string, path: string) => call(token, 'GET', path);

/** The value at a path of keys and indexes, or, for a list and a "*", the list of values under it. */
function at(json: unknown, path: Path): unknown {
  let v: unknown = json;
  for (const [i, k] of path.entries()) {
    // The rest of the path is applied to each element and the walk ends here. The path data, *,
    // name over a list of two rows gives the list of their two names.
    if (k === '*' && Array.isArray(v)) return v.map((x) => at(x, path.slice(i + 1)));
    // A missing key gives undefined, and the optional chaining carries that to the end of the
    // path. A wrong path therefore shows up as a failed comparison and not as a thrown error.
    v = (v as Record<string | number, unknown> | undefined)?.[k];
  }
  return v;
}

/** The questionnaire's answers of a woman of 72.3 kg and 171 cm whose period began nine days ago. */
const ONBOARDING = {
  weight: 72_300,
  weight_preferred_unit: 'kg',
  height: 171,
  height_preferred_unit: 'cm',
  latest_period: utcMidnight(addDays(new Date(), -8)),
  cycles_length_average_days: 30,
  cycles_period_length_average_days: 4,
  cycle_stage: 0,
  date_of_birth: utcMidnight(new Date(2002, 0, 1)),
};

/** Signs a new account up and onboards her; answers her token. */
async function newAccount(email = 'ida@orvela.test'): Promise<string> {
  // The email has a default because most tests need a single new account. A test that needs two
  // must pass another address for the second.
  const account = await createAccount({
    email,
    username: email.split('@')[0],
    firstName: 'Ida',
    lastName: 'Berg',
    password: 'strong-pass',
    provider: 'email',
  });
  // The token is issued directly, without a sign-in request. The questionnaire does go through the
  // back end, so her cycle and measurements are stored the way the app would store them.
  const token = await issueToken(account);
  await call(token, 'POST', '/user/onboard', ONBOARDING);
  return token;
}

const demoToken = () => issueToken(findAccountByEmail(DEMO_EMAIL)!);
/**
 * A function and not a constant, so each use takes the current time.
 */
const today = () => new Date();
const dayBlocks = (names: string) => `/user/dashboard/blocks/${names}?date=${dmy(today())}`;
/**
 * Asks for a range of a single day, from today to today, so the reply's data can be read at
 * today's key, which cell names.
 */
const calendarToday = () =>
  `/user/calendar_scroll?from=${format(today(), 'dd-MM-yyyy')}&to=${format(today(), 'dd-MM-yyyy')}`;
const cell = (): Path => ['data', ymd(today())];

/**
 * One case of the table below: a write, and the places where it must show afterwards. Paths are
 * functions, so an address with a date in it is built when the read is made.
 */
interface WriteRow {
  write: (token: string) => Promise<void>;
  /** Each end point that carries the value, where in its reply, and the value after the write. */
  reads: [path: () => string, where: Path, value: unknown][];
}

/**
 * Each key becomes part of a test's title. A row's value is compared with toEqual, so it can be an
 * exact value or a matcher such as arrayContaining, used where the list may hold other entries
 * too.
 */
const WRITES: Record<string, WriteRow> = {
  'her weight (My metrics)': {
    // The weight is sent in grams and read back in kilograms: 90500 becomes 90.5 on both settings
    // screens.
    write: async (t) =>
      void (await call(t, 'POST', '/user/settings', { weight: 90_500, weight_preferred_unit: 'kg' })),
    reads: [
      [() => '/user/settings', ['weight'], 90.5],
      [() => '/user/settings/main', ['measurements', 'weight'], 90.5],
    ],
  },
  'her temperature unit (the older settings screen)': {
    // Written through one settings screen and read through both, which fails if the two screens
    // keep separate copies of the unit.
    write: async (t) =>
      void (await call(t, 'POST', '/user/settings/main', { temperature_preferred_unit: 'fahrenheit' })),
    reads: [
      [() => '/user/settings', ['temperature_preferred_unit'], 'fahrenheit'],
      [() => '/user/settings/main', ['measurements', 'temperature_preferred_unit'], 'fahrenheit'],
    ],
  },
  'her life stage (the questionnaire run again)': {
    // She signed up with stage 0. Running the questionnaire again with stage 1 must make both
    // settings replies and the dashboard overview name the same stage in words.
    write: async (t) =>
      void (await call(t, 'POST', '/user/onboard', { ...ONBOARDING, weight: null, cycle_stage: 1 })),
    reads: [
      [() => '/user/settings', ['cycle_stage', 'name'], 'Perimenopause'],
      [() => '/user/settings/main', ['menstrual_info', 'cycle_stage', 'name'], 'Perimenopause'],
      [() => dayBlocks('overview'), ['overview', 'cycle_data', 'cycle_stage'], 'Perimenopause'],
    ],
  },
  'a reminder time': {
    // Hour and minute are given different values, 6 and 5, so a reply that mixed them up would not
    // pass.
    write: async (t) =>
      void (await call(t, 'POST', '/user/settings/main', {
        morning_check_in_hour_local: 6,
        morning_check_in_mins_local: 5,
      })),
    reads: [[() => '/user/settings/main', ['reminders', 'morning_check_in_mins_local'], 5]],
  },
  'a check-in category switched off': {
    // The address names the category by its id, 2, while the reads find it by position, at index 1
    // of the list.
    write: async (t) =>
      void (await call(t, 'PATCH', '/api/v1/athlete-checkin-category/2/', { active: false })),
    reads: [
      [() => '/user/dashboard', ['checkins', 'checkin_categories', 1, 'active'], false],
      [() => dayBlocks('checkins'), ['checkins', 'checkin_categories', 1, 'active'], false],
    ],
  },
  "today's check-in": {
    // The note's wording is particular to this test, so finding it in the reply shows that this
    // check-in was stored and not that a fixture was served.
    write: async (t) =>
      void (await call(t, 'POST', `/user/checkins/submit?date=${dmy(today())}`, {
        data: {
          DailyCheckin: { sleep_quality: 5, energy: 5, mood: 3, notes: 'Written by one account only' },
        },
      })),
    reads: [
      [
        () => dayBlocks('checkins'),
        ['checkins', 'checkins', 'daily', 'data', 'notes'],
        'Written by one account only',
      ],
    ],
  },
  'a logged session': {
    // The session starts at 07:00 UTC on today's local date. It must appear both in the
    // dashboard's training block and in today's calendar cell.
    write: async (t) =>
      void (await call(t, 'POST', '/activity/create', {
        name: 'Lake swim',
        date: Date.UTC(today().getFullYear(), today().getMonth(), today().getDate(), 7) / 1000,
        sport_type: 1,
        duration: 1800,
        exertion: 5,
      })),
    reads: [
      [
        () => dayBlocks('training'),
        ['training', 'trainings', '*', 'info', 'name'],
        expect.arrayContaining(['Lake swim']),
      ],
      [calendarToday, [...cell(), 'sessions', '*', 'name'], expect.arrayContaining(['Lake swim'])],
    ],
  },
  'a logged session renamed and moved to tomorrow': {
    // The id that the create answers is what the later PUT sends as pk, so the second call changes
    // the same session and does not log another one.
    write: async (t) => {
      // This local helper hides the path reader of the same name inside this write. It gives 07:00
      // UTC of a day in epoch seconds.
      const at = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), 7) / 1000;
      const logged = await call(t, 'POST', '/activity/create', {
        name: 'Lake swim',
        date: at(today()),
        sport_type: 1,
        duration: 1800,
        exertion: 5,
      });
      await call(t, 'PUT', '/activity/create', {
        pk: logged.id,
        name: 'Long lake swim',
        date: at(addDays(today(), 1)),
        sport_type: 1,
        duration: 3600,
        exertion: 8,
      });
    },
    reads: [
      [
        () => `/user/dashboard/blocks/training?date=${dmy(addDays(today(), 1))}`,
        ['training', 'trainings', '*', 'info', 'name'],
        expect.arrayContaining(['Long lake swim']),
      ],
      [() => dayBlocks('training'), ['training', 'trainings', '*', 'info', 'name'], []],
    ],
  },
  'a favourite saved': {
    // A favourite has a list of its own and is repeated in a dashboard block, and the new name
    // must turn up in both.
    write: async (t) =>
      void (await call(t, 'POST', '/activity/favourite', {
        name: 'Hill repeats',
        sport_type: 1,
        duration: 2400,
        intensity: 3,
      })),
    reads: [
      [() => '/activity/favourite', ['*', 'name'], expect.arrayContaining(['Hill repeats'])],
      [
        () => dayBlocks('favourites'),
        ['favourites', 'sessions', '*', 'name'],
        expect.arrayContaining(['Hill repeats']),
      ],
    ],
  },
  'her notifications seen': {
    write: async (t) => void (await call(t, 'POST', '/user/notifications/seen', {})),
    reads: [
      [() => '/user/dashboard', ['notifications', 'new_notifications'], 0],
      [() => dayBlocks('notifications'), ['notifications', 'new_notifications'], 0],
    ],
  },
  'a watch paired': {
    // Only asks that at least one connection now reads as connected, without fixing which position
    // in the list it has.
    write: async (t) => void (await call(t, 'POST', '/api/v1/zepp/auth', { pairing_token: 'zepp-123' })),
    reads: [
      [
        () => '/user/settings/main',
        ['third_party_connections', '*', 'connected'],
        expect.arrayContaining([true]),
      ],
    ],
  },
  'a period logged': {
    // The period is logged as having started two days ago, so the days are -2, -1 and 0 and today
    // is day 3. That lies inside the period length of four days she gave at sign-up, so today's
    // calendar cell is still marked as a period day.
    write: async (t) =>
      void (await call(t, 'POST', '/user/cycle/period/start', {
        source: 'banner',
        date: `${ymd(addDays(today(), -2))}T00:00:00Z`,
      })),
    reads: [
      [() => dayBlocks('overview'), ['overview', 'headline'], 'Day 3: menstruation'],
      [calendarToday, [...cell(), 'is_period'], true],
    ],
  },
  'a plan from the wizard': {
    // The body has no period_adjusting key, which is what sends it down the wizard's branch of the
    // create handler. The answers must pass that branch's rules: three sessions on three training
    // days, the longest on one of those days, and an event at least three days after the start.
    // The goal of 9060 seconds is 151 minutes, shown as "2h 31min".
    write: async (t) =>
      void (await call(t, 'POST', '/training_plan/current', {
        template: 11,
        start_date: utcMidnight(today()),
        event_date: utcMidnight(addDays(today(), 60)),
        sessions_num: 3,
        objective_distance: 0,
        objective_time: 9060,
        event_name: 'Harbour 10K',
        availability_days: [0, 2, 4],
        longest_training_days: [4],
      })),
    reads: [
      [() => '/user/training/blocks/plans', ['plans', 'active', 'data', '*', 'name'], ['10K Race Plan']],
      [
        () => '/user/training/subblocks/plans/active',
        ['plans', 'active', 'data', '*', 'name'],
        ['10K Race Plan'],
      ],
      [() => '/user/training/plan/600', ['goal'], '2h 31min'],
    ],
  },
};

/** The rows of her running plans on the Training tab. */
async function activePlanRows(token: string): Promise<Json[]> {
  return at(await get(token, '/user/training/subblocks/plans/active'), ['plans', 'active', 'data']) as Json[];
}

describe("each account's writes", () => {
  it.each(Object.entries(WRITES))(
    '%s: the next read of every end point carrying it shows it, after a reload too, and the other account sees none of it',
    async (_, { write, reads }) => {
      const mine = await newAccount();
      const other = await demoToken();
      // The other account's replies are taken before the write. They serve as the baseline, so the
      // test needs no knowledge of what that account holds. For a plan that is not hers the value
      // at the path is simply undefined, before and after.
      const before = await Promise.all(
        reads.map(async ([path, where]) => at(await get(other, path()), where)),
      );
      await write(mine);
      // Run twice, once on the state in memory and once after loading it from storage. The second
      // run fails if a write changed memory but was never saved.
      const check = async () => {
        for (const [path, where, value] of reads)
          expect(at(await get(mine, path()), where), path()).toEqual(value);
        const after = await Promise.all(
          reads.map(async ([path, where]) => at(await get(other, path()), where)),
        );
        // The write must leave the other account's replies exactly as they were at the same paths.
        expect(after).toEqual(before);
      };
      await check();
      // A reload finds them in storage, as the last write left it.
      loadDemoState();
      await check();
    },
  );

  it("the demo account's writes stay hers: a team she joined is in her settings, and nowhere else", async () => {
    const demo = await demoToken();
    const mine = await newAccount();
    // Joining the team has to move it: it appears among her settings' teams and leaves her pending
    // invites. The new account, signed up before the join, must still have no team.
    await call(demo, 'POST', '/user/team/204', {});
    expect(at(await get(demo, '/user/settings/main'), ['teams', 'teams', '*', 'name'])).toContain(
      'Holt Running Club',
    );
    expect(at(await get(demo, '/user/pending-invite'), ['*', 'team'])).not.toContain(204);
    expect(at(await get(mine, '/user/settings/main'), ['teams', 'teams'])).toEqual([]);
    expect((await get(mine, '/user/onboard')).athlete_in_team).toBe(false);
    expect((await get(demo, '/user/onboard')).athlete_in_team).toBe(true);
  });
});

/** Where her screens place a day: the phase each of them names, and the cycle each of them puts it in. */
async function dayAcrossScreens(token: string, day: Date) {
  // Fetches the 60 days up to the given day, because a phase can be read from one cell but the
  // start of the cycle can only be found by looking back.
  const key = ymd(day);
  const calendar = (
    await get(
      token,
      `/user/calendar_scroll?from=${format(addDays(day, -60), 'dd-MM-yyyy')}&to=${format(day, 'dd-MM-yyyy')}`,
    )
  ).data as Record<string, Json>;
  // The cycle the calendar puts it in: back to the last first day of a period.
  let start = day;
  // Walks back one day at a time to the nearest cell marked as the first day of a period. This
  // needs such a day inside the fetched range, so the range has to be longer than the demo
  // account's longest cycle.
  while (calendar[ymd(start)]?.show_drop !== true) start = addDays(start, -1);
  const schedule = (await get(token, `/user/training/blocks/timeline?date=${format(day, 'dd-MM-yyyy')}`))
    .timeline as {
    data: Record<string, Json>;
  };
  // The schedule entry is undefined when the timeline's reply does not reach this day, and callers
  // must allow for that.
  return { calendar: calendar[key], start: ymd(start), schedule: schedule.data[key] };
}

describe("the demo account's one cycle, on every screen", () => {
  // The Monday of last week, where the last full week begins. The weekly report is compared with
  // the calendar from this day on.
  const monday = addDays(startOfISOWeek(new Date()), -7);

  // Offsets are in days from today, chosen around the edges of cycles. This cycle began at -11,
  // which makes today day 12, and the cycle before it ended at -12. An error of one day in any
  // screen's cycle would show at those two.
  it.each([
    ['today', 0],
    ['her last period day', -7],
    ['the first day of this cycle', -11],
    ['the last day of the cycle before', -12],
    ['ovulation of the cycle before', -26],
    ['two cycles back', -45],
    ['the long cycle, three back', -80],
  ])(
    '%s: the calendar, the schedule and the cycle reports put it in the same cycle and phase',
    async (_, offset) => {
      const token = await demoToken();
      const day = addDays(new Date(), offset);
      const { calendar, start, schedule } = await dayAcrossScreens(token, day);
      // The phase is compared only when the timeline covers the day.
      if (schedule) expect(schedule.cycle_phase).toBe(calendar.cycle_phase);
      const cards = ((await get(token, '/user/data/blocks/reports')).reports as { data: Json[] }).data;
      // Dates written as yyyy-MM-dd sort as text in the order of the calendar, so plain string
      // comparison finds the card. Both its first and its last day count as inside.
      const card = cards.find((c) => String(c.date_from) <= ymd(day) && ymd(day) <= String(c.date_to));
      // Days from -11 on belong to the running cycle, which has no report card because it has not
      // ended. Each earlier day tested must fall within a card.
      if (offset >= -11) expect(card).toBeUndefined();
      else {
        expect(card?.date_from).toBe(start);
        // The card's cycle ends the day before the next period's first day.
        const next = (await dayAcrossScreens(token, addDays(new Date(String(card?.date_to)), 1))).calendar;
        // A first period day right after the card's end shows that the reports leave no gap
        // between one cycle and the next, and no overlap.
        expect(next.show_drop).toBe(true);
      }
    },
  );

  it("the heat maps' cycles are the reports' cycles, and this one began on her last period", async () => {
    const token = await demoToken();
    const cards = ((await get(token, '/user/data/blocks/reports')).reports as { data: Json[] }).data;
    const rows = ((await get(token, '/user/data/blocks/symptoms')).symptoms as { row_graphs: Json[] })
      .row_graphs;
    const menstruation = ((rows[0].graph_page as Json).pallete_graphs as Json[])[0];
    const bounds = menstruation.days_conversion as Record<string, { start: string }>;
    // Adding T00:00 makes the date parse as local midnight. A bare yyyy-MM-dd is read as UTC and
    // would print as the day before in time zones west of Greenwich.
    const label = (c: Json) =>
      `${format(new Date(`${String(c.date_from)}T00:00`), 'MMM d')} – ${format(new Date(`${String(c.date_to)}T00:00`), 'MMM d')}`;
    // The order of the keys counts here: the running cycle first, then the two newest report
    // cards. So the cards must be served newest first.
    expect(Object.keys(bounds)).toEqual(['This cycle', label(cards[0]), label(cards[1])]);
    expect(bounds[label(cards[0])].start).toBe(cards[0].date_from);
    expect(bounds['This cycle'].start).toBe((await dayAcrossScreens(token, new Date())).start);
  });

  it("the weekly report's phases are the calendar's phases of its week", async () => {
    const token = await demoToken();
    const weekly = (await get(token, '/reports/weekly')).cycle_phase_info as {
      cycle_phases: Record<string, string>;
    };
    for (let i = 0; i < 7; i++) {
      const day = addDays(monday, i);
      const { calendar } = await dayAcrossScreens(token, day);
      // The report writes its phase words in lower case, so the calendar's short name is lowered
      // before the two are compared.
      expect(weekly.cycle_phases[ymd(day)]).toBe(String(calendar.cycle_phase_short).toLowerCase());
    }
  });

  it('Home asks whether her period started only once it is due, not on day 12', async () => {
    const token = await demoToken();
    expect(at(await get(token, dayBlocks('banner')), ['banner', 'show'])).toBe(false);
    // Today is day 12 of a 28-day cycle. Adding 28 - 12 = 16 days reaches day 28, and one more
    // reaches day 29, the first day on which a new period is due.
    const due = addDays(new Date(), 28 - 12 + 1);
    expect(at(await get(token, `/user/dashboard/blocks/banner?date=${dmy(due)}`), ['banner', 'show'])).toBe(
      true,
    );
  });

  it("her plan cards and her plan's page name the same next session", async () => {
    const token = await demoToken();
    const rows = await activePlanRows(token);
    const page = await get(token, '/user/training/plan/418');
    const next = new Date(String((page.next_session as Json).date));
    // Only the date at the start of the card's line is compared here, in the form "Mon 3 Jun · ".
    // A later test also checks the session's name.
    expect(rows[0].next_session).toMatch(new RegExp(`^${format(next, 'EEE d MMM')} · `));
    expect((page.next_session as Json).intensity).not.toBe('');
  });

  it("each window's page draws its own value", async () => {
    const token = await demoToken();
    // Reads the page of the first graph row. The end point wraps it in the same scores block
    // whichever window id is asked for.
    const page = async (id: string) =>
      at(await get(token, `/user/dashboard/graph/${id}?date=${dmy(new Date())}`), [
        'scores',
        'row_graphs',
        0,
        'graph_page',
      ]) as Json;
    const rhr = await page('rhr');
    const window = (
      at(await get(token, dayBlocks('overview')), ['overview', 'window_grid', 'windows']) as Json[]
    ).find((w) => w.id === 'rhr');
    // The window's title on Home is text and the graph holds numbers, hence the conversion. If the
    // window were missing, the title would become NaN and the check would fail rather than pass
    // unnoticed.
    expect((rhr.calendar_graph as Json).data).toMatchObject({ [ymd(new Date())]: Number(window?.title) });
    expect((rhr.left_stat as Json).subtitle).toBe('Average bpm this cycle');
    const quality = await page('sleep_quality');
    // Sleep quality is a rating, so its axis must carry words, unlike a page that plots a measured
    // figure.
    expect(((quality.calendar_graph as Json).y_axes as Json).labels).toEqual(['Poor', 'Okay', 'Great']);
    expect(((await page('training_intensity')).left_stat as Json).subtitle).toBe('Training days this cycle');
  });
});

/** Texts of the demo account's person that no other account may meet. */
const DEMO_PERSON = [
  'Riverside Rowing Club',
  'Northside Track Squad',
  'Cycle and Endurance Performance',
  'Coach Maria',
  'Period expected soon',
  'lena.hartmann',
  'Hartmann',
  'Demo Runner',
  'dR1704067200000',
  'Half Marathon Build',
  'Hill Power Block',
  'Strength for Runners',
  'Holt Running Club',
  'trainingpeaks',
  '"61.5"',
  '"height":168',
  'cycle report',
  'Maya',
  'Lindqvist',
  '18/06/1994',
  '771897600',
  '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  '"seg_id":3',
  '"in_team":true',
  '"garmin":true',
  '"connected":true',
  'Track intervals',
  'Strength circuit',
  'Cramps eased two days sooner than last cycle',
  'You slept 7.4 hours a night on average',
  'Two days with alcohol this cycle',
  'Hard sessions felt easier in your follicular phase',
  'Headaches stayed about the same',
  'You checked in on 271 days',
  'Bloating": "Up from last week',
];

/** Every GET the app makes of a signed-in account. */
const GETS = [
  '/user/onboard',
  '/user/dashboard',
  `/user/dashboard/blocks/training,user,advice,overview,suggestions,checkins,banner,favourites,notifications`,
  '/user/pending-invite',
  '/user/settings',
  '/user/settings/main',
  '/user/settings/account',
  `/user/calendar_scroll?from=${format(addDays(new Date(), -60), 'dd-MM-yyyy')}&to=${format(addDays(new Date(), 30), 'dd-MM-yyyy')}`,
  '/user/data/blocks/column_stats,scores,symptoms,lifestyle,training,report_cards,reports',
  '/reports/weekly',
  '/reports/annual',
  '/user/report/symptoms',
  '/user/training/blocks/in_plan,allow_add_plan,plans,actions,timeline',
  '/user/training/subblocks/plans/active,coach_bought,completed',
  '/athlete/training-sessions',
  '/activity/favourite',
  '/user/skipcycle',
  '/user/training/plan/418',
  '/user/training/plan/421',
  ...['readiness_score', 'sleep_quality', 'sleep_hours', 'rhr', 'training_intensity'].map(
    (id) => `/user/dashboard/graph/${id}?date=${dmy(new Date())}`,
  ),
];

describe("a new account's first replies", () => {
  it.each(GETS)('%s holds nothing of the demo account', async (path) => {
    // The whole reply is searched as text, so a mark is found at whatever depth it sits.
    // JSON.stringify puts no space after a colon, which is why a mark such as "in_team":true is
    // written without one.
    const text = JSON.stringify(await get(await newAccount(), path));
    // The mark is passed as the message, so a failure names the text that leaked.
    for (const mark of DEMO_PERSON) expect(text, mark).not.toContain(mark);
  });

  it('hold her own measurements, no history and no figure before her first check-in', async () => {
    const token = await newAccount();
    const main = await get(token, '/user/settings/main');
    // She gave 72300 grams at sign-up, and the settings show it as 72.3 kilograms.
    expect(main.measurements).toMatchObject({ weight: 72.3, height: 171, weight_preferred_unit: 'kg' });
    expect(at(main, ['research_studies', 'research_studies'])).toEqual([]);
    expect(main.reminders).toEqual({});
    const data = await get(token, '/user/data/blocks/column_stats,scores,report_cards');
    // The one figure she has is 30, the cycle length she gave in the questionnaire. The other two
    // columns need check-ins and show dashes until then.
    expect(at(data, ['column_stats', '*', 'value'])).toEqual(['--', '30', '--']);
    expect(at(data, ['scores', 'row_graphs', '*', 'mini_graph'])).toEqual([[], []]);
    expect(at(data, ['report_cards', 'data'])).toEqual([]);
    // Index 7 is the calendar's address in the list above, from 60 days back to 30 days ahead.
    // Adding or moving entries before it changes which address is read here.
    const calendar = at(await get(token, GETS[7]), ['data']) as Record<string, Json>;
    expect(
      Object.values(calendar).some((d) => d.readiness_level !== 0 || (d.sessions as unknown[]).length > 0),
    ).toBe(false);
    // Her cycle is the one she gave: nothing marked before her last period.
    expect(calendar[ymd(addDays(new Date(), -8))].is_period).toBe(true);
    // Twenty days back lies before the period that began eight days ago, the earliest one known
    // for her. The phase is empty there and the short name is left out altogether, not set to an
    // empty string.
    expect(calendar[ymd(addDays(new Date(), -20))].cycle_phase).toBe('');
    expect(calendar[ymd(addDays(new Date(), -20))]).not.toHaveProperty('cycle_phase_short');
    const inbox = at(await get(token, dayBlocks('notifications')), ['notifications', 'data', '*', 'title']);
    expect(inbox).toEqual(['Welcome to Orvela']);
    expect(await get(token, '/reports/weekly')).toEqual({});
    expect(await get(token, '/user/skipcycle')).toEqual([]);
  });
});

/** The symptom, lifestyle and training sheets' headlines, by row. */
async function headlines(token: string): Promise<Record<string, string>> {
  // Asks for the three blocks in one request and joins their rows into one list, in order to look
  // headlines up by variable name whichever sheet they come from.
  const data = await get(token, '/user/data/blocks/symptoms,lifestyle,training');
  const rows = ['symptoms', 'lifestyle', 'training'].flatMap(
    (b) => (data[b] as { row_graphs: Json[] }).row_graphs,
  );
  return Object.fromEntries(
    rows.map((r) => [String(r.db_variable), String((r.graph_page as Json).headline)]),
  );
}

describe("a new account's replies are made from her own days", () => {
  it('her sheets say there is not enough yet, then what her check-ins logged, and her week holds her cramps', async () => {
    const token = await newAccount();
    // Turning the headlines into a set checks two things at once: there is at least one row, and
    // they all say the same.
    expect(new Set(Object.values(await headlines(token)))).toEqual(new Set(['Not enough check-ins yet']));
    // The Sunday that ends the last full week, and the day before it: both in the cycle she gave.
    const sunday = addDays(startOfISOWeek(today()), -1);
    // Last Sunday is one to seven days ago and the Saturday before it two to eight. Her period
    // began eight days ago, so both fall in this cycle whatever weekday the test runs on. Today is
    // never one of them, which makes three separate days.
    for (const [day, data] of [
      [addDays(sunday, -1), { DailyCheckin: { sleep_quality: 5, sleep_hours: 7 } }],
      [sunday, { DailyCheckin: { sleep_quality: 3, sleep_hours: 8 }, CycleCheckin: { cramps: true } }],
      [today(), { DailyCheckin: { sleep_quality: 1, sleep_hours: 6 } }],
    ] as const)
      await call(token, 'POST', `/user/checkins/submit?date=${dmy(day)}`, { data });
    const said = await headlines(token);
    // Cramps were logged on the Sunday only, so the count is 1 and the word "day" is singular.
    expect(said.cramps).toBe('Cramps on 1 day this cycle');
    // The average of 7, 8 and 6 hours is 21 / 3 = 7. All three check-ins must count for this,
    // today's included.
    expect(said.sleep_hours).toBe('You slept 7 hours a night on average');
    // Alcohol was never answered, so its row keeps the first message even though there are
    // check-ins now.
    expect(said.alcohol).toBe('Not enough check-ins yet');
    const weekly = (await get(token, '/reports/weekly')).symptoms as Json;
    // The Sunday belongs to the last full week, so its cramps are in the report. She logged none
    // in the week before, which makes the symptom go up.
    expect(weekly.most_logged_symptoms).toEqual({ Cramps: 'Up from last week' });
  });

  it('a life-stage switch keeps her Fahrenheit and the birth date she gave; her user block is hers', async () => {
    const token = await newAccount();
    const account = await get(token, '/user/settings/account');
    expect([account.date_of_birth, account.date_of_birth_timestamp]).toEqual([
      '01/01/2002',
      ONBOARDING.date_of_birth,
    ]);
    await call(token, 'POST', '/user/settings', { temperature_preferred_unit: 'fahrenheit' });
    // Takes the birth date out of the answers, so the second questionnaire does not send one. The
    // date read afterwards can then only come from what was stored at sign-up.
    const { date_of_birth: _kept, ...asked } = ONBOARDING;
    await call(token, 'POST', '/user/onboard', { ...asked, cycle_stage: 2 });
    expect((await get(token, '/user/settings')).temperature_preferred_unit).toBe('fahrenheit');
    expect((await get(token, '/user/settings/account')).date_of_birth).toBe('01/01/2002');
    const user = (await get(token, dayBlocks('user'))).user as Json;
    expect(user).toMatchObject({ in_team: false, first_name: 'Ida', email: 'ida@orvela.test' });
    expect(Object.values(user.third_party_connections as Json)).not.toContain(true);
    // A second account under another email has to get ids of its own, which fails if both are
    // served the ids of a fixture.
    const other = (await get(await newAccount('eva@orvela.test'), dayBlocks('user'))).user as Json;
    expect(other.uuid).not.toBe(user.uuid);
    expect(other.seg_id).not.toBe(user.seg_id);
  });

  it('a plan from the catalogue has sessions on the schedule, the plan page and the calendar', async () => {
    const token = await newAccount();
    // Next week's Monday, so the whole first week of the plan still lies ahead and its first
    // session is also her next one.
    const monday = addDays(startOfISOWeek(today()), 7);
    // This body carries period_adjusting, so it takes the other branch of the create handler than
    // the wizard's does. It gives a length and no event date: eight weeks are 56 days, from the
    // Monday to the Sunday 55 days later.
    await call(token, 'POST', '/training_plan/current', {
      template: 1,
      start_date: utcMidnight(monday),
      sessions_num: 3,
      objective_distance: 5,
      objective_time: 0,
      event_name: '',
      availability_days: [0, 2, 4],
      longest_training_days: [4],
      period_adjusting: true,
      number_of_weeks: 8,
    });
    const row = (
      at(await get(token, '/user/training/subblocks/plans/active'), ['plans', 'active', 'data']) as Json[]
    )[0];
    const page = await get(token, `/user/training/plan/${String(row.pk)}`);
    // Weekday 0 is a Monday, the day the plan starts, so the first session falls on the start date
    // itself. Only the beginning is matched, as the value may go on with a time of day.
    expect(String((page.next_session as Json).date)).toMatch(new RegExp(`^${ymd(monday)}`));
    expect(row.next_session).toMatch(new RegExp(`^${format(monday, 'EEE d MMM')} · `));
    // The timeline is asked for the Friday but read at the Monday, so its reply has to cover the
    // days around the date it is given.
    const timeline = at(
      await get(token, `/user/training/blocks/timeline?date=${format(addDays(monday, 4), 'dd-MM-yyyy')}`),
      ['timeline', 'data'],
    ) as Record<string, Json>;
    expect((timeline[ymd(monday)].sessions as unknown[]).length).toBe(1);
    const calendar = at(
      await get(
        token,
        `/user/calendar_scroll?from=${format(monday, 'dd-MM-yyyy')}&to=${format(addDays(monday, 6), 'dd-MM-yyyy')}`,
      ),
      ['data'],
    ) as Record<string, Json>;
    // Training days 0, 2 and 4 are Monday, Wednesday and Friday, with one session on each. The
    // counts are read in the order of the reply's keys, so the calendar must list the week from
    // Monday to Sunday.
    expect(Object.values(calendar).map((d) => (d.sessions as unknown[]).length)).toEqual([
      1, 0, 1, 0, 1, 0, 0,
    ]);
  });
});

describe("the demo account's replies agree with each other", () => {
  it("her sheets' headlines are the figures Home and the rows show", async () => {
    const token = await demoToken();
    const said = await headlines(token);
    // The figure is taken from the graph that Home opens, and the sheet's sentence must contain
    // it. Two separate calculations of the average would drift apart here.
    const sleep = at(await get(token, `/user/dashboard/graph/sleep_hours?date=${dmy(today())}`), [
      'scores',
      'row_graphs',
      0,
      'graph_page',
      'left_stat',
      'value',
    ]);
    expect(said.sleep_hours).toBe(`You slept ${String(sleep)} hours a night on average`);
    const symptoms = (await get(token, '/user/data/blocks/symptoms')).symptoms as { row_graphs: Json[] };
    const cramps = symptoms.row_graphs.find((r) => r.db_variable === 'cramps')!;
    // The row's display value already includes its unit, so it goes into the sentence as it is.
    // The pattern is tied to the start only, and the headline may say more after these words.
    expect(said.cramps).toMatch(
      new RegExp(`^Cramps on ${String((cramps.display_values as Json).value)} this cycle`),
    );
  });

  it('each running plan names the next session of its own weeks, on its card and its page', async () => {
    const token = await demoToken();
    const rows = await activePlanRows(token);
    const lines = new Set<unknown>();
    for (const row of rows) {
      const page = await get(token, `/user/training/plan/${String(row.pk)}`);
      // Collects what is still to come from the plan's own weeks: sessions not done and dated
      // after today. One planned for today does not count as next. The first match is taken as the
      // nearest, so weeks and sessions must be served in date order.
      const ahead = (page.weeks as Json[])
        .flatMap((w) => w.sessions as Json[])
        .filter((s) => s.is_done !== true && String(s.start_date) > ymd(today()));
      const next = ahead[0];
      expect(String((page.next_session as Json).date).slice(0, 10)).toBe(next.start_date);
      expect((page.next_session as Json).intensity).toBe(next.session_intensity);
      const day = new Date(`${String(next.start_date)}T00:00`);
      // The card's whole line is compared this time, both the date and the session's name.
      expect(row.next_session).toBe(`${format(day, 'EEE d MMM')} · ${String(next.name)}`);
      lines.add(row.next_session);
    }
    // As many different lines as plans means that no two cards show the same session, as they
    // would if the next one were picked from the whole diary and not per plan.
    expect(lines.size).toBe(rows.length);
  });

  it("a listed session's points and its page's rating word are one band", async () => {
    const token = await demoToken();
    // Points below 4 are low, from 4 to below 8 medium, and from 8 up high. A session of 7 points
    // must therefore have a page that says medium.
    const band = (points: number) => (points < 4 ? 'Low' : points < 8 ? 'Med' : 'High');
    // Brings the page's two spellings of the middle rating together. A word not listed here
    // becomes undefined and fails the comparison.
    const words: Record<string, string> = { Low: 'Low', Med: 'Med', Medium: 'Med', High: 'High' };
    const days = at(await get(token, '/user/training/blocks/timeline'), ['timeline', 'data']) as Record<
      string,
      Json
    >;
    const listed = Object.values(days).flatMap((d) => d.sessions as Json[]);
    // Without this, an empty timeline would let the loop below pass without checking anything.
    expect(listed.length).toBeGreaterThan(2);
    for (const s of listed) {
      const page = await get(token, `/activity/create?pk=${String(s.pk)}`);
      expect(words[String(page.intensity_rating)], String(s.name)).toBe(band(Number(s.intensity)));
    }
  });
});
