// The Explore tab's rules, apart from its views: the order of the sport cards, the plan
// counts, the coach pages' addresses and the plan a catalogue row hands to the plan form.

import type { ApiDocumentationModel } from '../../models/api_documentation_model';
import type { JsonMap } from '../../models/json';
import type { PlanBasicDetailModel } from '../../models/training/plan_list_models';
import type { SportTypeModel } from '../../models/training/coach_session_models';
import { PlanDetailModel, TrainingPlanDetailModel } from '../../models/training/plan_detail_model';

/** Sessions a week a catalogue plan starts the form with. */
export const CATALOGUE_SESSIONS_PER_WEEK = 4;

/**
 * Sorts the sport cards by their number of plans, largest first, in the list itself: every
 * later reader of the store's list sees this order. Equal totals keep the server's order.
 */
export function sortSportsByTotal(cards: PlanBasicDetailModel[]): PlanBasicDetailModel[] {
  return cards.sort((a, b) => (b.total ?? 0) - (a.total ?? 0));
}

/** "1 plan", "0 plan", "3 plans". */
export function planCountText(count: number | undefined): string {
  const n = count ?? 0;
  return n < 2 ? `${n} plan` : `${n} plans`;
}

/** A query value as text: a value the descriptor lacks (or null) reads "null". */
function paramText(params: JsonMap | undefined, key: string): string {
  const v = params?.[key];
  return v === undefined || v === null ? 'null' : String(v);
}

/**
 * The address with its query pairs in the given order, each value encoded as a query value
 * (so a value cannot add pairs or cut the address); only https addresses are opened, since
 * the tokens travel in the query.
 */
function withQuery(
  base: string | undefined,
  params: JsonMap | undefined,
  keys: readonly string[],
): string | undefined {
  if (!base) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(base);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:') return undefined;
  const query = keys.map((k) => `${k}=${encodeURIComponent(paramText(params, k))}`).join('&');
  return `${base}?${query}`;
}

export type CoachAddress = { kind: 'open'; url: string } | { kind: 'refresh' } | { kind: 'unopenable' };

/**
 * A coach card's page: refused (the refresh toast) without a usable "id"; otherwise the card's
 * address with "id", "user_access", "access_token" and "refresh_token", in this order.
 */
export function coachPageAddress(endpoint: ApiDocumentationModel | undefined): CoachAddress {
  const id = endpoint?.params?.id;
  if (id === undefined || id === null || id === '') return { kind: 'refresh' };
  const url = withQuery(endpoint?.url, endpoint?.params, [
    'id',
    'user_access',
    'access_token',
    'refresh_token',
  ]);
  return url ? { kind: 'open', url } : { kind: 'unopenable' };
}

/** The coach section button's page: the same address without the "id" pair and its check. */
export function sectionPageAddress(button: ApiDocumentationModel | undefined): CoachAddress {
  const url = withQuery(button?.url, button?.params, ['user_access', 'access_token', 'refresh_token']);
  return url ? { kind: 'open', url } : { kind: 'unopenable' };
}

/**
 * The plan a catalogue row starts the form with. It comes from the row alone, not from the
 * loaded details: of the row's own fields only the sport carries over by name; then its
 * picture, name and type, the template's pk and four sessions a week.
 */
export function planDetailFromPlan(row: SportTypeModel): PlanDetailModel {
  const plan = PlanDetailModel.fromMap(row.toMap());
  plan.planImageUrl = row.imageUrl;
  plan.plan = row.name;
  plan.planType = row.trainingPlanType;
  const settings = plan.settings ?? new TrainingPlanDetailModel();
  settings.pk = row.pk;
  settings.sessionsPerWeek = CATALOGUE_SESSIONS_PER_WEEK;
  plan.settings = settings;
  return plan;
}
