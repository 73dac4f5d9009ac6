// The feedback that completes a coach-assigned session; kept in the training area, so the
// next load of the sessions (and a reload) shows the session completed.

import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from '../faults';
import { saveDemoState } from '../state';
import { trainingDemo } from './training';

export const coachFeedbackEndpoint = '/athlete/training-session-feedback';

export const coachFeedbackHandlers = [
  http.post(
    `*${coachFeedbackEndpoint}`,
    withFaults(coachFeedbackEndpoint, async ({ request }: Parameters<HttpResponseResolver>[0]) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const session = trainingDemo().coachSessions.find((s) => s.id === body?.training_session_id);
      if (!body || !session)
        return HttpResponse.json({ details: 'Training session not found' }, { status: 400 });
      Object.assign(session, {
        completed: true,
        rating: body.rating,
        feedback: body.feedback,
        completed_by: 'athlete',
      });
      saveDemoState();
      return HttpResponse.json({ details: 'Feedback saved' });
    }),
  ),
];
