import { IonContent, IonPage } from '@ionic/react';
import { type ReactElement, useState } from 'react';
import { appNavigator } from '../navigation/app_navigator';
import { MyParallalogramButton } from '../widgets/buttons/my_parallalogram_button';
import { textStyles } from '../widgets/my_custom_text_styles';
import { cmargin } from '../widgets/size_config';
import './app_tour_page.css';

/** The guided tour of the home screen; when it ends it shows the next page in its place. */
export function AppTourPage({
  appTourCycleId,
  nextPage,
}: {
  appTourCycleId?: number;
  nextPage?: ReactElement;
}) {
  const [done, setDone] = useState(false);
  if (done && nextPage) return nextPage;
  const styles = textStyles();
  return (
    <IonPage data-testid="app-tour-page" data-cycle-id={appTourCycleId}>
      <IonContent fullscreen>
        <div className="orvela-app-tour-column">
          <h1 style={{ ...styles.regularTitle27, margin: cmargin({ left: 25, right: 25, bottom: 20 }) }}>
            Welcome to Orvela
          </h1>
          <div style={{ margin: cmargin({ left: 25, right: 25, bottom: 40 }) }}>
            <MyParallalogramButton
              text="Start"
              onTap={() => (nextPage ? setDone(true) : appNavigator.pop())}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
