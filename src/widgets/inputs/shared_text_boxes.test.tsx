/*
 * Tests the clearable box and the password box inside small forms that hold the text, since both
 * take their value from outside. An edit travels from the input through `onChanged` into the
 * form's state and back as a prop, so the assertions see what a real screen would show after each
 * step.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SizeConfig } from '../size_config';
import { ClearableTextBox } from './clearable_text_box';
import { markError, textBox, withText } from './my_text_box_helepr';
import { PasswordTextBox, type PasswordTextBoxProps } from './password_text_box';

beforeAll(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);
afterEach(cleanup);

/** A box owned the way a form owns it: the form keeps the text. */
function EmailForm({ keyboard, maxLength }: { keyboard?: 'emailAddress' | 'name'; maxLength?: number }) {
  // Starts empty and already in error, so the message stands in the placeholder until the first
  // edit.
  const [box, setBox] = useState(markError(textBox('Email'), 'Invalid email'));
  return (
    <ClearableTextBox
      box={box}
      onChanged={(t) => setBox((b) => withText(b, t))}
      keyboardType={keyboard}
      maxLength={maxLength}
      testId="email_field"
      clearTestId="email_clear"
    />
  );
}

/**
 * The props are spread last, so a test can replace any default, including the label and the text.
 */
function PasswordForm(p: Partial<PasswordTextBoxProps>) {
  const [text, setText] = useState('secret');
  return <PasswordTextBox label="Password" value={text} onChanged={setText} testId="pw" {...p} />;
}

describe('ClearableTextBox', () => {
  it('shows "Clear" only while it holds text; clearing empties it and typing lifts the error', () => {
    render(<EmailForm keyboard="emailAddress" />);
    const input = screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(input.placeholder).toBe('Invalid email');
    // Typing goes through `withText`, which must drop the error as well as store the text: the
    // placeholder is back to 'Email'.
    fireEvent.change(input, { target: { value: 'maya' } });
    expect(input.placeholder).toBe('Email');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(input.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // The DOM gives `maxLength` as -1 when the attribute is absent, so -1 here means no limit was
  // set.
  it.each([
    ['takes at most the given length', 254, 254],
    ['has no limit of its own', undefined, -1],
  ])('%s', (_, maxLength, want) => {
    render(<EmailForm keyboard="emailAddress" maxLength={maxLength} />);
    expect((screen.getByTestId('email_field') as HTMLInputElement).maxLength).toBe(want);
  });
});

describe('PasswordTextBox', () => {
  it.each([['band' as const], ['card' as const]])(
    '%s look: hidden at first, the eye shows and hides it again',
    (look) => {
      render(<PasswordForm look={look} />);
      // A password input has no textbox role, so it is found by label. The string must match the
      // whole label, which keeps the eye button, 'Show password', out of the result.
      const input = screen.getByLabelText('Password') as HTMLInputElement;
      expect(input.type).toBe('password');
      fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
      expect(input.type).toBe('text');
      // Only the input's type changes; the text must survive being shown.
      expect(input.value).toBe('secret');
      fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
      expect(input.type).toBe('password');
    },
  );

  it('card look: the message under the box describes the field', () => {
    // `hasError` is not passed: in the card look the presence of `errorText` alone marks the field
    // invalid and links the message to it through `aria-describedby`.
    render(<PasswordForm look="card" errorText="Password didn't match." />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAccessibleDescription("Password didn't match.");
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });
});
