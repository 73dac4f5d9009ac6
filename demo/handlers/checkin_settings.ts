// The user's check-in settings: which categories and items the daily check-in asks, pre-fill,
// and the training check-in questions. Writes are kept and reach every answer that shows them:
// the dashboard document, each day's check-in block and the main settings.

import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { accountForRequest, lastSignedInAccount } from '../accounts';
import { addDayOverlay } from '../day_store';
import { withFaults } from '../faults';
import dashboardFeature from '../fixtures/dashboard_feature.json';
import dayCheckins from '../fixtures/dashboard_checkins.json';
import { demoArea, saveDemoState } from '../state';
import { connectionsForRequest } from './connections';
import { changeCheckInItems, isAsked } from '../checkin_forms';
import { currentPerson } from '../cycle_model';
import { newNotificationsCount, withAccountUser } from './profile';
import {
  keepSettingsMainChanges,
  keepUserSettings,
  SETTINGS_MAIN_ENDPOINT,
  settingsMainDemo,
  settingsMainOf,
  userSettingsDemo,
} from './settings';

/** The fault-switch names of the check-in settings end points. */
export const checkinSettingsEndpoints = {
  categories: '/api/v1/update-checkin-categories/',
  category: '/api/v1/athlete-checkin-category',
  dashboard: '/user/dashboard',
  settings: '/user/settings',
  settingsMain: SETTINGS_MAIN_ENDPOINT,
} as const;

type Json = Record<string, unknown>;
type Item = { db_variable: string; model_name: string; selected: boolean; required?: boolean };

interface CheckinSettingsArea {
  /** Category key ("daily", "cycle", …) to whether it is asked, as the user set it. */
  active: Record<string, boolean>;
}

/** The categories' flags; which items are asked is kept with the check-in forms (demo/checkin_forms.ts). */
function area(): CheckinSettingsArea {
  return demoArea<CheckinSettingsArea>('checkinSettings', () => ({ active: {} }));
}

const CATEGORIES = dashboardFeature.checkins.checkin_categories;

/** Switches a category ("daily", "cycle", "temperature") on or off, as its settings switch does. */
export function setCheckInCategoryActive(key: string, active: boolean): void {
  area().active[key] = active;
  saveDemoState();
}

function mainCheckins(): Json {
  return settingsMainDemo().checkins as Json;
}

function prefill(): boolean {
  return mainCheckins().prefill_checkin !== false;
}

function withShown(items: readonly Item[]): Item[] {
  return items.map((i) => ({ ...i, selected: isAsked(i.model_name, i.db_variable, i.selected) }));
}

const dayItems = dayCheckins.available_checkins as Record<string, Item[]>;

/** The dashboard document with the user's choices. */
export function dashboardFeatureDemo(): Json {
  const doc = structuredClone(dashboardFeature) as Json;
  const checkins = doc.checkins as Json;
  checkins.prefill_checkin = prefill();
  checkins.checkin_categories = CATEGORIES.map((c) => ({
    ...c,
    active: area().active[c.checkin] ?? c.active,
  }));
  const available = checkins.available_checkins as Record<string, Item[] | null>;
  for (const key of Object.keys(available)) available[key] = withShown(available[key] ?? dayItems[key] ?? []);
  return doc;
}

// Each day's check-in block asks what the settings say.
addDayOverlay((body) => {
  const block = body.checkins as Json | undefined;
  if (!block || typeof block !== 'object') return;
  block.prefill_checkin = prefill();
  if (Array.isArray(block.checkin_categories))
    block.checkin_categories = (block.checkin_categories as Json[]).map((c) => ({
      ...c,
      active: area().active[String(c.checkin)] ?? c.active,
    }));
  const available = block.available_checkins as Record<string, Item[]> | undefined;
  if (available) for (const key of Object.keys(available)) available[key] = withShown(available[key]);
});

/** Keeps {"show_checkins": {group: {field: bool}}}; false when the body is not of that form. */
function keepShown(body: unknown): boolean {
  if (!changeCheckInItems(body)) return false;
  // The training questions live in the main settings document too.
  const training = (mainCheckins().available_checkins as Record<string, Item[]> | undefined)?.training;
  if (training)
    for (const item of training) item.selected = isAsked(item.model_name, item.db_variable, item.selected);
  return true;
}

