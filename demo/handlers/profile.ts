// Each account's profile: her name and picture as her account record has them (the dashboard,
// the account and the account details all answer from it), her week's symptom report, and her
// notifications inbox, whose seen, clear and clear-all writes are kept. The demo account has a
// week of notifications; a new account only the welcome of the day she joined.

import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNT_ID, type DemoAccount, scopeAccount } from '../accounts';
import { addDayOverlay } from '../diary/days';
import symptomReport from '../fixtures/symptom_frequency.json';
import { accountArea, inDemoAccount, saveDemoState } from '../state';
import { answer } from './answer';
import type { Json } from './replies';

const ORIGIN = 'https://api.orvela.demo';

/** The fault-switch names of the profile's end points. */
export const profileEndpoints = {
  symptoms: '/user/report/symptoms',
  seen: '/user/notifications/seen',
  clear: '/user/notifications',
  clearAll: '/user/notifications/clear_all',
} as const;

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

/** The demo account's ids; another account's are made from her own id. */
const DEMO_UUID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const DEMO_SEGMENT = 3;

/** The account's ids as the user block and the start-up flags carry them. */
export function accountIds(account: DemoAccount): { uuid: string; seg_id: number } {
  if (account.id === DEMO_ACCOUNT_ID) return { uuid: DEMO_UUID, seg_id: DEMO_SEGMENT };
  return { uuid: `00000000-0000-4000-8000-${String(account.id).padStart(12, '0')}`, seg_id: account.id };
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
  /** The ids she has seen and the ids she cleared. */
  seen: number[];
  cleared: number[];
}

const MINUTE = 60_000;

type SeededNotification = Omit<DemoNotification, 'id' | 'time' | 'viewed'> & { minutesAgo: number };

/** One notification per link the inbox follows, and one without a link; the newest first. */
const SEED: readonly SeededNotification[] = [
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
  welcomeNote(6 * 24 * 60),
];
/** How many of the seeded notifications are new. */
const SEED_NEW = 2;

/** The welcome every account finds in her inbox. */
function welcomeNote(minutesAgo: number): SeededNotification {
  return {
    minutesAgo,
    title: 'Welcome to Orvela',
    content: 'Check in each morning and your insights follow your cycle.',
    notificationType: 'info',
  };
}

function utcMinute(date: Date): string {
  return `${date.toISOString().slice(0, 16)}Z`;
}

function area(): NotificationsArea {
  return accountArea<NotificationsArea>('notifications', () => ({ seen: [], cleared: [] }));
}

/**
 * The inbox of the scope account before her writes: the demo account's week; a new account's
 * welcome from the moment she joined, new until she sees it.
 */
function startingInbox(now: Date): DemoNotification[] {
  // Dated back from the start of this hour, so that every load within it reads the same inbox.
  const hour = new Date(now);
  hour.setMinutes(0, 0, 0);
  if (inDemoAccount())
    return SEED.map(({ minutesAgo, ...n }, i) => ({
      ...n,
      id: 9800 + i,
      time: utcMinute(new Date(hour.getTime() - minutesAgo * MINUTE)),
      viewed: i >= SEED_NEW,
    }));
  const joined = Date.parse(scopeAccount()?.dateJoined ?? '');
  const { minutesAgo: _m, ...welcome } = welcomeNote(0);
  return [
    {
      ...welcome,
      id: 9900,
      time: utcMinute(Number.isFinite(joined) ? new Date(joined) : now),
      viewed: false,
    },
  ];
}

/** The scope account's inbox as it stands: her seen and cleared marks over the starting one. */
function inbox(now: Date = new Date()): DemoNotification[] {
  const { seen, cleared } = area();
  return startingInbox(now)
    .filter((n) => !cleared.includes(n.id))
    .map((n) => ({ ...n, viewed: n.viewed || seen.includes(n.id) }));
}

/** The inbox block as the dashboard answers it. */
export function notificationsBlock(): Json {
  const list = inbox();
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
  return inbox().filter((n) => !n.viewed).length;
}

// Every dashboard day answers the account's inbox.
addDayOverlay((body) => {
  if (Object.hasOwn(body, 'notifications')) body.notifications = notificationsBlock();
});

// ---- Symptom report ----

function symptoms(): unknown[] {
  return inDemoAccount() ? structuredClone(symptomReport) : [];
}

const signedIn = { signedIn: true } as const;

export const profileHandlers = [
  http.get(
    `*${profileEndpoints.symptoms}`,
    answer(profileEndpoints.symptoms, () => HttpResponse.json(symptoms()), signedIn),
  ),
  http.post(
    `*${profileEndpoints.seen}`,
    answer(
      profileEndpoints.seen,
      ({ body }) => {
        const ids = Array.isArray(body.ids) ? new Set(body.ids) : undefined;
        const mine = area();
        for (const n of inbox())
          if ((!ids || ids.has(n.id)) && !mine.seen.includes(n.id)) mine.seen.push(n.id);
        saveDemoState();
        return HttpResponse.json({ details: 'Notifications marked as seen.' });
      },
      signedIn,
    ),
  ),
  http.post(
    `*${profileEndpoints.clearAll}`,
    answer(
      profileEndpoints.clearAll,
      () => {
        area().cleared.push(...inbox().map((n) => n.id));
        saveDemoState();
        return HttpResponse.json({ details: 'All notifications cleared.' });
      },
      signedIn,
    ),
  ),
  http.put(
    `*${profileEndpoints.clear}/:id`,
    answer(
      profileEndpoints.clear,
      ({ params }) => {
        const found = inbox().find((n) => String(n.id) === String(params.id));
        if (!found)
          return HttpResponse.json({ details: 'This notification is gone already.' }, { status: 400 });
        area().cleared.push(found.id);
        saveDemoState();
        return HttpResponse.json({ details: 'Notification cleared.' });
      },
      signedIn,
    ),
  ),
];
