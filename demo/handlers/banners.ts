// Home's banners: the cycle banner of the day, logging a period start from it, the past cycles
// behind the cycle-length reset, joining a coach's team and the life-stage switch. Every write
// is kept, so a reload shows it.

import { differenceInCalendarDays, format, isValid, parse, parseISO } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { setOnboardingFinished } from '../accounts';
import { addDayOverlay } from '../diary/days';
import invites from '../fixtures/coach_invites.json';
import { accountArea, inDemoAccount, saveDemoState } from '../state';
import { currentPerson, logPeriodStart, pastCycles, periodLate, setCycleLength } from '../cycle_model';
import { answer } from './answer';
import type { Json } from './replies';
import { keepSettings, settingsMainDemo } from './settings';

/** The fault-switch names of the banner end points. */
export const bannerEndpoints = {
  logPeriod: '/user/cycle/period/start',
  skipCycle: '/user/skipcycle',
  team: '/user/team',
  resetOnboarding: '/user/reset_onboarding',
} as const;

const DAY = 'yyyy-MM-dd';

interface BannerArea {
  /** Cycle id to whether it is left out of the average, as the user last set it. */
  skipped: Record<string, boolean>;
}

function bannerArea(): BannerArea {
  return accountArea<BannerArea>('banners', () => ({ skipped: {} }));
}

interface InviteArea {
  /** The teams whose invitation she answered. */
  answered: number[];
}

function inviteArea(): InviteArea {
  return accountArea<InviteArea>('invites', () => ({ answered: [] }));
}

/** The coach invitations still open: only the demo account has coaches who asked. */
export function pendingInvites(): { team: number; team_name: string }[] {
  if (!inDemoAccount()) return [];
  const answered = inviteArea().answered;
  return structuredClone(invites).filter((i) => !answered.includes(i.team));
}

/** A finished cycle longer than this looks wrong: a period she did not log. */
const WRONG_LENGTH = 40;

/** A finished cycle's id: its first day as a number (yyyyMMdd). */
function cycleId(start: string): number {
  return Number(start.replaceAll('-', ''));
}

/** Whether she left the cycle that began on `start` out of her average. */
export function skippedCycle(start: string): boolean {
  return bannerArea().skipped[String(cycleId(start))] === true;
}

/** Her finished cycles, oldest first, with their ids, starts and her choices. A new account has none. */
export function demoPastCycles(today: Date = new Date()): Json[] {
  return pastCycles(currentPerson(today)).map((c) => ({
    id: cycleId(c.start),
    start_date: c.start,
    cycle_length: c.length,
    skip_model: skippedCycle(c.start),
    is_wrong: c.length > WRONG_LENGTH,
  }));
}

/**
 * The banner of a day: once her period is due and not logged, it asks whether it has started,
 * naming a cycle length that looks wrong while one such cycle still counts.
 */
function demoBanner(banner: Json, date: Date, now: Date): Json {
  const wrong = demoPastCycles(now).some((c) => c.is_wrong === true && c.skip_model !== true);
  return {
    ...banner,
    show: periodLate(currentPerson(now), date),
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

addDayOverlay((body, date, now) => {
  if (body.banner && typeof body.banner === 'object')
    body.banner = demoBanner(body.banner as Json, date, now);
});

const signedIn = { signedIn: true } as const;

/** A team she joined, as the settings list her teams. */
function teamRow(team: number, name: string): Json {
  return {
    pk: team,
    name,
    remove_team: {
      url: 'https://api.orvela.demo/user/teams/remove',
      method: 'POST',
      params: {},
      data: { team_id: team },
    },
  };
}

export const bannerHandlers = [
  http.get(
    '*/user/pending-invite',
    answer('/user/pending-invite', () => HttpResponse.json(pendingInvites())),
  ),
  http.post(
    `*${bannerEndpoints.logPeriod}`,
    answer(
      bannerEndpoints.logPeriod,
      ({ body }) => {
        const day = typeof body.date === 'string' ? parseISO(body.date) : undefined;
        if (!day || !isValid(day) || !/^\d{4}-\d{2}-\d{2}T00:00:00Z$/.test(String(body.date)))
          return HttpResponse.json(
            { details: 'Please choose the day your period started.' },
            { status: 400 },
          );
        // The day as sent: its calendar date at UTC midnight.
        const key = String(body.date).slice(0, 10);
        const picked = parse(key, DAY, new Date());
        if (differenceInCalendarDays(picked, new Date()) > 0)
          return HttpResponse.json({ details: "You can't log a period in the future." }, { status: 400 });
        // A logged start begins the current cycle: every answer follows from it.
        logPeriodStart(format(picked, DAY));
        return HttpResponse.json({ details: 'Period logged.' });
      },
      signedIn,
    ),
  ),
  http.get(
    `*${bannerEndpoints.skipCycle}`,
    answer(bannerEndpoints.skipCycle, () => HttpResponse.json(demoPastCycles()), signedIn),
  ),
  http.put(
    `*${bannerEndpoints.skipCycle}`,
    answer(
      bannerEndpoints.skipCycle,
      ({ body }) => {
        const ids = new Set(demoPastCycles().map((c) => String(c.id)));
        const changes = Array.isArray(body.cycles) ? (body.cycles as Json[]) : undefined;
        if (
          !changes ||
          changes.some((c) => !ids.has(String(c.cycle_id)) || typeof c.skip_model !== 'boolean')
        )
          return HttpResponse.json({ details: 'Those cycles could not be found.' }, { status: 400 });
        for (const c of changes) bannerArea().skipped[String(c.cycle_id)] = c.skip_model as boolean;
        // Her cycle length is the average of the cycles still counted.
        const counted = demoPastCycles().filter((c) => c.skip_model !== true);
        if (counted.length > 0)
          setCycleLength(
            Math.round(counted.reduce((sum, c) => sum + Number(c.cycle_length), 0) / counted.length),
          );
        saveDemoState();
        return HttpResponse.json({ details: 'Cycles updated.' });
      },
      signedIn,
    ),
  ),
  http.post(
    `*${bannerEndpoints.team}/:team`,
    answer(
      bannerEndpoints.team,
      ({ params }) => {
        const team = Number(params.team);
        const invite = pendingInvites().find((i) => i.team === team);
        if (!invite)
          return HttpResponse.json({ details: 'This invitation is no longer open.' }, { status: 400 });
        inviteArea().answered.push(team);
        // She is in the coach's team now: her settings list it, and she is a team athlete.
        const held = (settingsMainDemo().teams as Json | undefined)?.teams;
        const teams = Array.isArray(held) ? (held as Json[]) : [];
        keepSettings({ teams: { teams: [...teams, teamRow(team, invite.team_name)] } });
        return HttpResponse.json({ details: 'Joined the team.' });
      },
      signedIn,
    ),
  ),
  http.get(
    `*${bannerEndpoints.resetOnboarding}`,
    answer(
      bannerEndpoints.resetOnboarding,
      ({ account }) => {
        // The questionnaire runs again; finishing it marks the onboarding done once more.
        setOnboardingFinished(account!.id, false);
        return HttpResponse.json({ details: 'Your onboarding has been reset.' });
      },
      signedIn,
    ),
  ),
];
