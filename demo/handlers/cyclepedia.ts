// The cycle encyclopedia: the page header and the phases with their topics, kept in demo
// state so that later changes to the served content stay.

import { http, HttpResponse } from 'msw';
import { withFaults } from '../faults';
import cyclepedia from '../fixtures/cyclepedia.json';
import { demoArea } from '../state';

export const CYCLEPEDIA_ENDPOINT = '/user/cyclepedia';

export function cyclepediaDemo(): Record<string, unknown> {
  return demoArea<Record<string, unknown>>('cyclepedia', () => structuredClone(cyclepedia));
}

export const cyclepediaHandlers = [
  http.get(
    `*${CYCLEPEDIA_ENDPOINT}`,
    withFaults(CYCLEPEDIA_ENDPOINT, () => HttpResponse.json(cyclepediaDemo())),
  ),
];