type Req = Parameters<HttpResponseResolver>[0];
const unauthorized = () =>
  HttpResponse.json({ detail: 'Authentication credentials were not provided.' }, { status: 401 });
const refused = (details: string) => HttpResponse.json({ details }, { status: 400 });

async function mainSettingsReply(request: Request) {
  const main = settingsMainOf(currentPerson());
  const fixture = Array.isArray(main.third_party_connections) ? main.third_party_connections : [];
  return HttpResponse.json({
    ...main,
    third_party_connections: await connectionsForRequest(request, fixture),
  });
}

export const checkinSettingsHandlers = [
  http.get(
    `*${checkinSettingsEndpoints.dashboard}`,
    withFaults(checkinSettingsEndpoints.dashboard, async ({ request }: Req) => {
      const doc = dashboardFeatureDemo();
      const account = (await accountForRequest(request)) ?? lastSignedInAccount();
      doc.user = withAccountUser(doc.user, account);
      doc.notifications = { new_notifications: newNotificationsCount() };
      return HttpResponse.json(doc);
    }),
  ),
  http.post(
    `*${checkinSettingsEndpoints.categories}`,
    withFaults(checkinSettingsEndpoints.categories, async ({ request }: Req) => {
      if (!(await accountForRequest(request))) return unauthorized();
      const body = (await request.json().catch(() => undefined)) as Json | undefined;
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        return refused('The categories could not be read.');
      const byId = new Map(CATEGORIES.map((c) => [String(c.id), c]));
      const entries = Object.entries(body);
      if (entries.some(([id, v]) => !byId.has(id) || typeof v !== 'boolean'))
        return refused('Unknown check-in category.');
      // A required category is always asked.
      for (const [id, v] of entries) {
        const c = byId.get(id)!;
        if (!c.required) area().active[c.checkin] = v as boolean;
      }
      saveDemoState();
      return HttpResponse.json({ details: 'Check-in categories updated.' });
    }),
  ),
  http.patch(
    `*${checkinSettingsEndpoints.category}/:id/`,
    withFaults(checkinSettingsEndpoints.category, async ({ request, params }: Req) => {
      if (!(await accountForRequest(request))) return unauthorized();
      const c = CATEGORIES.find((x) => String(x.id) === String(params.id));
      const body = (await request.json().catch(() => undefined)) as Json | undefined;
      if (!c || typeof body?.active !== 'boolean') return refused('Unknown check-in category.');
      area().active[c.checkin] = body.active;
      saveDemoState();
      return HttpResponse.json({ ...c, active: body.active });
    }),
  ),
  http.get(
    `*${checkinSettingsEndpoints.settings}`,
    withFaults(checkinSettingsEndpoints.settings, () => HttpResponse.json(userSettingsDemo())),
  ),
  http.post(
    `*${checkinSettingsEndpoints.settings}`,
    withFaults(checkinSettingsEndpoints.settings, async ({ request }: Req) => {
      if (!(await accountForRequest(request))) return unauthorized();
      const body: unknown = await request.json().catch(() => undefined);
      const kept = keepShown(body) || keepUserSettings(body);
      if (!kept) return refused('The settings could not be read.');
      saveDemoState();
      return HttpResponse.json(userSettingsDemo());
    }),
  ),
  http.post(
    `*${checkinSettingsEndpoints.settingsMain}`,
    withFaults(checkinSettingsEndpoints.settingsMain, async ({ request }: Req) => {
      if (!(await accountForRequest(request))) return unauthorized();
      const body = (await request.json().catch(() => undefined)) as Json | undefined;
      if (typeof body !== 'object' || body === null) return refused('The settings could not be read.');
      if ('prefill_checkin' in body) {
        if (typeof body.prefill_checkin !== 'boolean') return refused('The settings could not be read.');
        mainCheckins().prefill_checkin = body.prefill_checkin;
      }
      if ('show_checkins' in body && !keepShown(body)) return refused('The settings could not be read.');
      if (keepSettingsMainChanges(body) === 'refused') return refused('The settings could not be read.');
      saveDemoState();
      return mainSettingsReply(request);
    }),
  ),
];
