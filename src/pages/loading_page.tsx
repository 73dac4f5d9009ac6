import { IonContent, IonPage } from '@ionic/react';
import { MyCustomTextStyles } from '../widgets/my_custom_text_styles';

/** The splash page shown while the session is being checked. */
export function LoadingPage() {
  const styles = new MyCustomTextStyles();
  return (
    <IonPage data-testid="loading-page">
      <IonContent fullscreen>
        <div style={{ height: '100%', display: 'grid', placeItems: 'center', background: '#EFEFEF' }}>
          <div style={{ ...styles.regularDisplay44, color: '#010101', letterSpacing: 4 }}>ORVELA</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
