/*
 * Checks the sign-up page from the first tap to the introduction that follows a new account. Each
 * test opens the page the way a user reaches it from the log-in page, fills some or all of the
 * boxes, and looks at the marks, the colour of the terms, the logged events or the stack.
 * Submitting is asynchronous, so its effects are awaited, while ticking the box is expected to act
 * at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../navigation/app_navigator';
import { renderWithApp } from '../../../test/render_with_app';
import { setUpSignInWorld, stackNames, topPageProps } from '../../../test/sign_in_world';
import { AppColors } from '../../theme/palette';
import { UserSignUpPage } from './user_sign_up_page';

// The boxes are found by the names a screen reader gives them: their visible labels.
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * Leaves the terms unticked, so a test that wants to get through must tick the box itself. The
 * first name can be given with stray spaces to see them trimmed.
 */
function fillIn(first = 'Maya') {
  type('First name', first);
  type('Last name', 'Lind');
  type('Email', 'maya.lind@orvela.app');
  type('Password', 'strong-pass');
}

describe('UserSignUpPage', () => {
  const world = setUpSignInWorld();

  // The log-in page goes on first and is then replaced, so the stack starts as "/" and
  // "UserSignUpPage".
  function open() {
    act(() => {
      void appNavigator.push(<div />, { name: 'UserLogInPage' });
      void appNavigator.pushReplacement(<UserSignUpPage />, { name: 'UserSignUpPage' });
    });
    renderWithApp(<UserSignUpPage />);
  }

  // Functions rather than constants, so that every use looks the element up afresh after a render.
  const checkbox = () => screen.getByRole('checkbox', { name: "I agree to Orva's terms and conditions" });
  const termsText = () => screen.getByTestId('signup-terms-text');

  it('without agreement the terms turn red; ticking the box makes them grey again at once', async () => {
    open();
    fillIn();
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    await vi.waitFor(() => expect(termsText()).toHaveStyle({ color: AppColors.errorRedText }));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      "Please agree to Orva's terms and conditions to continue",
    );
    fireEvent.click(checkbox());
    expect(checkbox()).toHaveAttribute('aria-checked', 'true');
    expect(termsText()).toHaveStyle({ color: AppColors.darkGrey });
    // Unticking leaves the colour as it is.
    fireEvent.click(checkbox());
    expect(termsText()).toHaveStyle({ color: AppColors.darkGrey });
  });

  it('logs its screen view with the separate event', async () => {
    open();
    // Two records of one view: the plain screen view, and the extra event that the page asks for
    // with logSeparate. The length check also catches a view logged twice.
    expect(world.firebase.screenViews).toEqual(['UserSignUpPage']);
    await vi.waitFor(() => expect(world.firebase.events).toHaveLength(1));
    expect(world.firebase.events[0]).toMatchObject({
      name: 'UserSignUpPage_view',
      parameters: { screen_name: 'UserSignUpPage' },
    });
  });

  it('marks only the first failing box', async () => {
    // First name and password stay empty, the last name has one letter and the address is
    // malformed, yet only the first name may be marked.
    open();
    type('Last name', 'L');
    type('Email', 'not-an-address@');
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    await vi.waitFor(() =>
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Please enter a valid name.'),
    );
    // dataset values are strings, hence 'true' and 'false'. The query returns the boxes in page
    // order, with the password last.
    const marked = [...document.querySelectorAll('.orvela-text-box')].map(
      (b) => (b as HTMLElement).dataset.error,
    );
    expect(marked).toEqual(['true', 'false', 'false', 'false']);
  });

  it('after success the introduction sits right above "/", greeting the user by name', async () => {
    open();
    fillIn('  Maya ');
    fireEvent.click(checkbox());
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    // Neither the sign-up page nor the log-in page may remain, so going back from the introduction
    // leads to "/".
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'OnBoardingIntroPage']));
    expect(topPageProps()).toEqual({ firstName: 'Maya', isInApp: false });
  });
});
