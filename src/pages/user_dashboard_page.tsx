import { IonContent, IonPage } from '@ionic/react';

/** The signed-in five-tab shell, opened on the given tab. */
export function UserDashboardPage({ tabIndex = 0 }: { tabIndex?: number }) {
  return (
    <IonPage data-testid="user-dashboard-page" data-tab={tabIndex}>
      <IonContent fullscreen />
    </IonPage>
  );
}
