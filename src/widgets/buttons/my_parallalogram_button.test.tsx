/*
 * Renders the button and checks its accessible name, and that a click reaches the screen's
 * callback before the tap logger.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SizeConfig } from '../size_config';
import { setButtonTapLogger } from './button_tap_log';
import { MyParallalogramButton } from './my_parallalogram_button';

// The button takes its height and colours from `SizeConfig`, so this must run before the first
// render.
beforeAll(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);
// The logger is module state shared by all tests; an empty one keeps a recorder from outliving its
// test.
afterEach(() => {
  cleanup();
  setButtonTapLogger(() => {});
});

describe('MyParallalogramButton', () => {
  it('is one real button named by its caption in capitals, found by its test id too', () => {
    render(<MyParallalogramButton text="Send email" onTap={() => {}} testId="send-email" />);
    const button = screen.getByRole('button', { name: 'SEND EMAIL' });
    expect(button).toBe(screen.getByTestId('send-email'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it("runs the screen's callback first, then logs the tap by its lower-cased caption", () => {
    // Both callbacks push to one array, which is what makes their order visible.
    const order: string[] = [];
    setButtonTapLogger((name) => order.push(`log ${name}`));
    render(<MyParallalogramButton text="Let's go" onTap={() => order.push('tap')} />);
    fireEvent.click(screen.getByRole('button', { name: "LET'S GO" }));
    expect(order).toEqual(['tap', "log let's go"]);
  });
});
