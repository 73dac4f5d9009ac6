// The rules of the encyclopedia's phase cards: the overview tab's text, a topic's text, where
// a phase sits on the cycle graph, and which addresses a citation may open.

import type { TopicsModel } from '../../models/cyclepedia/cyclepedia_model';

export const cyclePediaTexts = {
  overview: 'overview',
  heading: 'Orva Wiki',
  caption: 'The Cycle',
  screenName: 'Orva Wiki',
  snakeplotScreen: 'Snakeplot',
  pageView: 'OrvaWikiPage',
  researchStudy: 'This screen has been disabled due to your enrollment in a research study.',
  phaseGraph: 'Phase graph',
  inputHint: 'Input',
  citations: 'Citations',
  headerImage: 'Encyclopedia header',
} as const;

/** The overview entry that carries the phase graph right under its heading. */
const GRAPH_ENTRY = 'physiology';

/** The overview tab's text: each entry a title over its summary, the graph under "Physiology". */
export function overviewDescription(overview: readonly TopicsModel[]): string {
  let text = '';
  for (const entry of overview) {
    const name = entry.name ?? '';
    const summary = entry.summary ?? '';
    text +=
      name.toLowerCase() === GRAPH_ENTRY
        ? `<title>${name}</title>\n <graph/> \n${summary}\n\n`
        : `<title>${name}</title> \n\n${summary}\n\n`;
  }
  return text;
}

/** A topic tab's text: the summary, a blank line and the main text, or the main text alone. */
export function topicText(topic: TopicsModel): string {
  const summary = topic.summary ?? '';
  const main = topic.main ?? '';
  return summary !== '' ? `${summary}\n\n${main}` : main;
}

const PHASE_WORDS = ['early follicular', 'mid follicular', 'ovulatory', 'mid luteal', 'late luteal'];

/** The phase's place on the five-part cycle graph (0 to 4), or -1 for a name it does not know. */
export function phaseIndexOf(name: string): number {
  const lower = name.toLowerCase();
  return PHASE_WORDS.findIndex((w) => lower.includes(w));
}

/** The graph shows only for a user who tracks a menstrual cycle. */
export function showsPhaseGraph(cycleStage: string | undefined): boolean {
  return cycleStage?.toLowerCase() === 'menstrual cycle';
}

/** Citations open only web addresses; anything else (a script, a file, a bare text) does not. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The name as a semantics label: lower case, blanks as "_". */
export function semanticsLabel(text: string): string {
  return text.toLowerCase().replace(/ /g, '_');
}
