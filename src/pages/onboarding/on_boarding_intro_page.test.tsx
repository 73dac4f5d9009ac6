/*
 * Checks the two ways into the intro page, after sign-up and from inside the app: the greeting,
 * the start event that is logged and the step into the questionnaire. Both tests share one sign-in
 * world, whose recorded events and page stack they read back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../navigation/app_navigator';
import { renderWithApp } from '../../../test/render_with_app';
import { eventNames, setUpSignInWorld, stackNames, topPageProps } from '../../../test/sign_in_world';
import { OnBoardingIntroPage } from './on_boarding_intro_page';

describe('OnBoardingIntroPage', () => {
  const world = setUpSignInWorld();

  it('after sign-up greets the user by the first name and logs the after-sign-up start', () => {
    renderWithApp(<OnBoardingIntroPage firstName="Maya" isInApp={false} />);
    expect(screen.getByTestId('intro-greeting').textContent).toBe('Hey Maya,\nthanks for\njoining ORVA');
    expect(eventNames(world)).toEqual(['On_Boarding_After_Sign_Up']);
  });

  it('shown by the root page greets "there", logs the in-app start once, and opens the questionnaire', () => {
    renderWithApp(<OnBoardingIntroPage isInApp />);
    expect(screen.getByTestId('intro-greeting').textContent).toBe('Hey there,\nthanks for\njoining ORVA');
    fireEvent.click(screen.getByTestId('lets-go'));
    expect(stackNames()).toEqual(['/', 'UserOnboardingPage']);
    expect(topPageProps()).toEqual({
      isInApp: true,
      isSwitchingLifeStage: false,
    });
    // Popping the page changes the stack outside a React event, so `act` flushes the update before
    // the checks below.
    act(() => {
      appNavigator.pop();
    });
    expect(screen.getByTestId('on-boarding-intro-page')).toBeInTheDocument();
    // The tap logs events of its own, so only the start events are compared: still one after
    // coming back.
    expect(eventNames(world).filter((n) => n.startsWith('On_Boarding'))).toEqual(['On_Boarding_In_App']);
    expect(world.firebase.events.find((e) => e.name === 'user_input')?.parameters?.button_name).toBe(
      "let's go",
    );
  });
});
