/*
 * Feeds short tagged texts to parseStyledText and compares the complete list of runs, so their
 * order, split points and white space all count.
 */
import { describe, expect, it } from 'vitest';
import { parseStyledText } from './tagged_text_rules';

const tags = { styleTags: ['b1', 'title', 'b2'], elementTags: ['graph', 'input', 'u'] };

describe('styled texts', () => {
  it('styles enclosed text, nested tags adding up, and places elements', () => {
    // Each known tag ends the run before it, so even the white space around "<graph/>" becomes
    // runs of its own.
    expect(
      parseStyledText('<title>Physiology</title>\n <graph/> \n<b1>Low <b2>now</b2>.</b1>', tags),
    ).toEqual([
      { kind: 'text', text: 'Physiology', tags: ['title'] },
      { kind: 'text', text: '\n ', tags: [] },
      { kind: 'element', tag: 'graph' },
      { kind: 'text', text: ' \n', tags: [] },
      { kind: 'text', text: 'Low ', tags: ['b1'] },
      { kind: 'text', text: 'now', tags: ['b1', 'b2'] },
      { kind: 'text', text: '.', tags: ['b1'] },
    ]);
  });

  it('an element written open and closed stands once; "<input/>" is an element', () => {
    expect(parseStyledText('How can I train using <u></u>? <input/>', tags)).toEqual([
      { kind: 'text', text: 'How can I train using ', tags: [] },
      { kind: 'element', tag: 'u' },
      { kind: 'text', text: '? ', tags: [] },
      { kind: 'element', tag: 'input' },
    ]);
  });

  it('shows unknown tags and stray closing tags as text, and ends an unclosed tag with the text', () => {
    // The unknown "<p>" stays inside the surrounding run. "</b2>" is known but not open, so it
    // ends that run and adds no text.
    expect(parseStyledText('<p>a</p> </b2><b1>b', tags)).toEqual([
      { kind: 'text', text: '<p>a</p> ', tags: [] },
      { kind: 'text', text: 'b', tags: ['b1'] },
    ]);
  });
});
