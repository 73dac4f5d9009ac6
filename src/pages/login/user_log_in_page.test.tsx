/*
 * Drives the log-in page through its visible controls inside a faked sign-in world and checks what
 * the user sees, what is logged and where the navigator ends up. The tests start with open(),
 * which puts the page on the stack and renders it, then fill the boxes and tap. Work that goes on
 * after a tap is awaited with waitFor or a findBy query, while marks and page changes made during
 * the tap are read straight away.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../navigation/app_navigator';
import { secureKeys } from '../../platform/secure_storage';
import { setUrlOpener } from '../../widgets/links/launch_my_url';
import { renderWithApp } from '../../../test/render_with_app';
import { DEMO_PASSWORD, setUpSignInWorld, stackNames } from '../../../test/sign_in_world';
import { UserLogInPage } from './user_log_in_page';

// The boxes are found by the names a screen reader gives them: their visible labels.
const field = (label: 'Email' | 'Password') =>
  (label === 'Email'
    ? screen.getByRole('textbox', { name: label })
    : screen.getByLabelText(label)) as HTMLInputElement;
/**
 * Sets the whole value in one change event and replaces what was there, so a second call for the
 * same box does not append.
 */
const type = (label: 'Email' | 'Password', text: string) =>
  fireEvent.change(field(label), { target: { value: text } });

describe('UserLogInPage', () => {
  const world = setUpSignInWorld();

  // Pushes the page for its named stack entry and for the promise that settles when it is popped,
  // then renders it so that its controls can be found.
  function open() {
    let result: Promise<unknown> | undefined;
    // The braces matter: a callback that returned the promise of push would turn act into an
    // asynchronous call, waiting for a page that is popped much later or not at all.
    act(() => {
      result = appNavigator.push(<UserLogInPage />, { name: 'UserLogInPage' });
    });
    renderWithApp(<UserLogInPage />);
    return result;
  }

  it('marks a bad address, tells it in the red snack bar and sends nothing', () => {
    open();
    type('Email', 'maya@orvela.');
    type('Password', '123');
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    // The error shows in the placeholder of the e-mail box alone; the password box keeps its plain
    // hint although "123" was typed.
    expect(field('Email').placeholder).toBe('Invalid email');
    expect(field('Password').placeholder).toBe('Password');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Enter a valid email.');
    // Read without waiting, so the tap has to be recorded during the click itself. The 0 stands
    // for a form that failed validation, and the demo log-in below expects 1.
    const tap = world.firebase.events.find((e) => e.name === 'Login_Button');
    expect(tap?.parameters?.form_validation).toBe(0);
    // Typing one character takes the mark away again.
    type('Email', 'maya@orvela.a');
    expect(field('Email').placeholder).toBe('Email');
  });

  it('the clear button shows while the address has text, and empties it', () => {
    open();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    type('Email', 'maya');
    // toBe compares the DOM nodes themselves, so the button with the accessible name and the one
    // with the test id must be one element.
    expect(screen.getByRole('button', { name: 'Clear' })).toBe(
      screen.getByTestId('login_email_cross_button'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field('Email').value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('the password is hidden until the eye is tapped and takes at most 100 characters', () => {
    open();
    expect(field('Password').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field('Password').type).toBe('text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBe(
      screen.getByTestId('login_password_obsecure_button'),
    );
    // Literal numbers rather than the page's constants, so a changed limit fails here.
    expect(field('Password').maxLength).toBe(100);
    expect(field('Email').maxLength).toBe(254);
  });

  // The value given to pop travels back through the promise of push, which is how the page
  // underneath learns the way this one was left.
  it('"Back" pops the page with "play"', async () => {
    const result = open();
    fireEvent.click(screen.getByTestId('login_back_button'));
    await expect(result).resolves.toBe('play');
  });

  it('logs in the demo user and leaves only "/" on the stack', async () => {
    open();
    type('Email', 'demo@orvela.app');
    type('Password', DEMO_PASSWORD);
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    // The log-in runs on after the click, so the stored flag is awaited first and the cleared
    // stack second.
    await vi.waitFor(() => expect(world.storage.values.get(secureKeys.loginFlag)).toBe('yes'));
    await vi.waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(world.firebase.events.find((e) => e.name === 'Login_Button')?.parameters?.form_validation).toBe(1);
  });

  it('a wrong password shows "Invalid credentials!" and clears the busy overlay', async () => {
    open();
    type('Email', 'demo@orvela.app');
    type('Password', 'wrong-password');
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(await screen.findByText('Invalid credentials!')).toBeInTheDocument();
    expect(screen.getByText('Unable to log in with provided credentials!')).toBeInTheDocument();
    // Checked at once after the messages, so the overlay must already be gone when the user is
    // told.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('the privacy link opens the address, or shows the toast when it cannot', async () => {
    const opened: string[] = [];
    // canLaunch answers true only while nothing has been opened. The first tap therefore records
    // the address, and the second finds one entry, gets false and brings up the toast.
    setUrlOpener({
      canLaunch: async () => opened.length === 0,
      launchExternal: async (u) => !!opened.push(u),
    });
    open();
    fireEvent.click(screen.getByTestId('login_read_our_privacy_policy'));
    await vi.waitFor(() => expect(opened).toEqual(['https://www.orvela.app/privacy-policy']));
    fireEvent.click(screen.getByTestId('login_read_our_privacy_policy'));
    expect(await screen.findByText('Oops! Something went wrong.')).toBeInTheDocument();
    // Takes the fake opener out again so that it does not carry over into the next test.
    setUrlOpener(undefined);
  });

  it('"Forgot Password?" opens the recovery page above the login page; "SIGN UP" replaces it', () => {
    open();
    fireEvent.click(screen.getByTestId('login_forgot_password'));
    // Pushing keeps the log-in page underneath, hence three names. After the pop, signing up
    // replaces the log-in entry, so the stack stays at two.
    expect(stackNames()).toEqual(['/', 'UserLogInPage', 'ForgotPasswordPage']);
    act(() => {
      appNavigator.pop();
    });
    fireEvent.click(screen.getByTestId('login_signup_button'));
    expect(stackNames()).toEqual(['/', 'UserSignUpPage']);
  });
});
