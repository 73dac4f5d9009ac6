/*
 * Renders the landing page inside the app and checks its texts, its start-up effects, the way to
 * the e-mail pages and a cancelled Google sign-in. The tests act through test ids and read the
 * outcome from the document, the navigator's stack and the events recorded by the sign-in world.
 * The demo social sign-in is set before each test and removed after it, so no test may count on
 * one left by another.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socialSignInStandIn } from '../../demo/social_sign_in_stand_in';
import { appNavigator } from '../navigation/app_navigator';
import { setSocialSignIn } from '../platform/social_sign_in';
import { LandingPage } from './landing_page';
import { renderWithApp } from '../../test/render_with_app';
import { setUpSignInWorld, stackNames } from '../../test/sign_in_world';

/**
 * The order is the one texts() reads in: heading, Apple, Google and e-mail buttons, then the plain
 * and the underlined part of the link. toEqual compares by position, so a new text needs the same
 * place in both lists and in texts().
 */
const signInTexts = [
  'Sign in',
  'SIGN IN WITH APPLE',
  'SIGN IN WITH GOOGLE',
  'SIGN IN WITH EMAIL',
  'Not a user yet?',
  'Sign up',
];
const signUpTexts = [
  'Sign up for free',
  'SIGN UP WITH APPLE',
  'SIGN UP WITH GOOGLE',
  'SIGN UP WITH EMAIL',
  'Already a user?',
  'Sign in',
];

describe('LandingPage', () => {
  const world = setUpSignInWorld();
  // The page runs on the demo back end, with its stand-ins for the providers' sign-in.
  beforeEach(() => setSocialSignIn(socialSignInStandIn()));
  afterEach(() => setSocialSignIn(undefined));

  const texts = () => {
    const link = screen.getByTestId('landing-mode-link');
    return [
      screen.getByRole('heading').textContent,
      ...['landing-apple', 'landing-google', 'landing-email'].map((id) => screen.getByTestId(id).textContent),
      link.firstChild?.textContent?.trim(),
      link.querySelector('span')?.textContent,
    ];
  };

  it('opens in sign-in mode and the mode link switches all six texts, and back', () => {
    renderWithApp(<LandingPage />);
    expect(texts()).toEqual(signInTexts);
    fireEvent.click(screen.getByTestId('landing-mode-link'));
    expect(texts()).toEqual(signUpTexts);
    fireEvent.click(screen.getByTestId('landing-mode-link'));
    expect(texts()).toEqual(signInTexts);
  });

  it('logs its screen view and selects theme 1 after the first frame', async () => {
    renderWithApp(<LandingPage />);
    // The mount effect logs the screen view, so it can be read at once; the theme changes in an
    // animation frame and has to be waited for.
    expect(world.firebase.screenViews).toContain('LandingPage');
    await vi.waitFor(() => expect(screen.getByTestId('theme-id').textContent).toBe('1'));
  });

  it.each([
    ['sign-in mode opens the login page', 0, 'UserLogInPage'],
    ['sign-up mode opens the sign-up page', 1, 'UserSignUpPage'],
  ])('%s; the background pauses and plays again on return', async (_, toggles, page) => {
    renderWithApp(<LandingPage />);
    // The first frame turns the loop on. Without this wait, that frame could come after the click
    // and start the loop again behind the opened page.
    await vi.waitFor(() => expect(screen.getByTestId('branding-loop').dataset.playing).toBe('true'));
    for (let i = 0; i < toggles; i++) fireEvent.click(screen.getByTestId('landing-mode-link'));
    fireEvent.click(screen.getByTestId('landing-email'));
    expect(stackNames()).toEqual(['/', page]);
    expect(screen.getByTestId('branding-loop').dataset.playing).toBe('false');
    // The pop settles the promise pushPage returned, and the page restarts the loop in that
    // promise's callback, so the next check has to wait.
    act(() => {
      appNavigator.pop('play');
    });
    await vi.waitFor(() => expect(screen.getByTestId('branding-loop').dataset.playing).toBe('true'));
    // The e-mail button logs no tap of its own.
    expect(world.firebase.events.filter((e) => e.name === 'user_input')).toEqual([]);
  });

  it('the Google button logs its caption in capitals before the sign-in starts', async () => {
    renderWithApp(<LandingPage />);
    fireEvent.click(screen.getByTestId('landing-mode-link'));
    fireEvent.click(screen.getByTestId('landing-google'));
    const tap = world.firebase.events.find((e) => e.name === 'user_input');
    expect(tap?.parameters?.button_name).toBe('SIGN UP WITH GOOGLE');
    // The in-page chooser covers the busy page until it is answered.
    await vi.waitFor(() => expect(screen.getByTestId('busy-overlay')).toBeInTheDocument());
    // The expect inside the callback throws while the chooser is absent, which makes waitFor try
    // again.
    const chooser = await vi.waitFor(() => {
      const c = document.querySelector('[data-testid="social-sign-in-chooser"]');
      expect(c).not.toBeNull();
      return c as HTMLElement;
    });
    fireEvent.click(
      [...chooser.querySelectorAll('button')].find((b) => b.textContent === 'Cancel') as HTMLElement,
    );
    // Cancelling ends the busy state and still brings up the alert titled "Error!".
    await vi.waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(await screen.findByText('Error!')).toBeInTheDocument();
  });
});
