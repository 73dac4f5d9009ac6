// What the older settings screen changes beyond the settings documents themselves: partial
// saves of the main settings, leaving a team, joining and leaving a research study, and
// ending a connection. Every change lands in the state the next settings load answers from.

import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { answer } from './answer';
import { brandById } from './onboarding_questions';
import type { Json } from './replies';
import {
  keepPersonFacts,
  keepSettings,
  settingsMainDemo,
  settingsMainReply,
  SETTINGS_MAIN_ENDPOINT,
  SUBSCRIPTION_KEYS,
} from './settings';

type Req = Parameters<HttpResponseResolver>[0];

/** The fault-switch names of these end points. */
export const olderSettingsEndpoints = {
  save: `${SETTINGS_MAIN_ENDPOINT}#post`,
  removeTeam: '/user/teams/remove',
  joinStudy: '/user/research_studies/join',
  leaveStudy: '/user/research_studies/leave',
} as const;

/** The code the demo's research study hands out. */
export const DEMO_STUDY_CODE = 'STUDY-2026';

const bad = (details: string, status = 400) => HttpResponse.json({ details }, { status });

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

const block = (main: Json, name: string): Json => (isMap(main[name]) ? (main[name] as Json) : {});

const MEASUREMENT_KEYS = [
  'height',
  'height_preferred_unit',
  'weight_preferred_unit',
  'temperature_preferred_unit',
];
const MENSTRUAL_COUNTS = ['cycles_period_length_average_days', 'pms_length_average_days'];
const REMINDER_KEYS = ['morning_check_in_hour_local', 'morning_check_in_mins_local'];

/** The keys a partial save of the older settings screen holds. */
const SAVED_KEYS = new Set([
  'weight',
  'height',
  'height_preferred_unit',
  'weight_preferred_unit',
  'temperature_preferred_unit',
  'no_cycle_mode',
  'contraceptive',
  'prefill_checkin',
  'cycles_period_length_average_days',
  'pms_length_average_days',
  ...SUBSCRIPTION_KEYS,
  'morning_check_in_hour_local',
  'morning_check_in_mins_local',
]);

/** Whether a body is one of those partial saves (anything else goes on to the next handler). */
export function isPartialSave(body: unknown): boolean {
  return isMap(body) && Object.keys(body).length > 0 && Object.keys(body).every((k) => SAVED_KEYS.has(k));
}

/**
 * Keeps a partial main-settings object; answers the reason when it cannot. The weight comes
 * in grams while the unit is kilograms and is kept as the kilograms the settings show.
 */
export function keepSettingsMain(body: unknown): string | undefined {
  if (!isMap(body) || Object.keys(body).length === 0) return 'The settings could not be read.';
  const checks: [string, (v: unknown) => boolean][] = [
    ['weight', (v) => typeof v === 'number' && v >= 0],
    ['height', (v) => typeof v === 'number' && v >= 0],
    ['height_preferred_unit', (v) => v === 'cm' || v === 'inch'],
    ['weight_preferred_unit', (v) => v === 'kg' || v === 'lb'],
    ['temperature_preferred_unit', (v) => v === 'celsius' || v === 'fahrenheit'],
    ['no_cycle_mode', (v) => v === null || typeof v === 'string'],
    ['contraceptive', (v) => typeof v === 'number' && brandById(v) !== undefined],
    ['prefill_checkin', (v) => typeof v === 'boolean'],
    ...MENSTRUAL_COUNTS.map((k): [string, (v: unknown) => boolean] => [
      k,
      (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 31,
    ]),
    ...SUBSCRIPTION_KEYS.map((k): [string, (v: unknown) => boolean] => [k, (v) => typeof v === 'boolean']),
    ['morning_check_in_hour_local', (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 23],
    ['morning_check_in_mins_local', (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 59],
  ];
  const known = new Map(checks);
  for (const [key, value] of Object.entries(body)) {
    const check = known.get(key);
    if (check && !check(value)) return `Invalid value for ${key}.`;
  }
  const held = block(settingsMainDemo(), 'measurements');
  const unitAfter =
    typeof body.weight_preferred_unit === 'string' ? body.weight_preferred_unit : held.weight_preferred_unit;
  const measurements: Json = {};
  if (typeof body.weight === 'number')
    measurements.weight = unitAfter === 'kg' ? body.weight / 1000 : body.weight;
  for (const k of MEASUREMENT_KEYS)
    if (k in body && k !== 'temperature_preferred_unit') measurements[k] = body[k];
  const info: Json = {};
  if (typeof body.contraceptive === 'number') info.contraceptive = brandById(body.contraceptive);
  if ('pms_length_average_days' in body) info.pms_length_average_days = body.pms_length_average_days;
  const pick = (keys: readonly string[]) =>
    Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]));
  const change: Json = {
    measurements,
    menstrual_info: info,
    subscriptions: pick(SUBSCRIPTION_KEYS),
    reminders: pick(REMINDER_KEYS),
  };
  if ('no_cycle_mode' in body) change.no_cycle_mode = body.no_cycle_mode ?? '';
  if ('prefill_checkin' in body) change.checkins = { prefill_checkin: body.prefill_checkin };
  keepSettings(change);
  // Her temperature unit and period length are her person's, which every answer reads.
  keepPersonFacts(body);
  return undefined;
}

