// Our own plan catalogue: a sport's plans (the Explore tab's sport cards point there) and one
// plan template's details with its phases.

import { http, HttpResponse } from 'msw';
import { answer } from './answer';
import plans from '../fixtures/sport_types.json';
import detailFixture from '../fixtures/sport_type_detail.json';

export const SPORT_PLANS_ENDPOINT = '/training/sport_types';
export const TEMPLATE_ENDPOINT = '/training/templates';

/** The catalogue's plans of one sport, by the sport's name in lower case. */
export function sportPlans(sport: string): typeof plans {
  return plans.filter((p) => p.sport_type.toLowerCase() === sport.toLowerCase());
}

/** One template's details: the fixture's plan for its own pk, the row's facts for the others. */
export function templateDetail(pk: number): Record<string, unknown> | undefined {
  const row = plans.find((p) => p.pk === pk);
  if (!row) return undefined;
  if (row.pk === detailFixture.pk) return detailFixture;
  return {
    ...detailFixture,
    pk: row.pk,
    name: row.name,
    short_name: row.name,
    sport_type: row.sport_type,
    training_plan_type: row.training_plan_type,
    image_url: row.image_url,
    plan_length: row.plan_length,
  };
}

export const planCatalogueHandlers = [
  http.get(
    `*${SPORT_PLANS_ENDPOINT}/:sport`,
    answer(SPORT_PLANS_ENDPOINT, ({ params }) => HttpResponse.json(sportPlans(String(params.sport)))),
  ),
  http.get(
    `*${TEMPLATE_ENDPOINT}/:pk`,
    answer(TEMPLATE_ENDPOINT, ({ params }) => {
      const detail = templateDetail(Number(params.pk));
      return detail
        ? HttpResponse.json(detail)
        : HttpResponse.json({ details: 'This plan is no longer available.' }, { status: 400 });
    }),
  ),
];
