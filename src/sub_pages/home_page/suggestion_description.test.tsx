/*
 * Renders a description with an address in each of its two layouts, numbered rows and paragraph,
 * and checks that a link results.
 */
import { cleanup, screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render_with_app';
import { afterEach, expect, it } from 'vitest';
import { SuggestionDescription } from './suggestion_description';

afterEach(cleanup);

it.each([
  ['numbered steps', '1. Warm up.\n2. Run.\nMore on pacing: https://api.orvela.demo/wiki/interval-pacing'],
  ['a paragraph', 'Easy laps. More on pacing: https://api.orvela.demo/wiki/interval-pacing'],
])('an address in %s is a link', (_, description) => {
  renderWithApp(<SuggestionDescription description={description} />);
  // The link is found by its visible name, without the scheme, while its href must keep it.
  expect(screen.getByRole('link', { name: 'api.orvela.demo/wiki/interval-pacing' })).toHaveAttribute(
    'href',
    'https://api.orvela.demo/wiki/interval-pacing',
  );
});
