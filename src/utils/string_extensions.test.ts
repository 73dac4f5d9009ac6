/*
 * Runs isEmail over a table of texts that pass and texts that fail, among them a comma before the
 * @, trailing words and a hyphenated domain.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from './string_extensions';

describe('isEmail', () => {
  it.each([
    ['a@b.c', true],
    ['ana.maria@orvela.demo', true],
    ['ana,maria@orvela.demo', true],
    ['ana@mail.orvela.demo', true],
    ['ana@orvela.demo and more', true],
    ['ana@orvela', false],
    ['@orvela.demo', false],
    ['ana@or-vela.demo', false],
    ['ana@orvela.123', false],
    ['$device:4f2a9c', false],
    ['', false],
  ])('%s → %s', (text, want) => expect(isEmail(text)).toBe(want));
});
