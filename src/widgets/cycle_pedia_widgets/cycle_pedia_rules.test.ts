/*
 * Pins the rules that turn encyclopedia entries into tagged text, place a phase on the graph, and
 * decide whether the graph shows and which addresses may open. The texts are compared character
 * for character, blanks and line breaks included, so a change in spacing fails here.
 */
import { describe, expect, it } from 'vitest';
import { TopicsModel } from '../../models/cyclepedia/cyclepedia_model';
import {
  isWebAddress,
  overviewDescription,
  phaseIndexOf,
  showsPhaseGraph,
  topicText,
} from './cycle_pedia_rules';

const entry = (name: string, summary: string) => new TopicsModel({ name, summary });

describe('the phase card rules', () => {
  it('the overview puts the graph under the physiology heading, in any case, and titles the rest', () => {
    expect(overviewDescription([entry('PhysioLOGY', 'Hormones fall.'), entry('Energy', 'Low.')])).toBe(
      '<title>PhysioLOGY</title>\n <graph/> \nHormones fall.\n\n<title>Energy</title> \n\nLow.\n\n',
    );
    expect(overviewDescription([])).toBe('');
    // An entry with neither name nor summary is not dropped: it still gives an empty title and its
    // line breaks.
    expect(overviewDescription([new TopicsModel({})])).toBe('<title></title> \n\n\n\n');
  });

  // The whole phrase has to occur in the name, so "Follicular phase" without "early" or "mid"
  // gives -1, while a trailing "phase" does no harm.
  it.each([
    ['Early Follicular phase', 0],
    ['Mid follicular', 1],
    ['Ovulatory phase', 2],
    ['mid LUTEAL phase', 3],
    ['Late luteal phase', 4],
    ['Follicular phase', -1],
    ['Menstruation', -1],
    ['', -1],
  ])('%s sits at %i on the cycle graph', (name, want) => expect(phaseIndexOf(name)).toBe(want));

  it('a topic shows its summary, a blank line and its main text, or the main text alone', () => {
    expect(topicText(new TopicsModel({ summary: 'Short.', main: 'Long.' }))).toBe('Short.\n\nLong.');
    expect(topicText(new TopicsModel({ summary: '', main: 'Long.' }))).toBe('Long.');
    expect(topicText(new TopicsModel({}))).toBe('');
  });

  it.each([
    ['Menstrual Cycle', true],
    ['menstrual cycle', true],
    ['Pregnancy', false],
    [undefined, false],
  ])('the graph for the cycle stage %s: %s', (stage, want) => expect(showsPhaseGraph(stage)).toBe(want));

  // "doi.org/10.1/x" has no scheme, so the URL constructor throws and the rule answers false.
  it.each([
    ['https://doi.org/10.1/x', true],
    [' http://example.com/a ', true],
    ['ftp://files.example.com/a.pdf', false],
    ['javascript:alert(1)', false],
    ['doi.org/10.1/x', false],
    ['', false],
  ])('a citation may open %s: %s', (url, want) => expect(isWebAddress(url)).toBe(want));
});
