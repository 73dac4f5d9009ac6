// The demo user's profile: her name and picture as her account record has them (the dashboard,
// the account and the account details all answer from it), her week's symptom report, and her
// notifications inbox, whose seen, clear and clear-all writes are kept.

import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { accountForRequest, type DemoAccount, lastSignedInAccount } from '../accounts';
import { addDayOverlay } from '../day_store';
import { withFaults } from '../faults';
import symptomReport from '../fixtures/symptom_frequency.json';
import { demoArea, saveDemoState } from '../state';

type Json = Record<string, unknown>;
type Req = Parameters<HttpResponseResolver>[0];

const ORIGIN = 'https://api.orvela.demo';
/** The demo account, the one with a history; accounts made later start without one. */
const DEMO_ACCOUNT_ID = 1;

/** The fault-switch names of the profile's end points. */
export const profileEndpoints = {
  symptoms: '/user/report/symptoms',
  seen: '/user/notifications/seen',
  clear: '/user/notifications',
  clearAll: '/user/notifications/clear_all',
} as const;

const unauthorized = () =>
  HttpResponse.json({ detail: 'Authentication credentials were not provided.' }, { status: 401 });

// ---- The account's name everywhere ----

/** The user fields of the dashboard, the account page and the account details. */
export function accountUser(account: DemoAccount | undefined): Json | undefined {
  if (!account) return undefined;
  return {
    username: account.username,
    first_name: account.firstName,
    last_name: account.lastName,
    email: account.email,
    // The demo account has a photo; a new one has the back end's placeholder, shown as initials.
    profile_img_url:
      account.pictureUrl ??
      (account.id === DEMO_ACCOUNT_ID
        ? `${ORIGIN}/media/profile/3f9c2a1e.jpg`
        : `${ORIGIN}/static/default_profile_pic.png`),
  };
}

/** Lays the account's name over a user block (the fields the block has, and the name always). */
export function withAccountUser(user: unknown, account: DemoAccount | undefined): Json {
  const base = (typeof user === 'object' && user !== null ? user : {}) as Json;
  const fields = accountUser(account);
  return fields ? { ...base, ...fields } : base;
}

// ---- Notifications ----

interface DemoNotification {
  id: number;
  /** "yyyy-MM-ddTHH:mmZ", UTC. */
  time: string;
  title: string;
  content: string;
  notificationType: string;
  viewed: boolean;
  deeplink?: string;
}

interface NotificationsArea {
  list: DemoNotification[];
}

const MINUTE = 60_000;

/** One notification per link the inbox follows, and one without a link; the newest first. */
const SEED: readonly (Omit<DemoNotification, 'id' | 'time' | 'viewed'> & { minutesAgo: number })[] = [
  {
    minutesAgo: 1,
    title: 'Time for your check-in',
    content: 'Two minutes now make your readiness score for today.',
    notificationType: 'checkin',
    deeplink: 'checkin',
  },
  {
    minutesAgo: 45,
    title: 'Your trends are updated',
    content: 'See how your sleep and energy moved over the last cycle.',
    notificationType: 'data',
    deeplink: 'data',
  },
  {
    minutesAgo: 5 * 60,
    title: 'Period expected soon',
    content: 'Based on your last cycles your period may start in the next 3 days.',
    notificationType: 'cycle',
    deeplink: 'calendar_tab',
  },
  {
    minutesAgo: 26 * 60,
    title: 'This week in your plan',
    content: 'Your schedule has three sessions planned this week.',
    notificationType: 'training',
    deeplink: 'plans_schedule_tab',
  },
  {
    minutesAgo: 2 * 24 * 60,
    title: 'New plan from your coach',
    content: 'Coach Maria assigned you "Spring half marathon build". Take a look at your first week.',
    notificationType: 'coach_plan',
    deeplink: 'plans_myplan_tab',
  },
  {
    minutesAgo: 3 * 24 * 60,
    title: 'Connect your watch',
    content: 'Your readiness gets better with your sleep and heart-rate data.',
    notificationType: 'connections',
    deeplink: 'settings_connect_tab',
  },
  {
    minutesAgo: 6 * 24 * 60,
    title: 'Welcome to Orvela',
    content: 'Check in each morning and your insights follow your cycle.',
    notificationType: 'info',
  },
];
/** How many of the seeded notifications are new. */
const SEED_NEW = 2;

