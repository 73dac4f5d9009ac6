// The sport types a session can be logged with.

import { http, HttpResponse } from 'msw';
import { answer } from './answer';
import sportTypes from '../fixtures/available_sport_types.json';

export const SPORT_TYPES_ENDPOINT = '/activity/available_sport_types';

/** The sports the demo offers: `name` as sessions carry it, `display_name` as pickers show it. */
export function demoSportTypes(): { pk: number; name: string; display_name: string }[] {
  return sportTypes;
}

export const sportTypeHandlers = [
  http.get(
    `*${SPORT_TYPES_ENDPOINT}`,
    answer(SPORT_TYPES_ENDPOINT, () => HttpResponse.json(demoSportTypes())),
  ),
];
