import type { ReactElement } from 'react';
import { LandingPage } from './pages/landing_page';
import { OnBoardingIntroPage } from './pages/onboarding/on_boarding_intro_page';

// The signed-out and onboarding screens the root page shows in place of its own content.
export const rootScreens: { landing: () => ReactElement; onboardingIntro: () => ReactElement } = {
  landing: () => <LandingPage />,
  onboardingIntro: () => <OnBoardingIntroPage isInApp />,
};
