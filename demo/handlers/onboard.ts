import { http, HttpResponse } from 'msw';

export const onboardHandlers = [
  http.get('*/user/onboard', () =>
    HttpResponse.json({ details: 'Authentication credentials were not provided.' }, { status: 401 }),
  ),
];
