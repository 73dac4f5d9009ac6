import { useEffect, useState } from 'react';
import { useLastStateOf } from '../../../../core/cubit';
import { appNavigator } from '../../../../navigation/app_navigator';
import { privacyPolicyUrl, termsUrl } from '../../../../pages/login/legal_links';
import { useAppStore } from '../../../../redux/hooks';
import { CustomUrls } from '../../../../utils/custom_urls';
import { launchUrl } from '../../../../widgets/links/launch_my_url';
import { dh } from '../../../../widgets/size_config';
import type { CheckInsCubit } from '../../../checkins/cubit/check_ins_cubit';
import { newCheckInsCubit, newUserSettingsCubit } from '../../../checkins/ui/checkin_settings_store';
import { SettingsPageFrame } from '../../../checkins/ui/settings_page_frame';
import type { UserSettingsCubit } from '../../../user_settings/cubit/user_settings_cubit';
import type { AccountCubit } from '../../account_details/cubit/account_cubit';
import { newAccountCubit, newUserInfoCubit } from '../../profile_cubits';
import type { UserInfoCubit } from '../cubit/user_info_cubit';
import { openFeedbackSurvey, openKnowledgeHub, startAppTour } from '../settings_menu_actions';
import { settingsMenuTexts as T } from '../settings_menu_texts';
import { checkinSettingsTexts as CT } from '../../../checkins/checkin_settings_texts';
import { appBarTexts } from '../../../../widgets/app_bars/app_bar_texts';
import { Section, SectionTile, ServicesSection } from './section';
import { UserInfoSettings } from './user_info_settings';

const icon = (name: string) => `/assets/icons/${name}.png`;

interface MenuCubits {
  settings: UserSettingsCubit;
  checkIns: CheckInsCubit;
  account: AccountCubit;
  userInfo: UserInfoCubit;
}

/** The profile's settings menu, opened from the name card. */
export function SettingsPage() {
  const [cubits] = useState<MenuCubits>(() => ({
    // No load of its own: the repositories replay the documents they hold.
    settings: newUserSettingsCubit(),
    checkIns: newCheckInsCubit(),
    account: newAccountCubit(),
    userInfo: newUserInfoCubit(),
  }));
  useEffect(() => {
    void cubits.checkIns.getCheckInsData();
    void cubits.account.getAccount();
    return () => {
      for (const c of Object.values(cubits)) c.close();
    };
  }, [cubits]);
  return <SettingsView cubits={cubits} />;
}

function SettingsView({ cubits }: { cubits: MenuCubits }) {
  const store = useAppStore();
  const settingsMain = useLastStateOf(cubits.settings, 'FetchUserSettingsMainSuccess')?.settings;
  const dashboard = useLastStateOf(cubits.checkIns, 'CheckInDataLoaded')?.dashboard;
  const urls = new CustomUrls();

  return (
    <SettingsPageFrame
      title={T.title}
      testId="profile-settings-page"
      onBack={() => appNavigator.pop()}
      busy={false}
    >
      <div style={{ display: 'grid', gap: dh(24), paddingTop: dh(8) }}>
        <UserInfoSettings dashboard={dashboard} settingsMain={settingsMain} userInfo={cubits.userInfo} />
        <Section
          title={T.general}
          tiles={[
            <SectionTile
              key="account"
              icon={icon('avatar')}
              title={T.accountDetails}
              subtitle={T.accountDetailsSubtitle}
              onTap={() => void appNavigator.pushPage('AccountDetailsPage', {})}
            />,
            <SectionTile
              key="metrics"
              icon={icon('attention')}
              title={T.myMetrics}
              subtitle={T.myMetricsSubtitle}
              onTap={() => void appNavigator.pushPage('UserMetricsPage', {})}
            />,
          ]}
        />
        <Section
          title={CT.checkIns}
          tiles={[
            <SectionTile
              key="prefill"
              icon={icon('checkmark')}
              title={CT.prefill}
              subtitle={T.prefillSubtitle}
              onTap={() => void appNavigator.pushPage('CheckInsPage', {})}
            />,
            <SectionTile
              key="training"
              icon={icon('dumbell')}
              title={CT.trainingCheckIns}
              subtitle={T.trainingSubtitle}
              onTap={() => void appNavigator.pushPage('TrainingCheckInsPage', {})}
            />,
          ]}
        />
        <Section
          title={T.notificationsAndReminders}
          tiles={[
            <SectionTile
              key="notifications"
              icon={icon('attention')}
              title={appBarTexts.notifications}
              subtitle={T.notificationsSubtitle}
              onTap={() => void appNavigator.pushPage('NotificationSwitchesPage', {})}
            />,
            <SectionTile
              key="reminders"
              icon={icon('alarm')}
              title={T.reminders}
              subtitle={T.remindersSubtitle}
              onTap={() => void appNavigator.pushPage('RemindersPage', {})}
            />,
          ]}
        />
        <Section
          title={T.surveys}
          tiles={[
            <SectionTile
              key="survey"
              icon={icon('arrow_inside')}
              title={T.feedbackSurvey}
              subtitle={T.feedbackSurveySubtitle}
              onTap={() => openFeedbackSurvey(store)}
            />,
          ]}
        />
        <ServicesSection />
        <Section
          title={T.help}
          tiles={[
            <SectionTile
              key="tour"
              icon={icon('map_marker_line')}
              title={T.appTour}
              subtitle={T.appTourSubtitle}
              onTap={() => void startAppTour(settingsMain)}
            />,
            <SectionTile
              key="wiki"
              icon={icon('book')}
              title={T.knowledgeHub}
              subtitle={T.knowledgeHubSubtitle}
              onTap={() => openKnowledgeHub(store)}
            />,
            <SectionTile
              key="faqs"
              icon={icon('question_circle_line')}
              title={T.faqs}
              subtitle={T.faqsSubtitle}
              onTap={() => void launchUrl(urls.faqUrl())}
            />,
            <SectionTile
              key="support"
              icon={icon('avatars')}
              title={T.support}
              subtitle={T.supportSubtitle}
              onTap={() => void launchUrl(urls.supportUrl())}
            />,
          ]}
        />
        <Section
          title={T.about}
          tiles={[
            <SectionTile
              key="privacy"
              icon={icon('lock')}
              title={T.privacy}
              subtitle={T.privacySubtitle}
              onTap={() => void launchUrl(privacyPolicyUrl())}
            />,
            <SectionTile
              key="terms"
              icon={icon('receipt')}
              title={T.terms}
              subtitle={T.termsSubtitle}
              onTap={() => void launchUrl(termsUrl())}
            />,
          ]}
        />
      </div>
    </SettingsPageFrame>
  );
}
