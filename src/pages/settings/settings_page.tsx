/*
 * Shows the settings screen and ties it to the app store: the settings model is read from the
 * store, and edits go back to it as a new model. The outer component owns the connections cubit
 * and answers its outcomes with a toast, plus a reload on success; the inner one owns the tabs,
 * the loading and the busy state. Both tabs and the profile block get one shared `screen` object,
 * through which they read the model, change it and send updates to the server. Until the model has
 * a timezone, a blank area stands under the busy overlay.
 */
import { feedback } from '../../widgets/feedback/feedback_service';
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { useCubitListener } from '../../core/cubit';
import { connectTexts } from '../../features/connections/connect_texts';
import { ConnectionsCubit } from '../../features/connections/cubit/connections_cubit';
import { TabbarModel } from '../../models/dashboard/screen_descriptor_models';
import { appNavigator } from '../../navigation/app_navigator';
import { onAppResume } from '../../platform/app_lifecycle';
import { SetSettingsModelObject } from '../../redux/actions';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { getUserSettingsCall } from '../../redux/middleware/user_settings_calls';
import { AppColors } from '../../theme/palette';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { AppIcon } from '../../widgets/icons/app_icon';
import { LiveRefresher } from '../../widgets/indicators/live_refresher';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { AppTabBar } from '../../widgets/tab_bar/app_tab_bar';
import { TabController } from '../../widgets/tab_controller';
import { textBox } from '../../widgets/inputs/my_text_box_helepr';
import { ConnectView } from './connect_view';
import { GeneralView } from './general_view';
import { ProfileImageContainer } from './profile_block';
import {
  loadSettingsDirect,
  makeCallToUpdateDatabase,
  refreshSettingsData,
  SettingsDebounce,
} from './settings_actions';
import { firstCheckinsBody } from './settings_rules';
import type { SettingsScreen } from './settings_screen';
import { settingsTexts as T } from './settings_texts';

/**
 * The order matters: position 0 must stay the general tab, because the panel below picks its view
 * with `tab === 0` and gives any other index the connect view.
 */
const TABS = [T.general, T.connect];

/**
 * The older settings page, pushed above the shell (a verified e-mail address, a push message,
 * an inbox item). It opens on its first tab, "General", unless told another.
 */
export function SettingsPage({ tabIndex = 0 }: { tabIndex?: number }) {
  // The initializer function runs on the first render only, so later renders keep the same cubit,
  // and with it the listener and the memoized `screen` that depend on it. It is closed when the
  // page goes away.
  const [connections] = useState(() => new ConnectionsCubit());
  const store = useAppStore();
  useEffect(() => () => connections.close(), [connections]);
  // A new connection can change what the server returns, so success also reloads the settings; an
  // error only shows its toast and leaves the model as it is.
  useCubitListener(connections, (s) => {
    const toast = feedback();
    if (s.kind === 'ConnectionSuccess') {
      toast.showMyToast(connectTexts.connected, 5, { isSuccesToast: true });
      void refreshSettingsData(store);
    } else if (s.kind === 'ConnectionError') {
      toast.showMyToast(connectTexts.scanFailed, 5);
    }
  });
  return <SettingsView tabIndex={tabIndex} connections={connections} />;
}