/** A study the demo code joins, with its own leave address. */
function demoStudy(): Json {
  return {
    pk: 31,
    name: 'Sleep and Recovery Study',
    start_date: '2026-01-05',
    end_date: '2026-12-18',
    remove_research_study: {
      url: `https://api.orvela.demo${olderSettingsEndpoints.leaveStudy}`,
      method: 'DELETE',
      params: {},
      data: { study_id: 31 },
      btn_text: 'Leave study',
    },
  };
}

function studies(): Json[] {
  const research = block(settingsMainDemo(), 'research_studies');
  return Array.isArray(research.research_studies) ? (research.research_studies as Json[]) : [];
}

function keepStudies(list: Json[]): void {
  keepSettings({ research_studies: { research_studies: list } });
}

/** A drawn logo: the service's name in a rounded box. */
function logoSvg(name: string): string {
  const text = name.replace(/[^A-Za-z0-9 ]/g, '').toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="190" height="70" viewBox="0 0 190 70">' +
    '<rect x="1" y="1" width="188" height="68" rx="12" fill="#FFFFFF" stroke="#1F2A22" stroke-width="2"/>' +
    `<text x="95" y="44" font-family="sans-serif" font-size="24" font-weight="700" text-anchor="middle" fill="#1F2A22">${text}</text></svg>`
  );
}

const signedIn = { signedIn: true } as const;

export const olderSettingsHandlers = [
  // The services' logos that the settings name.
  http.get('*/static/logos/:file', ({ params }: Req) =>
    HttpResponse.text(logoSvg(decodeURIComponent(String(params.file ?? '')).replace(/\.\w+$/, '')), {
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
  ),
  // Partial saves of the older settings screen; other bodies go on to the next handler.
  http.post(
    `*${SETTINGS_MAIN_ENDPOINT}`,
    answer(
      olderSettingsEndpoints.save,
      ({ json }) => {
        const reason = keepSettingsMain(json);
        // The answer is the whole document, as the feature pages read it.
        return reason ? bad(reason) : HttpResponse.json(settingsMainReply());
      },
      { ...signedIn, takes: ({ json }) => isPartialSave(json) },
    ),
  ),
  http.delete(
    `*${olderSettingsEndpoints.removeTeam}`,
    answer(
      olderSettingsEndpoints.removeTeam,
      ({ body }) => {
        const teams = block(settingsMainDemo(), 'teams');
        const list = Array.isArray(teams.teams) ? (teams.teams as Json[]) : [];
        const at = list.findIndex((t) => t.pk === body.team_id);
        if (at < 0) return bad('You are not a member of this team.');
        keepSettings({ teams: { teams: list.filter((_, i) => i !== at) } });
        return new HttpResponse(null, { status: 204 });
      },
      signedIn,
    ),
  ),
  http.post(
    `*${olderSettingsEndpoints.joinStudy}`,
    answer(
      olderSettingsEndpoints.joinStudy,
      ({ body }) => {
        const code = typeof body.code === 'string' ? body.code : '';
        if (code !== DEMO_STUDY_CODE) return bad('This code does not belong to any research study.');
        const list = studies();
        if (!list.some((s) => s.pk === demoStudy().pk)) keepStudies([...list, demoStudy()]);
        return HttpResponse.json({ details: 'Joined.' }, { status: 201 });
      },
      signedIn,
    ),
  ),
  http.delete(
    `*${olderSettingsEndpoints.leaveStudy}`,
    answer(
      olderSettingsEndpoints.leaveStudy,
      ({ body }) => {
        const list = studies();
        const at = list.findIndex((s) => s.pk === body.pk);
        if (at < 0) return bad('You do not take part in this study.');
        keepStudies(list.filter((_, i) => i !== at));
        return HttpResponse.json({ details: 'Left.' });
      },
      signedIn,
    ),
  ),
];
