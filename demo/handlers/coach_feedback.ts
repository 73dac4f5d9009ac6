// The feedback that completes a coach-assigned session; kept in the account's training, so
// the next load of the sessions (and a reload) shows the session completed.

import { http, HttpResponse } from 'msw';
import { answer } from './answer';
import { keepTraining, trainingDemo } from './training';

export const coachFeedbackEndpoint = '/athlete/training-session-feedback';

export const coachFeedbackHandlers = [
  http.post(
    `*${coachFeedbackEndpoint}`,
    answer(coachFeedbackEndpoint, ({ body, json }) => {
      const id = body.training_session_id;
      const session = trainingDemo().coachSessions.find((s) => s.id === id);
      if (json === undefined || !session)
        return HttpResponse.json({ details: 'Training session not found' }, { status: 400 });
      keepTraining({
        coachFeedback: {
          [String(id)]: {
            completed: true,
            rating: body.rating,
            feedback: body.feedback,
            completed_by: 'athlete',
          },
        },
      });
      return HttpResponse.json({ details: 'Feedback saved' });
    }),
  ),
];