function SettingsView({ tabIndex, connections }: { tabIndex: number; connections: ConnectionsCubit }) {
  const store = useAppStore();
  const model = useAppSelector((s) => s.settingsModel);
  const [isBusy, setBusy] = useState(false);
  // An index outside the tab list falls back to the first tab: with two tabs, 1 is kept, while 2
  // or -1 becomes 0. The controller is made once, so a later change of `tabIndex` does not move
  // the page.
  const [controller] = useState(
    () => new TabController(TABS.length, tabIndex >= 0 && tabIndex < TABS.length ? tabIndex : 0),
  );
  const [tab, setTab] = useState(controller.index);
  // The controller holds the current index outside React state. Copying it into `tab` on each
  // notice is what makes the panel draw again, and the function `addListener` returns serves as
  // the effect's clean-up.
  useEffect(() => controller.addListener(() => setTab(controller.index)), [controller]);

  // The settings are loaded on opening and again whenever the app resumes; the middleware call
  // goes out only if the model has no check-ins yet. `mounted` is handed over as a function so
  // that the loader can ask for its current value after a wait, when the page may already be gone.
  useEffect(() => {
    let mounted = true;
    if (store.getState().settingsModel.checkins === undefined) void store.dispatch(getUserSettingsCall());
    const load = () => void loadSettingsDirect(store, () => mounted);
    load();
    const stop = onAppResume(load);
    return () => {
      mounted = false;
      stop();
    };
  }, [store]);

  // `model` is left out of the dependencies on purpose, so `screen` keeps its identity through
  // edits. Rebuilding it on each change would start a new debounce and reset the pending check-in
  // choices and the code box, which must also outlast a switch of tabs, since only one tab's view
  // is mounted at a time.
  const screen = useMemo<SettingsScreen>(() => {
    const save = (body: Record<string, unknown>) =>
      void makeCallToUpdateDatabase(store, JSON.stringify(body));
    const debounce = new SettingsDebounce((body) => makeCallToUpdateDatabase(store, body));
    return {
      store,
      // A getter, so each read gives the store's model at that moment; a plain value would freeze
      // the model that was current when the memo ran.
      get model() {
        return store.getState().settingsModel;
      },
      // `next` gets the latest model from the store, not the one last drawn, so two changes in a
      // row build on each other.
      change: (next) => store.dispatch(SetSettingsModelObject(next(store.getState().settingsModel))),
      save,
      // The body becomes text at the call, so later edits to the object do not alter what was
      // handed to the debounce.
      saveSoon: (input, body) => debounce.changed(input, JSON.stringify(body)),
      setBusy,
      connections,
      checkins: { pending: firstCheckinsBody() },
      researchCode: { box: textBox(T.code) },
    };
  }, [store, connections]);

  // The pull gesture is completed at once and does not wait for the reload; new values appear when
  // the store changes.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void refreshSettingsData(store);
    void e.detail.complete();
  };

  // The timezone stands for the whole model having arrived. While it is undefined neither tab view
  // nor the profile block is mounted, but the app bar is, so the user can still go back.
  const loaded = model.timezone !== undefined;
  return (
    <IonPage data-testid="settings-page" style={{ background: AppColors.white }}>
      <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
        <LiveRefresher onRefresh={refresh} pullMin={50} />
        <BusyOverlay busy={!loaded || isBusy}>
          {loaded ? (
            <div style={{ position: 'relative', minHeight: '100%' }}>
              <div
                aria-hidden="true"
                style={{
                  height: dh(220),
                  background: `${AppColors.forestGreen} url(assets/img/settings_banner.png) center / cover`,
                }}
              />
              <div style={{ background: AppColors.white, marginTop: -dh(5), paddingTop: dh(90) }}>
                <AppTabBar
                  controller={controller}
                  tabs={TABS.map((title) => new TabbarModel(title))}
                  textStyle={{ ...textStyles().regular15, color: AppColors.black }}
                  indicatorColor={AppColors.black}
                  margin={{ top: 20, left: 25, right: 25 }}
                  dimIdleTabs
                />
                <section
                  role="tabpanel"
                  aria-label={TABS[tab]}
                  data-testid={`settings-tab-${tab}`}
                  style={{ margin: cmargin({ top: 30, left: 25, right: 25 }) }}
                >
                  {tab === 0 ? <GeneralView screen={screen} /> : <ConnectView screen={screen} />}
                </section>
              </div>
              <ProfileImageContainer screen={screen} />
            </div>
          ) : (
            <div style={{ minHeight: '100vh' }} />
          )}
        </BusyOverlay>
      </IonContent>
      <SettingsAppBar />
    </IonPage>
  );
}

/** The frosted strip over the banner: back, the title, the account page. */
function SettingsAppBar() {
  const styles = textStyles();
  const link: CSSProperties = {
    ...styles.regular17,
    color: AppColors.white,
    background: 'none',
    border: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    gap: dw(4),
    minHeight: 32,
  };
  // It sits outside the scrolling content and is placed absolutely, so it stays put while the
  // banner moves beneath it. The equal outer columns keep the title centred even though the two
  // buttons differ in width.
  return (
    <header
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: dh(91),
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'end',
        padding: cmargin({ left: 16, right: 16, bottom: 14 }),
        background: AppColors.black54,
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
      }}
    >
      <button type="button" onClick={() => appNavigator.pop()} style={{ ...link, justifySelf: 'start' }}>
        <AppIcon icon={chevronBack} style={{ width: dw(20), height: dw(20) }} />
        {T.back}
      </button>
      <h1 style={{ ...styles.regular20, color: AppColors.white, margin: 0 }}>{T.title}</h1>
      <button
        type="button"
        onClick={() => void appNavigator.pushPage('AccountPage', {})}
        style={{ ...link, justifySelf: 'end' }}
      >
        {T.account}
      </button>
    </header>
  );
}
