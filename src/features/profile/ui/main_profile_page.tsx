/*
 * Builds the profile page around four cubits that live as long as the mounted page. The outer
 * component creates them, starts a load on each and closes them on unmount. The inner view takes
 * the name and picture from the check-ins dashboard and the cycle stage and wearable connections
 * from the main settings, and passes the symptoms cubit on to the trends block. Pull-to-refresh
 * and the app's return start reloads on these same cubits, so new data arrives through their
 * states and not as return values.
 */
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useLastStateOf } from '../../../core/cubit';
import { appNavigator } from '../../../navigation/app_navigator';
import { onAppResume } from '../../../platform/app_lifecycle';
import { HelperMethods } from '../../../utils/helper_methods';
import { dh } from '../../../widgets/size_config';
import { SettingsPageFrame } from '../../checkins/ui/settings_page_frame';
import { newCheckInsCubit, newUserSettingsCubit } from '../../checkins/ui/checkin_settings_store';
import type { CheckInsCubit } from '../../checkins/cubit/check_ins_cubit';
import type { UserSettingsCubit } from '../../user_settings/cubit/user_settings_cubit';
import type { AccountCubit } from '../account_details/cubit/account_cubit';
import type { SymptomsCubit } from '../cubit/symptoms_cubit';
import { TrendsView } from '../main/ui/trends_view';
import { UserInfo } from '../main/ui/user_info';
import { WearablesView } from '../main/ui/wearables_view';
import { newAccountCubit, newSymptomsCubit } from '../profile_cubits';
import { profileTexts as T } from '../profile_texts';
import { AnnualReportPromoCard } from '../widgets/annual_report_promo_card';
import { annualReportYear, showsAnnualReportPromo } from '../../report/annual/annual_report_season';

/**
 * Each member needs a close() method: the cleanup in MainProfilePage walks over the values of this
 * object and closes them, so a cubit added here is closed without a change there.
 */
interface ProfileCubits {
  settings: UserSettingsCubit;
  symptoms: SymptomsCubit;
  checkIns: CheckInsCubit;
  account: AccountCubit;
}

/** The profile page, opened from the picture in the app bars; it owns the state holders its view reads. */
export function MainProfilePage({ now = () => new Date() }: { now?: () => Date }) {
  // React keeps the result of the first call, so later renders see the same object. Built outside
  // useState, it would be new on each render, and the effect below would close and reload
  // everything each time.
  const [cubits] = useState<ProfileCubits>(() => ({
    settings: newUserSettingsCubit(),
    symptoms: newSymptomsCubit(),
    checkIns: newCheckInsCubit(),
    account: newAccountCubit(),
  }));
  useEffect(() => {
    void cubits.settings.loadUserSettingsMain();
    void cubits.symptoms.getRecentSymptoms();
    void cubits.checkIns.getCheckInsData();
    void cubits.account.getAccount();
    return () => {
      for (const c of Object.values(cubits)) c.close();
    };
  }, [cubits]);
  return <MainProfileView cubits={cubits} now={now} />;
}

/**
 * Closing the cubits is left to the parent. The now function is called anew on each render, once
 * to decide whether the promo card shows and again for its year, so passing a fixed function pins
 * both.
 */
function MainProfileView({ cubits, now }: { cubits: ProfileCubits; now: () => Date }) {
  const settingsMain = useLastStateOf(cubits.settings, 'FetchUserSettingsMainSuccess')?.settings;
  const dashboard = useLastStateOf(cubits.checkIns, 'CheckInDataLoaded')?.dashboard;
  // Both documents again when the page opens and each time the app comes back (a connection
  // finished in the browser shows up then).
  useEffect(() => {
    // React runs a child's effects before its parent's, so on opening this refresh starts ahead of
    // the four loads in MainProfilePage.
    cubits.settings.refreshSettings();
    // What onAppResume returns becomes the cleanup of the effect, which ties the resume callback
    // to the life of this view.
    return onAppResume(() => cubits.settings.refreshSettings());
  }, [cubits]);

  // The reloads are started in this order; their answers reach the page through the listeners.
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    cubits.settings.refreshSettings();
    cubits.checkIns.refreshDashboard();
    cubits.symptoms.refreshSymptoms();
    // The reloads are not awaited, so the end of the pull indicator does not mean that new data is
    // there.
    e.detail.complete();
  };

  // Without a dashboard both name parts are empty and the card gets a single blank as its name;
  // with "Demo" and "Runner" it gets "Demo Runner".
  const user = dashboard?.user;
  const first = user?.firstName ?? '';
  const last = user?.lastName ?? '';
  return (
    <SettingsPageFrame
      title={T.title}
      testId="main-profile-page"
      onBack={() => appNavigator.pop()}
      busy={false}
      refresher={
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="profile-refresher">
          <IonRefresherContent />
        </IonRefresher>
      }
    >
      {/* One column as wide as the page: a wide block (the wearables strip) scrolls inside it. */}
      <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: dh(20), paddingTop: dh(8) }}>
        <UserInfo
          name={`${first} ${last}`}
          imageUrl={user?.profileImgUrl ?? ''}
          subtitle={settingsMain?.menstrualInfo.cycleStage.name ?? ''}
          initials={new HelperMethods().getNameInitials(first, last)}
        />
        {showsAnnualReportPromo(now()) && (
          <button
            type="button"
            onClick={() => void appNavigator.pushPage('AnnualReportInitialPage', {})}
            style={{ background: 'none', border: 'none', padding: 0 }}
          >
            <AnnualReportPromoCard year={annualReportYear(now())} />
          </button>
        )}
        <TrendsView cubit={cubits.symptoms} />
        <WearablesView connections={settingsMain?.thirdPartyConnections ?? []} />
      </div>
    </SettingsPageFrame>
  );
}
