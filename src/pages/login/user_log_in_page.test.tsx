import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../navigation/app_navigator';
import { secureKeys } from '../../platform/secure_storage';
import { setUrlOpener } from '../../widgets/links/launch_my_url';
import { renderWithApp } from './render_with_app';
import { DEMO_PASSWORD, setUpSignInWorld, stackNames } from './sign_in_test_support';
import { UserLogInPage } from './user_log_in_page';

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('UserLogInPage', () => {
  const world = setUpSignInWorld();

  function open() {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = appNavigator.push(<UserLogInPage />, { name: 'UserLogInPage' });
    });
    renderWithApp(<UserLogInPage />);
    return result;
  }

  it('marks a bad address, tells it in the red snack bar and sends nothing', () => {
    open();
    type('login_email_field', 'maya@orvela.');
    type('login_password_field', '123');
    fireEvent.click(screen.getByTestId('login-button'));
    expect(field('login_email_field').placeholder).toBe('Invalid email');
    expect(field('login_password_field').placeholder).toBe('Password');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Enter a valid email.');
    const tap = world.firebase.events.find((e) => e.name === 'Login_Button');
    expect(tap?.parameters?.form_validation).toBe(0);
    // Typing one character takes the mark away again.
    type('login_email_field', 'maya@orvela.a');
    expect(field('login_email_field').placeholder).toBe('Email');
  });

  it('the clear button shows while the address has text, and empties it', () => {
    open();
    expect(screen.queryByLabelText('login_email_cross_button')).toBeNull();
    type('login_email_field', 'maya');
    fireEvent.click(screen.getByLabelText('login_email_cross_button'));
    expect(field('login_email_field').value).toBe('');
    expect(screen.queryByLabelText('login_email_cross_button')).toBeNull();
  });

  it('the password is hidden until the eye is tapped and takes at most 100 characters', () => {
    open();
    expect(field('login_password_field').type).toBe('password');
    fireEvent.click(screen.getByLabelText('login_password_obsecure_button'));
    expect(field('login_password_field').type).toBe('text');
    expect(field('login_password_field').maxLength).toBe(100);
  });

  it('"Back" pops the page with "play"', async () => {
    const result = open();
    fireEvent.click(screen.getByTestId('login_back_button'));
    await expect(result).resolves.toBe('play');
  });

  it('logs in the demo user and leaves only "/" on the stack', async () => {
    open();
    type('login_email_field', 'demo@orvela.app');
    type('login_password_field', DEMO_PASSWORD);
    fireEvent.click(screen.getByTestId('login-button'));
    await vi.waitFor(() => expect(world.storage.values.get(secureKeys.loginFlag)).toBe('yes'));
    await vi.waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(world.firebase.events.find((e) => e.name === 'Login_Button')?.parameters?.form_validation).toBe(1);
  });

  it('a wrong password shows "Invalid credentials!" and clears the busy overlay', async () => {
    open();
    type('login_email_field', 'demo@orvela.app');
    type('login_password_field', 'wrong-password');
    fireEvent.click(screen.getByTestId('login-button'));
    expect(await screen.findByText('Invalid credentials!')).toBeInTheDocument();
    expect(screen.getByText('Unable to log in with provided credentials!')).toBeInTheDocument();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('the privacy link opens the address, or shows the toast when it cannot', async () => {
    const opened: string[] = [];
    setUrlOpener({
      canLaunch: async () => opened.length === 0,
      launchExternal: async (u) => !!opened.push(u),
    });
    open();
    fireEvent.click(screen.getByTestId('login_read_our_privacy_policy'));
    await vi.waitFor(() => expect(opened).toEqual(['https://www.orvela.app/privacy-policy']));
    fireEvent.click(screen.getByTestId('login_read_our_privacy_policy'));
    expect(await screen.findByText('Oops! Something went wrong.')).toBeInTheDocument();
    setUrlOpener(undefined);
  });

  it('"Forgot Password?" opens the recovery page above the login page; "SIGN UP" replaces it', () => {
    open();
    fireEvent.click(screen.getByTestId('login_forgot_password'));
    expect(stackNames()).toEqual(['/', 'UserLogInPage', 'ForgotPasswordPage']);
    act(() => {
      appNavigator.pop();
    });
    fireEvent.click(screen.getByTestId('login_signup_button'));
    expect(stackNames()).toEqual(['/', 'UserSignUpPage']);
  });
});
