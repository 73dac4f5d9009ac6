// Home's banners: the cycle banner of the day, logging a period start from it, the past cycles
// behind the cycle-length reset, joining a coach's team and the life-stage switch. Every write
// is kept, so a reload shows it.

import { addDays, differenceInCalendarDays, format, isValid, parse, parseISO } from 'date-fns';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { accountForRequest, setOnboardingFinished } from '../accounts';
import { addDayOverlay } from '../day_store';
import { withFaults } from '../faults';
import { demoArea, saveDemoState } from '../state';
import { currentPerson, logPeriodStart, personOf, setCycleLength } from '../cycle_model';
import { dashboardArea } from './dashboard';

/** The fault-switch names of the banner end points. */
export const bannerEndpoints = {
  logPeriod: '/user/cycle/period/start',
  skipCycle: '/user/skipcycle',
  team: '/user/team',
  resetOnboarding: '/user/reset_onboarding',
} as const;

const DAY = 'yyyy-MM-dd';
type Json = Record<string, unknown>;

interface BannerArea {
  /** The period starts the user logged ("yyyy-MM-dd"), in the order logged. */
  periodLogs: string[];
  /** Cycle id to whether it is left out of the average, as the user last set it. */
  skipped: Record<string, boolean>;
  /** The teams the user joined. */
  teams: number[];
}

function bannerArea(): BannerArea {
  return demoArea<BannerArea>('banners', () => ({ periodLogs: [], skipped: {}, teams: [] }));
}

const unauthorized = () =>
  HttpResponse.json({ detail: 'Authentication credentials were not provided.' }, { status: 401 });

/** The lengths of the user's past cycles, oldest first; one is far off her usual length. */
const PAST_LENGTHS = [29, 28, 27, 45, 28, 30];

/**
 * The past cycles before the current one, with their ids, starts and the user's choices. Only
 * the seeded history has past cycles; a new account's first cycle is her current one.
 */
export function demoPastCycles(today: Date = new Date()): Json[] {
  const person = currentPerson(today);
  if (!person.hasHistory) return [];
  const kept = bannerArea().skipped;
  let start = parse(person.lastPeriodStart, DAY, today);
  const cycles: Json[] = [];
  for (let i = PAST_LENGTHS.length - 1; i >= 0; i--) {
    start = addDays(start, -PAST_LENGTHS[i]);
    const id = 900 + i;
    const isWrong = PAST_LENGTHS[i] > 40;
    cycles.unshift({
      id,
      start_date: format(start, DAY),
      cycle_length: PAST_LENGTHS[i],
      skip_model: kept[String(id)] ?? false,
      is_wrong: isWrong,
    });
  }
  return cycles;
}

/**
 * The banner of a day: it asks about a cycle length that looks wrong, until a period is
 * logged. A new account has no past cycle that could look wrong, so she sees none.
 */
function demoBanner(banner: Json, date: Date): Json {
  const logs = bannerArea().periodLogs;
  const last = logs.length > 0 ? parse(logs[logs.length - 1], DAY, date) : undefined;
  const answered = last !== undefined && differenceInCalendarDays(date, last) >= 0;
  const wrong = demoPastCycles().some((c) => c.is_wrong === true && c.skip_model !== true);
  return {
    ...banner,
    show: !answered && currentPerson().hasHistory,
    b_type: 'Wrong cycle length',
    b_colour: '0xFFC62828',
    text: wrong
      ? 'Your average cycle length looks longer than usual. Has your period started?'
      : 'Has your period started? Log its first day to keep your phases right.',
    right_btn: {
      ...(banner.right_btn as Json),
      btn_text: 'Not right?',
      action: 'popup',
      action_headline: 'Is your period late?',
      action_text:
        'A late period can have many reasons:\n\n<dot></dot>Stress or a change of routine\n<dot></dot>Hard training blocks\n<dot></dot>Travel and less sleep\n\nIf it keeps happening, tell your doctor.',
    },
  };
}

