import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { accountForRequest, setOnboardingFinished } from '../accounts';
import { withFaults } from '../faults';
import { demoArea, saveDemoState } from '../state';
import { personFromOnboarding } from '../cycle_model';

// The questionnaire's lists and its answers. The answers are kept per account, so a test
// or a look at the demo state shows what the app sent.

export const ONBOARD_ENDPOINT = '/user/onboard';
export const UNSUPPORTED_STAGE_ENDPOINT = '/onboard/unsupported_life_stage';
export const STAGES_ENDPOINT = '/cycle/available_cycle_stages';
export const CONTRACEPTIVE_TYPES_ENDPOINT = '/birth_control/available_contraceptives';
export const CONTRACEPTIVES_ENDPOINT = '/birth_control/contraceptives';

export const demoCycleStages = [
  { pk: 0, name: 'Menstrual Cycle', info: 'A naturally recurring cycle', supported: true },
  { pk: 1, name: 'Perimenopause', info: 'Irregular periods in the last 12 months', supported: true },
  { pk: 2, name: 'Menopause', info: 'No period in 12 months or more', supported: true },
  { pk: 5, name: 'Birth Control', info: 'Hormonal contraception', supported: true },
  { pk: 7, name: 'Pregnancy', info: 'Expecting', supported: false },
];

/** Brands by type; each type's brands all belong to one contraceptive group. */
const BRANDS: Record<string, { group: number; names: string[] }> = {
  Pill: { group: 1, names: ['microgynon', 'Yasmin', 'cilest'] },
  Patch: { group: 1, names: ['Evra'] },
  'Hormonal IUD': { group: 2, names: ['Mirena', 'kyleena', 'Jaydess'] },
  Implant: { group: 3, names: ['Nexplanon'] },
  Injection: { group: 3, names: ['Depo-Provera'] },
};

function brandsOf(type: string): Record<string, unknown>[] {
  const t = BRANDS[type];
  if (!t) return [];
  return t.names.map((brand_name, i) => ({
    id: Object.keys(BRANDS).indexOf(type) * 100 + i + 1,
    group: t.group,
    brand_name,
    contraceptive: type.toLowerCase(),
    contraceptive_display_name: type,
    contraceptive_order: i,
    medical_term: `${type} (${brand_name})`,
  }));
}

/** The brands of one contraceptive group, in no particular order, as the settings ask for them. */
function brandsOfGroup(group: number): Record<string, unknown>[] {
  return Object.keys(BRANDS).flatMap((type) => (BRANDS[type].group === group ? brandsOf(type) : []));
}

/** One brand by its id, as the settings keep the user's contraceptive. */
export function brandById(id: number): Record<string, unknown> | undefined {
  return Object.keys(BRANDS)
    .flatMap(brandsOf)
    .find((b) => b.id === id);
}

/** The bodies the app posted, by account id. */
export function demoOnboardAnswers(): Record<number, Record<string, unknown>> {
  return demoArea('onboardAnswers', () => ({}));
}

const unauthorized = () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });

export const onboardingQuestionHandlers = [
  http.get(
    `*${STAGES_ENDPOINT}`,
    withFaults(STAGES_ENDPOINT, () => HttpResponse.json(demoCycleStages)),
  ),
  http.get(
    `*${CONTRACEPTIVE_TYPES_ENDPOINT}`,
    withFaults(CONTRACEPTIVE_TYPES_ENDPOINT, () => HttpResponse.json(Object.keys(BRANDS))),
  ),
  http.get(
    `*${CONTRACEPTIVES_ENDPOINT}`,
    withFaults(CONTRACEPTIVES_ENDPOINT, ({ request }: Parameters<HttpResponseResolver>[0]) => {
      const query = new URL(request.url).searchParams;
      const group = query.get('group');
      if (group !== null) return HttpResponse.json(brandsOfGroup(Number(group)));
      return HttpResponse.json(brandsOf(query.get('contraceptive_display_name') ?? ''));
    }),
  ),
  http.post(
    `*${UNSUPPORTED_STAGE_ENDPOINT}`,
    withFaults(UNSUPPORTED_STAGE_ENDPOINT, async ({ request }: Parameters<HttpResponseResolver>[0]) => {
      if (!(await accountForRequest(request))) return unauthorized();
      const body = (await request.json().catch(() => ({}))) as { life_stage?: unknown };
      return HttpResponse.json({
        details: `Thank you! We will let you know as soon as Orva supports ${String(body.life_stage ?? 'your life stage')}.`,
      });
    }),
  ),
  http.post(
    `*${ONBOARD_ENDPOINT}`,
    withFaults(ONBOARD_ENDPOINT, async ({ request }: Parameters<HttpResponseResolver>[0]) => {
      const account = await accountForRequest(request);
      if (!account) return unauthorized();
      const body: unknown = await request.json().catch(() => undefined);
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        return HttpResponse.json({ details: 'The answers could not be read.' }, { status: 400 });
      demoOnboardAnswers()[account.id] = body as Record<string, unknown>;
      // Her cycle, life stage and units from now on are the ones she answered.
      personFromOnboarding(account.id, body as Record<string, unknown>);
      saveDemoState();
      setOnboardingFinished(account.id, true);
      return HttpResponse.json({ has_finished_chatbot: true }, { status: 201 });
    }),
  ),
];
