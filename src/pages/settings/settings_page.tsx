import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { TabbarModel } from '../../models/dashboard/screen_descriptor_models';
import { appNavigator } from '../../navigation/app_navigator';
import { AppColors } from '../../theme/palette';
import { BackAppBar } from '../../widgets/app_bars/back_app_bar';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh } from '../../widgets/size_config';
import { AppTabBar } from '../../widgets/tab_bar/app_tab_bar';
import { TabController } from '../../widgets/tab_controller';
import { settingsTexts as T } from './settings_texts';

const TABS = [T.general, T.connect];

/**
 * The older settings page, pushed above the shell (a verified e-mail address, a push message).
 * It opens on its first tab, "General", unless told another; its sections come with the
 * settings screens.
 */
export function SettingsPage({ tabIndex = 0 }: { tabIndex?: number }) {
  const styles = textStyles();
  const [controller] = useState(
    () => new TabController(TABS.length, tabIndex >= 0 && tabIndex < TABS.length ? tabIndex : 0),
  );
  const [tab, setTab] = useState(controller.index);
  useEffect(() => controller.addListener(() => setTab(controller.index)), [controller]);

  return (
    <IonPage data-testid="settings-page">
      <header
        style={{
          background: AppColors.forestGreen,
          padding: cmargin({ top: 12, bottom: 16 }),
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
        }}
      >
        <BackAppBar onBack={() => appNavigator.pop()} text={T.back} testId="settings-back" />
        <h1 style={{ ...styles.regular20, color: AppColors.white, margin: 0 }}>{T.title}</h1>
        <span />
      </header>
      <IonContent>
        <AppTabBar
          controller={controller}
          tabs={TABS.map((title) => new TabbarModel(title))}
          textStyle={{ ...styles.regular15, color: AppColors.black }}
          indicatorColor={AppColors.black}
          margin={{ top: 20, left: 25, right: 25 }}
          dimIdleTabs
        />
        <section
          role="tabpanel"
          aria-label={TABS[tab]}
          data-testid={`settings-tab-${tab}`}
          style={{ minHeight: dh(200), margin: cmargin({ top: 30, left: 25, right: 25 }) }}
        />
      </IonContent>
    </IonPage>
  );
}