addDayOverlay((body, date) => {
  if (body.banner && typeof body.banner === 'object') body.banner = demoBanner(body.banner as Json, date);
});

type Req = Parameters<HttpResponseResolver>[0];

export const bannerHandlers = [
  http.post(
    `*${bannerEndpoints.logPeriod}`,
    withFaults(bannerEndpoints.logPeriod, async ({ request }: Req) => {
      const account = await accountForRequest(request);
      if (!account) return unauthorized();
      const body = (await request.json().catch(() => undefined)) as Json | undefined;
      const day = typeof body?.date === 'string' ? parseISO(body.date) : undefined;
      if (!day || !isValid(day) || !/^\d{4}-\d{2}-\d{2}T00:00:00Z$/.test(String(body?.date)))
        return HttpResponse.json({ details: 'Please choose the day your period started.' }, { status: 400 });
      // The day as sent: its calendar date at UTC midnight.
      const key = String(body?.date).slice(0, 10);
      const picked = parse(key, DAY, new Date());
      if (differenceInCalendarDays(picked, new Date()) > 0)
        return HttpResponse.json({ details: "You can't log a period in the future." }, { status: 400 });
      bannerArea().periodLogs.push(key);
      // A logged start begins the current cycle: every answer follows from it.
      logPeriodStart(personOf(account.id), key);
      return HttpResponse.json({ details: 'Period logged.' });
    }),
  ),
  http.get(
    `*${bannerEndpoints.skipCycle}`,
    withFaults(bannerEndpoints.skipCycle, async ({ request }: Req) => {
      if (!(await accountForRequest(request))) return unauthorized();
      return HttpResponse.json(demoPastCycles());
    }),
  ),
  http.put(
    `*${bannerEndpoints.skipCycle}`,
    withFaults(bannerEndpoints.skipCycle, async ({ request }: Req) => {
      if (!(await accountForRequest(request))) return unauthorized();
      const body = (await request.json().catch(() => undefined)) as { cycles?: unknown } | undefined;
      const ids = new Set(demoPastCycles().map((c) => String(c.id)));
      const changes = Array.isArray(body?.cycles) ? (body.cycles as Json[]) : undefined;
      if (!changes || changes.some((c) => !ids.has(String(c.cycle_id)) || typeof c.skip_model !== 'boolean'))
        return HttpResponse.json({ details: 'Those cycles could not be found.' }, { status: 400 });
      for (const c of changes) bannerArea().skipped[String(c.cycle_id)] = c.skip_model as boolean;
      // Her cycle length is the average of the cycles still counted.
      const counted = demoPastCycles().filter((c) => c.skip_model !== true);
      if (counted.length > 0)
        setCycleLength(
          currentPerson(),
          Math.round(counted.reduce((sum, c) => sum + Number(c.cycle_length), 0) / counted.length),
        );
      saveDemoState();
      return HttpResponse.json({ details: 'Cycles updated.' });
    }),
  ),
  http.post(
    `*${bannerEndpoints.team}/:team`,
    withFaults(bannerEndpoints.team, async ({ request, params }: Req) => {
      if (!(await accountForRequest(request))) return unauthorized();
      const team = Number(params.team);
      const area = dashboardArea();
      const invites = area.invites as Json[];
      const at = invites.findIndex((i) => i.team === team);
      if (at < 0)
        return HttpResponse.json({ details: 'This invitation is no longer open.' }, { status: 400 });
      invites.splice(at, 1);
      bannerArea().teams.push(team);
      saveDemoState();
      return HttpResponse.json({ details: 'Joined the team.' });
    }),
  ),
  http.get(
    `*${bannerEndpoints.resetOnboarding}`,
    withFaults(bannerEndpoints.resetOnboarding, async ({ request }: Req) => {
      const account = await accountForRequest(request);
      if (!account) return unauthorized();
      // The questionnaire runs again; finishing it marks the onboarding done once more.
      setOnboardingFinished(account.id, false);
      return HttpResponse.json({ details: 'Your onboarding has been reset.' });
    }),
  ),
];
