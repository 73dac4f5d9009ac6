import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';

// The signed-out and onboarding screens the root page shows in place of its own content.
export const rootScreens: { landing: () => ReactElement; onboardingIntro: () => ReactElement } = {
  landing: () => (
    <IonPage data-testid="landing-page">
      <IonContent />
    </IonPage>
  ),
  onboardingIntro: () => (
    <IonPage data-testid="on-boarding-intro-page">
      <IonContent />
    </IonPage>
  ),
};
