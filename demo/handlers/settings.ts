import { http, HttpResponse } from 'msw';
import { withFaults } from '../faults';
import account from '../fixtures/account.json';

export const settingsHandlers = [
  http.get(
    '*/user/settings/account',
    withFaults('/user/settings/account', () => HttpResponse.json(account)),
  ),
];
