// The content of the plans the demo account bought from coaches, as their overview loads it,
// and the one coach picture that cannot be had.

import { http, HttpResponse } from 'msw';
import strengthForRunners from '../fixtures/coach_plan_detail.json';
import { answer } from './answer';
import type { Json } from './replies';
import { trainingDemo } from './training';

export const coachPlanContentEndpoint = '/coach/plans/content';

/**
 * The picture of the coach whose address answers with an error: outside the media folder,
 * whose addresses the browser demo swaps for drawn pictures.
 */
export const FAILING_COACH_PICTURE = '/pictures/coach/ines-calvo.jpg';

/** A plan's length as its header shows it: "8 weeks". */
function weeksText(weeks: unknown): string {
  return `${String(weeks ?? '')} weeks`;
}

/**
 * A bought plan's content: the fixture's for its own plan; another bought plan shows the same
 * weeks under its own name, coach and length, with no caption of its own on the start button.
 */
function content(row: Json): Json {
  const plan = structuredClone(strengthForRunners) as Json;
  if (row.pk === plan.pk) return { ...plan, plan_length: weeksText(row.plan_length ?? plan.plan_length) };
  return {
    ...plan,
    pk: row.pk,
    name: row.name,
    author: row.author,
    sport_type: row.sport_type,
    image_url: row.plan_image,
    plan_length: weeksText(row.plan_length),
    coach: row.coach,
    create_plan_endpoint: { ...(plan.create_plan_endpoint as Json), btn_text: '' },
  };
}

export const coachPlanHandlers = [
  http.get(`*${FAILING_COACH_PICTURE}`, () => new HttpResponse(null, { status: 404 })),
  http.get(
    '*/coach/plans/:pk/content',
    answer(coachPlanContentEndpoint, ({ params }) => {
      const rows = (trainingDemo().plans.coach_bought?.data ?? []) as Json[];
      const row = rows.find((r) => r.pk === Number(params.pk));
      if (!row) return HttpResponse.json({ details: 'You have not bought this plan.' }, { status: 400 });
      return HttpResponse.json(content(row));
    }),
  ),
];
