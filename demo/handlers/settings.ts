import { http, HttpResponse } from 'msw';
import account from '../fixtures/account.json';

export const settingsHandlers = [http.get('*/user/settings/account', () => HttpResponse.json(account))];