function utcMinute(date: Date): string {
  return `${date.toISOString().slice(0, 16)}Z`;
}

function area(now: Date = new Date()): NotificationsArea {
  return demoArea<NotificationsArea>('notifications', () => ({
    list: SEED.map(({ minutesAgo, ...n }, i) => ({
      ...n,
      id: 9800 + i,
      time: utcMinute(new Date(now.getTime() - minutesAgo * MINUTE)),
      viewed: i >= SEED_NEW,
    })),
  }));
}

/** The inbox block as the dashboard answers it. */
export function notificationsBlock(): Json {
  const list = area().list;
  return {
    new_notifications: list.filter((n) => !n.viewed).length,
    data: list.map((n) => ({
      time: n.time,
      title: n.title,
      content: n.content,
      notificationType: n.notificationType,
      viewed: n.viewed,
      clear: {
        url: `${ORIGIN}/user/notifications/${n.id}`,
        method: 'PUT',
        params: {},
        data: { id: n.id, cleared: true },
        btn_text: 'Clear',
      },
      seen: {
        url: `${ORIGIN}/user/notifications/${n.id}/seen`,
        method: 'POST',
        params: {},
        data: { id: n.id },
        btn_text: '',
      },
      data_json: n.deeplink ? { noti_type: n.notificationType, deeplink_screen: n.deeplink } : {},
    })),
    clear_all: {
      url: `${ORIGIN}/user/notifications/clear_all`,
      method: 'POST',
      params: {},
      data: {},
      btn_text: 'Clear all',
    },
    seen_endpoint: {
      url: `${ORIGIN}/user/notifications/seen`,
      method: 'POST',
      params: {},
      data: { ids: list.filter((n) => !n.viewed).map((n) => n.id) },
      btn_text: '',
    },
  };
}

/** The count the bells show, for the dashboard document. */
export function newNotificationsCount(): number {
  return area().list.filter((n) => !n.viewed).length;
}

// Every dashboard day answers the kept inbox and the signed-in account's name.
addDayOverlay((body) => {
  if (Object.hasOwn(body, 'notifications')) body.notifications = notificationsBlock();
  if (Object.hasOwn(body, 'user')) body.user = withAccountUser(body.user, lastSignedInAccount());
});

// ---- Symptom report ----

function symptomsFor(account: DemoAccount): unknown[] {
  return account.id === DEMO_ACCOUNT_ID ? structuredClone(symptomReport) : [];
}

export const profileHandlers = [
  http.get(
    `*${profileEndpoints.symptoms}`,
    withFaults(profileEndpoints.symptoms, async ({ request }: Req) => {
      const account = await accountForRequest(request);
      if (!account) return unauthorized();
      return HttpResponse.json(symptomsFor(account));
    }),
  ),
  http.post(
    `*${profileEndpoints.seen}`,
    withFaults(profileEndpoints.seen, async ({ request }: Req) => {
      if (!(await accountForRequest(request))) return unauthorized();
      const body = (await request.json().catch(() => undefined)) as { ids?: unknown } | undefined;
      const ids = Array.isArray(body?.ids) ? new Set(body.ids) : undefined;
      for (const n of area().list) if (!ids || ids.has(n.id)) n.viewed = true;
      saveDemoState();
      return HttpResponse.json({ details: 'Notifications marked as seen.' });
    }),
  ),
  http.post(
    `*${profileEndpoints.clearAll}`,
    withFaults(profileEndpoints.clearAll, async ({ request }: Req) => {
      if (!(await accountForRequest(request))) return unauthorized();
      area().list = [];
      saveDemoState();
      return HttpResponse.json({ details: 'All notifications cleared.' });
    }),
  ),
  http.put(
    `*${profileEndpoints.clear}/:id`,
    withFaults(profileEndpoints.clear, async ({ request, params }: Req) => {
      if (!(await accountForRequest(request))) return unauthorized();
      const a = area();
      const index = a.list.findIndex((n) => String(n.id) === String(params.id));
      if (index < 0)
        return HttpResponse.json({ details: 'This notification is gone already.' }, { status: 400 });
      a.list.splice(index, 1);
      saveDemoState();
      return HttpResponse.json({ details: 'Notification cleared.' });
    }),
  ),
];
