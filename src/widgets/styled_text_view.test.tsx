/*
 * Checks how tagged text is split into runs, and how the view draws those runs. The table compares
 * the parser's whole output, so a lost space or an extra empty run fails; the last test renders
 * the view and clicks its tap span.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseStyledText, StyledTextView } from './styled_text_view';

// Removes what a test rendered, so that screen queries in a later one cannot find it.
afterEach(cleanup);

describe('tagged text', () => {
  it.each([
    ['plain', 'Hello', [{ text: 'Hello', bold: false, tap: false }]],
    [
      'bold spans next to each other',
      'a <bold>RPE</bold><bold> and Sleep</bold>.',
      [
        { text: 'a ', bold: false, tap: false },
        { text: 'RPE', bold: true, tap: false },
        { text: ' and Sleep', bold: true, tap: false },
        { text: '.', bold: false, tap: false },
      ],
    ],
    [
      'the short bold tag and the tap span',
      'x <b>y</b> <tap>settings</tap>.',
      [
        { text: 'x ', bold: false, tap: false },
        { text: 'y', bold: true, tap: false },
        { text: ' ', bold: false, tap: false },
        { text: 'settings', bold: false, tap: true },
        { text: '.', bold: false, tap: false },
      ],
    ],
    ['an unknown tag stays text', '<i>x</i>', [{ text: '<i>x</i>', bold: false, tap: false }]],
  ])('%s', (_, text, runs) => expect(parseStyledText(text)).toEqual(runs));

  it('draws bold spans bold and taps the tap span', async () => {
    const onTap = vi.fn();
    // The tap span becomes a button only because onTap is given; without a handler it would be
    // drawn as a plain span.
    render(<StyledTextView text="Track <bold>RPE</bold> in <tap>settings</tap>." onTap={onTap} />);
    expect(screen.getByText('RPE').tagName).toBe('B');
    await userEvent.click(screen.getByRole('button', { name: 'settings' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
