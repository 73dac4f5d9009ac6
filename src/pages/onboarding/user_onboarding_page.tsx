import { IonContent, IonPage } from '@ionic/react';

export interface UserOnboardingPageProps {
  isInApp: boolean;
  isSwitchingLifeStage: boolean;
}

/** The onboarding questionnaire; for now an empty page that "LET'S GO" opens. */
export function UserOnboardingPage({ isInApp }: UserOnboardingPageProps) {
  return (
    <IonPage data-testid="user-onboarding-page" data-in-app={isInApp ? 'true' : 'false'}>
      <IonContent fullscreen />
    </IonPage>
  );
}
