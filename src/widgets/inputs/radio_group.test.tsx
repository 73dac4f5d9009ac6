/*
 * Drives `RadioGroup` with real key presses through a small stateful row. Each arrow press should
 * move the focus, click the next radio and so change the row's state; the new `aria-checked` then
 * lets the group's observer place the Tab stop again. The buttons on either side give Tab
 * somewhere to come from and go to, which shows that the group counts as one stop.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SizeConfig } from '../size_config';
import { CustomRadioButton } from './custom_radio_button';
import { RadioGroup } from './radio_group';

beforeAll(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);
afterEach(cleanup);

/**
 * The order matters: the row stores its choice as an index into this list, and the arrow keys walk
 * it in the same order.
 */
const OPTIONS = ['None', 'Low', 'Medium', 'High'];

/** A row of round marks between two buttons, holding its choice as a screen would. */
function Row({ initial, checksOnArrow }: { initial?: number; checksOnArrow?: boolean }) {
  const [chosen, setChosen] = useState(initial);
  return (
    <>
      <button type="button">Before</button>
      <RadioGroup aria-label="Energy" checksOnArrow={checksOnArrow}>
        {OPTIONS.map((o, i) => (
          <CustomRadioButton key={o} label={o} isSelected={chosen === i} onTap={() => setChosen(i)} />
        ))}
      </RadioGroup>
      <button type="button">After</button>
    </>
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns a list, not one name, so two radios checked at once would show up as a failure.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));

describe('RadioGroup', () => {
  it.each([
    ['the chosen answer', 2, 'Medium'],
    ['the first answer when none is chosen', undefined, 'None'],
  ])('is one Tab stop, on %s', async (_, initial, stop) => {
    const user = userEvent.setup();
    render(<Row initial={initial} />);
    // The first Tab lands on "Before", the second enters the group. One more must leave it for
    // "After", and Shift+Tab must come back to the same radio.
    await user.tab();
    await user.tab();
    expect(radio(stop)).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(radio(stop)).toHaveFocus();
  });

  it('moves the choice with the arrow keys, round both ends, each press', async () => {
    const user = userEvent.setup();
    render(<Row initial={1} />);
    radio('Low').focus();
    // Starting from 'Low' (1), the third step wraps from 'High': (3 + 1 + 4) % 4 = 0, 'None'. The
    // fourth wraps back: (0 - 1 + 4) % 4 = 3, 'High'.
    const steps: [string, string][] = [
      ['{ArrowRight}', 'Medium'],
      ['{ArrowDown}', 'High'],
      ['{ArrowRight}', 'None'],
      ['{ArrowLeft}', 'High'],
      ['{ArrowUp}', 'Medium'],
      ['{ArrowUp}', 'Low'],
    ];
    for (const [key, now] of steps) {
      await user.keyboard(key);
      expect(radio(now)).toHaveFocus();
      expect(checked()).toEqual([now]);
    }
    // The Tab stop went with the choice.
    await user.tab();
    await user.tab({ shift: true });
    expect(radio('Low')).toHaveFocus();
  });

  // The group's own key handler knows only the arrows, so Enter and Space must choose through the
  // radio itself.
  it.each(['{Enter}', ' '])('chooses with %j on the radio with the focus', async (key) => {
    const user = userEvent.setup();
    render(<Row checksOnArrow={false} initial={0} />);
    radio('None').focus();
    await user.keyboard('{ArrowRight}{ArrowRight}');
    // Where choosing closes a sheet, the arrows only move the focus (and the Tab stop).
    expect(radio('Medium')).toHaveFocus();
    expect(checked()).toEqual(['None']);
    // The Tab stop is on 'Medium' while 'None' is still checked. It stays there because the
    // observer watches the checked and disabled attributes, not `tabindex`, and nothing it watches
    // has changed.
    expect(radio('Medium')).toHaveAttribute('tabindex', '0');
    await user.keyboard(key);
    expect(checked()).toEqual(['Medium']);
  });
});
