import { http, HttpResponse } from 'msw';
import day from '../fixtures/dashboard_day.json';
import dashboardFeature from '../fixtures/dashboard_feature.json';
import invites from '../fixtures/coach_invites.json';

type Section = Exclude<keyof typeof day, 'date' | 'created'>;

const sections = new Set<string>(Object.keys(day).filter((k) => k !== 'date' && k !== 'created'));

/** "dd/MM/yyyy" as the server's day text "yyyy-MM-ddT00:00:00Z"; today when absent or unreadable. */
export function dayText(query: string | null, now: Date = new Date()): string {
  const m = query ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(query) : null;
  const [y, mo, d] = m
    ? [m[3], m[2], m[1]]
    : [
        String(now.getFullYear()),
        String(now.getMonth() + 1).padStart(2, '0'),
        String(now.getDate()).padStart(2, '0'),
      ];
  return `${y}-${mo}-${d}T00:00:00Z`;
}

export const dashboardHandlers = [
  // One dashboard day, answered with the blocks the request names.
  http.get('*/user/dashboard/blocks/:blocks', ({ params, request }) => {
    const names = String(params.blocks)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => sections.has(s)) as Section[];
    const date = new URL(request.url).searchParams.get('date');
    const body: Record<string, unknown> = { date: dayText(date), created: new Date().toISOString() };
    for (const name of names) body[name] = structuredClone(day[name]);
    return HttpResponse.json(body);
  }),
  http.get('*/user/dashboard', () => HttpResponse.json(dashboardFeature)),
  http.get('*/user/pending-invite', () => HttpResponse.json(invites)),
];
