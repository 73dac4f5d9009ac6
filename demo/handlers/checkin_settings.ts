// The user's check-in settings: which categories and items the daily check-in asks, pre-fill,
// and the training check-in questions. Writes are kept and reach every answer that shows them:
// the dashboard document, each day's check-in block and the main settings.

import { http, HttpResponse } from 'msw';
import { scopeAccount } from '../accounts';
import { addDayOverlay } from '../diary/days';
import dashboardFeature from '../fixtures/dashboard_feature.json';
import dayCheckins from '../fixtures/dashboard_checkins.json';
import { accountArea, saveDemoState } from '../state';
import { answer } from './answer';
import { changeCheckInItems, isAsked } from '../checkin_forms';
import { newNotificationsCount } from './profile';
import { withAccountUser } from './user_block';
import { refused, type Json } from './replies';
import {
  keepSettings,
  keepSettingsMainChanges,
  keepUserSettings,
  SETTINGS_MAIN_ENDPOINT,
  settingsMainDemo,
  settingsMainReply,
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

/**
 * The model name and variable name together tell isAsked which item is meant; the item's own flag
 * is passed along with them.
 */
type Item = { db_variable: string; model_name: string; selected: boolean; required?: boolean };

/**
 * A key appears only once a choice has been stored for it. Readers use ?? to fall back to the
 * document's own flag, so a stored false still counts as a choice.
 */
interface CheckinSettingsArea {
  /** Category key ("daily", "cycle", …) to whether it is asked, as the user set it. */
  active: Record<string, boolean>;
}

/** The categories' flags; which items are asked is kept with the check-in forms (demo/checkin_forms.ts). */
function area(): CheckinSettingsArea {
  return accountArea<CheckinSettingsArea>('checkinSettings', () => ({ active: {} }));
}

/**
 * These are the fixture's own objects, shared by every request, so code below copies a category
 * before changing its flag.
 */
const CATEGORIES = dashboardFeature.checkins.checkin_categories;

/** Switches a category ("daily", "cycle", "temperature") on or off, as its settings switch does. */
export function setCheckInCategoryActive(key: string, active: boolean): void {
  // The key is the category's name, not the numeric id that the end points below receive and
  // translate.
  area().active[key] = active;
  saveDemoState();
}

function prefill(): boolean {
  // Only an explicit false turns pre-fill off; a missing checkins block or a missing field counts
  // as on.
  return (settingsMainDemo().checkins as Json | undefined)?.prefill_checkin !== false;
}

/**
 * Returns new item objects and leaves the given ones as they are. That matters because the
 * dashboard may pass in lists straight from the day fixture.
 */
function withShown(items: readonly Item[]): Item[] {
  return items.map((i) => ({ ...i, selected: isAsked(i.model_name, i.db_variable, i.selected) }));
}

/**
 * Stands in for the dashboard's item lists where that document holds null.
 */
const dayItems = dayCheckins.available_checkins as Record<string, Item[]>;

/** The dashboard document with the user's choices. */
export function dashboardFeatureDemo(): Json {
  // Everything below writes into the document, so it works on a clone; otherwise one account's
  // choices would stay in the fixture and show up in later answers.
  const doc = structuredClone(dashboardFeature) as Json;
  const checkins = doc.checkins as Json;
  checkins.prefill_checkin = prefill();
  // With a fixture flag of true, a stored false gives false, and no stored entry gives true.
  checkins.checkin_categories = CATEGORIES.map((c) => ({
    ...c,
    active: area().active[c.checkin] ?? c.active,
  }));
  const available = checkins.available_checkins as Record<string, Item[] | null>;
  // A null list takes the day's list of the same key, or an empty one if the day has none either.
  for (const key of Object.keys(available)) available[key] = withShown(available[key] ?? dayItems[key] ?? []);
  return doc;
}

// Each day's check-in block asks what the settings say.
addDayOverlay((body) => {
  // The day's body is changed in place. A day without a check-in block is left as it is.
  const block = body.checkins as Json | undefined;
  if (!block || typeof block !== 'object') return;
  block.prefill_checkin = prefill();
  if (Array.isArray(block.checkin_categories))
    block.checkin_categories = (block.checkin_categories as Json[]).map((c) => ({
      ...c,
      active: area().active[String(c.checkin)] ?? c.active,
    }));
  const available = block.available_checkins as Record<string, Item[]> | undefined;
  // Only lists the day already has are rewritten; no key is added.
  if (available) for (const key of Object.keys(available)) available[key] = withShown(available[key]);
});

/**
 * A function, so each refusal builds its own response: a response body can be read only once.
 */
const unreadable = () => refused('The settings could not be read.');

export const checkinSettingsHandlers = [
  http.get(
    `*${checkinSettingsEndpoints.dashboard}`,
    answer(checkinSettingsEndpoints.dashboard, () => {
      // The document is a fresh copy for each request, so the account's user block and the count
      // of new notifications can be set on it directly.
      const doc = dashboardFeatureDemo();
      doc.user = withAccountUser(doc.user, scopeAccount());
      doc.notifications = { new_notifications: newNotificationsCount() };
      return HttpResponse.json(doc);
    }),
  ),
  http.post(
    `*${checkinSettingsEndpoints.categories}`,
    answer(
      checkinSettingsEndpoints.categories,
      ({ json, body }) => {
        // An array is an object to typeof too, so it needs its own test.
        if (typeof json !== 'object' || json === null || Array.isArray(json))
          return refused('The categories could not be read.');
        // Object keys arrive as strings, so the ids are turned into strings to match them.
        const byId = new Map(CATEGORIES.map((c) => [String(c.id), c]));
        const entries = Object.entries(body);
        // All entries are checked before the first is stored. A body with one known and one
        // unknown id is refused whole, and the known one keeps its old flag.
        if (entries.some(([id, v]) => !byId.has(id) || typeof v !== 'boolean'))
          return refused('Unknown check-in category.');
        // A required category is always asked.
        for (const [id, v] of entries) {
          const c = byId.get(id)!;
          // A value sent for a required category is passed over without an error, and the others
          // in the same request are still stored.
          if (!c.required) area().active[c.checkin] = v as boolean;
        }
        saveDemoState();
        return HttpResponse.json({ details: 'Check-in categories updated.' });
      },
      { signedIn: true },
    ),
  ),
  http.patch(
    `*${checkinSettingsEndpoints.category}/:id/`,
    answer(
      checkinSettingsEndpoints.category,
      ({ params, body }) => {
        const c = CATEGORIES.find((x) => String(x.id) === String(params.id));
        if (!c || typeof body.active !== 'boolean') return refused('Unknown check-in category.');
        area().active[c.checkin] = body.active;
        saveDemoState();
        // The category comes from the fixture, so its flag is overridden with the value just
        // stored.
        return HttpResponse.json({ ...c, active: body.active });
      },
      { signedIn: true },
    ),
  ),
  http.get(
    `*${checkinSettingsEndpoints.settings}`,
    answer(checkinSettingsEndpoints.settings, () => HttpResponse.json(userSettingsDemo())),
  ),
  http.post(
    `*${checkinSettingsEndpoints.settings}`,
    answer(
      checkinSettingsEndpoints.settings,
      ({ json }) => {
        // The body is first offered as a change of check-in items; only when that does not take it
        // is it tried as user settings. If neither accepts it, the request is refused.
        const kept = changeCheckInItems(json) || keepUserSettings(json);
        return kept ? HttpResponse.json(userSettingsDemo()) : unreadable();
      },
      { signedIn: true },
    ),
  ),
  http.post(
    `*${checkinSettingsEndpoints.settingsMain}`,
    answer(
      checkinSettingsEndpoints.settingsMain,
      ({ json, body }) => {
        if (typeof json !== 'object' || json === null) return unreadable();
        // The type is checked before the calls below store anything, so a bad pre-fill value
        // leaves the other settings in the request unchanged.
        if ('prefill_checkin' in body && typeof body.prefill_checkin !== 'boolean') return unreadable();
        // A body without this field goes on; one that has it must be accepted as an item change.
        if ('show_checkins' in body && !changeCheckInItems(body)) return unreadable();
        if (keepSettingsMainChanges(body) === 'refused') return unreadable();
        // Stored under the checkins block, where prefill() reads it, so the dashboard and each
        // day's block follow the new value.
        if ('prefill_checkin' in body) keepSettings({ checkins: { prefill_checkin: body.prefill_checkin } });
        return HttpResponse.json(settingsMainReply());
      },
      { signedIn: true },
    ),
  ),
];
