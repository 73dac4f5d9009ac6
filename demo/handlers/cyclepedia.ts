// The cycle encyclopedia: the page header and the phases with their topics, the same for every
// account. Two switches let tests see the other forms of the page: a reply with a single
// phase, and an account in a research study (which the start-up flags report).

import { http, HttpResponse } from 'msw';
import cyclepedia from '../fixtures/cyclepedia.json';
import { demoArea, saveDemoState } from '../state';
import { answer } from './answer';
import { setDemoTrendsSwitches } from './data_screen';

export const CYCLEPEDIA_ENDPOINT = '/user/cyclepedia';

export interface CyclepediaSwitches {
  /** The reply holds only its first phase. */
  onePhase: boolean;
  /** The start-up flags say the user is enrolled in a research study. */
  researchStudy: boolean;
}

export function cyclepediaDemo(): Record<string, unknown> {
  return structuredClone(cyclepedia);
}

function switches(): Pick<CyclepediaSwitches, 'onePhase'> {
  return demoArea<Pick<CyclepediaSwitches, 'onePhase'>>('cyclepediaSwitches', () => ({ onePhase: false }));
}

/** The research-study flag is the one the data screen's switches keep. */
export function setCyclepediaSwitches(change: Partial<CyclepediaSwitches>): void {
  const { researchStudy, ...own } = change;
  Object.assign(switches(), own);
  if (researchStudy !== undefined) setDemoTrendsSwitches({ researchStudy });
  saveDemoState();
}

function reply(): Record<string, unknown> {
  const wiki = cyclepediaDemo();
  if (!switches().onePhase) return wiki;
  const phases = (wiki.cycle_phases as unknown[] | undefined) ?? [];
  return { ...wiki, cycle_phases: phases.slice(0, 1) };
}

export const cyclepediaHandlers = [
  http.get(
    `*${CYCLEPEDIA_ENDPOINT}`,
    answer(CYCLEPEDIA_ENDPOINT, () => HttpResponse.json(reply())),
  ),
];
