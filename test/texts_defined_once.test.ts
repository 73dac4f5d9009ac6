/*
 * Fails when two text files define the same text, and checks that more than 40 files are found,
 * since an empty scan would show no duplicates.
 */
import { describe, expect, it } from 'vitest';
import { textFiles, textsDefinedTwice } from './text_files';

describe('the text files', () => {
  it('are found', () => {
    expect(textFiles().length).toBeGreaterThan(40);
  });

  it('define each user-visible text once: a text two screens use is in widgets/shared_texts.ts', () => {
    const twice = Object.fromEntries(textsDefinedTwice());
    expect(twice).toEqual({});
  });
});
