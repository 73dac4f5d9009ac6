/*
 * Checks the sign-in text band and the busy overlay through what they render and which events they
 * let through. The band tests share a helper that fills in the required props, so each case names
 * just the ones it is about. Sizes are set up once before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../theme/palette';
import { BusyOverlay } from '../busy_overlay';
import { SizeConfig } from '../size_config';
import { MyTextBoxWidget, type MyTextBoxWidgetProps } from './my_text_box_widget';

beforeAll(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);

/**
 * Given props are spread last and so win over the defaults. The outer band has no role to query
 * by, so it is found by class; the lookup takes the first match, which suits one box per test.
 */
function box(p: Partial<MyTextBoxWidgetProps> = {}) {
  render(
    <MyTextBoxWidget label="Email" hint="Email" hasError={false} value="" onChanged={() => {}} {...p} />,
  );
  return document.querySelector('.orvela-text-box') as HTMLElement;
}

describe('MyTextBoxWidget', () => {
  // The second row is the surprising one: giving omitTopLine at all removes the rule, even with
  // false.
  it.each([
    ['absent: both rules drawn', {}, true, true],
    ['omitTopLine false: no top rule', { omitTopLine: false }, false, true],
    ['omitBottomLine true: no bottom rule', { omitBottomLine: true }, true, false],
  ])('%s', (_, p, top, bottom) => {
    const el = box(p);
    expect(el.style.borderTopStyle === 'solid').toBe(top);
    expect(el.style.borderBottomStyle === 'solid').toBe(bottom);
  });

  it('is announced by its visible label, also in error, and found by its test id', () => {
    box({ testId: 'login_email_field', hasError: true, hint: 'Invalid email' });
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input).toBe(screen.getByTestId('login_email_field'));
    // The test id must not leak into the accessible name, which comes from the label alone.
    expect(screen.queryByRole('textbox', { name: 'login_email_field' })).toBeNull();
  });

  it('in error the left bar and the hint turn red while the label keeps its grey', () => {
    const el = box({ hasError: true, hint: 'Invalid email' });
    // The bar is found by position, so it has to stay the band's first child.
    const bar = el.firstElementChild as HTMLElement;
    expect(bar).toHaveStyle({ background: AppColors.errorRed });
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.placeholder).toBe('Invalid email');
    // The hint colour travels to the stylesheet as a custom property, so it is read from there and
    // not from the input's own color.
    expect(input.style.getPropertyValue('--orvela-hint-color')).toBe(AppColors.errorRedText);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Email')).toHaveStyle({ color: AppColors.darkGrey });
  });

  it('hands every edit to its owner and hides the text when obscured', () => {
    const onChanged = vi.fn();
    box({ onChanged, obscureText: true, label: 'Password', hint: 'Password' });
    // A password input has no textbox role, so it is looked up by its label.
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(onChanged).toHaveBeenCalledWith('abc');
  });
});

describe('BusyOverlay', () => {
  it('takes every tap while busy and none when idle', () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <BusyOverlay busy>
        <button onClick={onClick}>Send</button>
      </BusyOverlay>,
    );
    // fireEvent hits the given element without checking what lies on top, so the overlay itself is
    // clicked to show that the tap does not reach the button.
    fireEvent.click(screen.getByTestId('busy-overlay'));
    expect(onClick).not.toHaveBeenCalled();
    rerender(
      <BusyOverlay busy={false}>
        <button onClick={onClick}>Send</button>
      </BusyOverlay>,
    );
    // queryByTestId returns null where getByTestId would throw, which lets absence be asserted.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    fireEvent.click(screen.getByText('Send'));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
