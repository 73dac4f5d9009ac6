import { http, HttpResponse } from 'msw';
import { setOnboardingFinished } from '../accounts';
import { accountArea, demoState, inDemoAccount, saveDemoState } from '../state';
import { personFromOnboarding } from '../cycle_model';
import { answer } from './answer';
import type { Json } from './replies';

// The questionnaire's lists and its answers. The answers are kept per account: her person
// follows them (demo/cycle_model.ts), a new account's measurements are the ones she gave, and a
// test or a look at the demo state shows what the app sent.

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

/** The bodies the scope account posted, the latest last. */
function sentBodies(): Json[] {
  return accountArea<Json[]>('onboardAnswers', () => []);
}

/** The last body each account posted, by account id. */
export function demoOnboardAnswers(): Record<number, Json> {
  const out: Record<number, Json> = {};
  for (const [id, areas] of Object.entries(demoState().people)) {
    const sent = areas.onboardAnswers as Json[] | undefined;
    if (sent && sent.length > 0) out[Number(id)] = sent[sent.length - 1];
  }
  return out;
}

/**
 * The scope account's answers: each key as she last answered it. A questionnaire run again (a
 * life-stage switch) leaves out what it does not ask, which keeps its earlier answer.
 */
export function onboardAnswersOf(): Json {
  const answers: Json = {};
  for (const body of sentBodies())
    for (const [key, value] of Object.entries(body))
      if (value !== null && value !== undefined) answers[key] = value;
  return answers;
}

const signedIn = { signedIn: true } as const;

export const onboardingQuestionHandlers = [
  http.get(
    `*${STAGES_ENDPOINT}`,
    answer(STAGES_ENDPOINT, () => HttpResponse.json(demoCycleStages)),
  ),
  http.get(
    `*${CONTRACEPTIVE_TYPES_ENDPOINT}`,
    answer(CONTRACEPTIVE_TYPES_ENDPOINT, () => HttpResponse.json(Object.keys(BRANDS))),
  ),
  http.get(
    `*${CONTRACEPTIVES_ENDPOINT}`,
    answer(CONTRACEPTIVES_ENDPOINT, ({ url }) => {
      const group = url.searchParams.get('group');
      if (group !== null) return HttpResponse.json(brandsOfGroup(Number(group)));
      return HttpResponse.json(brandsOf(url.searchParams.get('contraceptive_display_name') ?? ''));
    }),
  ),
  http.post(
    `*${UNSUPPORTED_STAGE_ENDPOINT}`,
    answer(
      UNSUPPORTED_STAGE_ENDPOINT,
      ({ body }) =>
        HttpResponse.json({
          details: `Thank you! We will let you know as soon as Orva supports ${String(body.life_stage ?? 'your life stage')}.`,
        }),
      signedIn,
    ),
  ),
  http.post(
    `*${ONBOARD_ENDPOINT}`,
    answer(
      ONBOARD_ENDPOINT,
      ({ json, account }) => {
        if (typeof json !== 'object' || json === null || Array.isArray(json))
          return HttpResponse.json({ details: 'The answers could not be read.' }, { status: 400 });
        // The demo account was onboarded long ago: every questionnaire of hers is a run again.
        const first = !inDemoAccount() && sentBodies().length === 0;
        sentBodies().push(json as Json);
        // Her cycle, life stage and units from now on are the ones she answered; a questionnaire
        // run again keeps the temperature unit she has.
        personFromOnboarding(json as Json, first);
        saveDemoState();
        setOnboardingFinished(account!.id, true);
        return HttpResponse.json({ has_finished_chatbot: true }, { status: 201 });
      },
      signedIn,
    ),
  ),
];
