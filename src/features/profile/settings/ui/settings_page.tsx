/*
 * Builds the profile's settings menu and owns the cubits that feed it. SettingsPage creates four
 * cubits once per mount, starts the check-in and account loads, and closes all four on unmount.
 * SettingsView reads the latest settings and dashboard out of the cubit states and passes them to
 * the header, while the rows below it are plain data turned into sections by MenuSection. A tap on
 * a row pushes a page, launches a URL or calls one of the menu actions. Nothing here waits for a
 * load, so the menu is usable while its data is still undefined.
 */
import { useEffect, useState } from 'react';
import { useLastStateOf } from '../../../../core/cubit';
import { appNavigator } from '../../../../navigation/app_navigator';
import { privacyPolicyUrl, termsUrl } from '../../../../helper/legal_links';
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

/**
 * The cubits are grouped in one object so that they can be closed in one loop. Whatever is added
 * here is closed too, so each member needs a close method.
 */
interface MenuCubits {
  settings: UserSettingsCubit;
  checkIns: CheckInsCubit;
  account: AccountCubit;
  userInfo: UserInfoCubit;
}

/** The profile's settings menu, opened from the name card. */
export function SettingsPage() {
  // The initializer function runs on the first render and not on later ones, so re-renders keep
  // the same four instances. Calling the factories directly in the body would make new cubits on
  // each render and lose their state.
  const [cubits] = useState<MenuCubits>(() => ({
    // No load of its own: the repositories replay the documents they hold.
    settings: newUserSettingsCubit(),
    checkIns: newCheckInsCubit(),
    account: newAccountCubit(),
    userInfo: newUserInfoCubit(),
  }));
  // The cubits object keeps its identity for the life of the page, so the loads start on mount and
  // not again when the view re-renders.
  useEffect(() => {
    // Neither load is awaited. Their results come back as cubit states, which SettingsView picks
    // up through useLastStateOf.
    void cubits.checkIns.getCheckInsData();
    void cubits.account.getAccount();
    return () => {
      for (const c of Object.values(cubits)) c.close();
    };
  }, [cubits]);
  return <SettingsView cubits={cubits} />;
}

/** A row of the menu: its icon's file name, its texts and what a tap opens. */
interface MenuTile {
  /**
   * Used as the React key of the tile, so it must be unique within its section.
   */
  key: string;
  /**
   * Name without folder or extension: 'avatar' becomes '/assets/icons/avatar.png' through the icon
   * helper.
   */
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/**
 * Turns the plain tile data into SectionTile elements, so the lists in SettingsView need no markup
 * of their own.
 */
function MenuSection({ title, tiles }: { title: string; tiles: readonly MenuTile[] }) {
  return (
    <Section
      title={title}
      tiles={tiles.map((t) => (
        <SectionTile key={t.key} icon={icon(t.icon)} title={t.title} subtitle={t.subtitle} onTap={t.onTap} />
      ))}
    />
  );
}

function SettingsView({ cubits }: { cubits: MenuCubits }) {
  const store = useAppStore();
  // Both values are undefined as long as their cubit has no state of the named kind to offer.
  // UserInfoSettings and the app tour therefore have to accept undefined.
  const settingsMain = useLastStateOf(cubits.settings, 'FetchUserSettingsMainSuccess')?.settings;
  const dashboard = useLastStateOf(cubits.checkIns, 'CheckInDataLoaded')?.dashboard;
  const urls = new CustomUrls();
  // Takes the page name now and returns the handler for later, so open('RemindersPage') can stand
  // directly in a tile without navigating during render. The union limits the rows to these six
  // page names, and a misspelt one fails to compile.
  const open =
    (
      page:
        | 'AccountDetailsPage'
        | 'UserMetricsPage'
        | 'CheckInsPage'
        | 'TrainingCheckInsPage'
        | 'NotificationSwitchesPage'
        | 'RemindersPage',
    ) =>
    () =>
      void appNavigator.pushPage(page, {});
  // Takes a function and not a string, so the URL is worked out at the tap and not each time the
  // menu renders.
  const link = (url: () => string) => () => void launchUrl(url());

  // The menu's sections in order, the web shop between the surveys and the help.
  const before: [string, MenuTile[]][] = [
    [
      T.general,
      [
        {
          key: 'account',
          icon: 'avatar',
          title: T.accountDetails,
          subtitle: T.accountDetailsSubtitle,
          onTap: open('AccountDetailsPage'),
        },
        {
          key: 'metrics',
          icon: 'attention',
          title: T.myMetrics,
          subtitle: T.myMetricsSubtitle,
          onTap: open('UserMetricsPage'),
        },
      ],
    ],
    [
      CT.checkIns,
      [
        {
          key: 'prefill',
          icon: 'checkmark',
          title: CT.prefill,
          subtitle: T.prefillSubtitle,
          onTap: open('CheckInsPage'),
        },
        {
          key: 'training',
          icon: 'dumbell',
          title: CT.trainingCheckIns,
          subtitle: T.trainingSubtitle,
          onTap: open('TrainingCheckInsPage'),
        },
      ],
    ],
    [
      T.notificationsAndReminders,
      [
        {
          key: 'notifications',
          icon: 'attention',
          title: appBarTexts.notifications,
          subtitle: T.notificationsSubtitle,
          onTap: open('NotificationSwitchesPage'),
        },
        {
          key: 'reminders',
          icon: 'alarm',
          title: T.reminders,
          subtitle: T.remindersSubtitle,
          onTap: open('RemindersPage'),
        },
      ],
    ],
    [
      T.surveys,
      [
        {
          key: 'survey',
          icon: 'arrow_inside',
          title: T.feedbackSurvey,
          subtitle: T.feedbackSurveySubtitle,
          // Hooks can't be called from a tap handler, so the store read above is handed to the
          // action.
          onTap: () => openFeedbackSurvey(store),
        },
      ],
    ],
  ];
  // Kept apart from the first list because ServicesSection, which is rendered between the two, is
  // a component of its own and doesn't fit the tile data.
  const after: [string, MenuTile[]][] = [
    [
      T.help,
      [
        {
          key: 'tour',
          icon: 'map_marker_line',
          title: T.appTour,
          subtitle: T.appTourSubtitle,
          // Passes the settings as they were at the last render, which is undefined if the tap
          // comes before they have arrived.
          onTap: () => void startAppTour(settingsMain),
        },
        {
          key: 'wiki',
          icon: 'book',
          title: T.knowledgeHub,
          subtitle: T.knowledgeHubSubtitle,
          onTap: () => openKnowledgeHub(store),
        },
        {
          key: 'faqs',
          icon: 'question_circle_line',
          title: T.faqs,
          subtitle: T.faqsSubtitle,
          onTap: link(() => urls.faqUrl()),
        },
        {
          key: 'support',
          icon: 'avatars',
          title: T.support,
          subtitle: T.supportSubtitle,
          onTap: link(() => urls.supportUrl()),
        },
      ],
    ],
    [
      T.about,
      [
        {
          key: 'privacy',
          icon: 'lock',
          title: T.privacy,
          subtitle: T.privacySubtitle,
          onTap: link(() => privacyPolicyUrl()),
        },
        {
          key: 'terms',
          icon: 'receipt',
          title: T.terms,
          subtitle: T.termsSubtitle,
          onTap: link(() => termsUrl()),
        },
      ],
    ],
  ];

  // The section titles double as React keys, so two sections in the same list must not share a
  // title. The frame's busy flag is fixed at false because the rows don't depend on any load; the
  // header fills in when its data comes.
  return (
    <SettingsPageFrame
      title={T.title}
      testId="profile-settings-page"
      onBack={() => appNavigator.pop()}
      busy={false}
    >
      <div style={{ display: 'grid', gap: dh(24), paddingTop: dh(8) }}>
        <UserInfoSettings dashboard={dashboard} settingsMain={settingsMain} userInfo={cubits.userInfo} />
        {before.map(([title, tiles]) => (
          <MenuSection key={title} title={title} tiles={tiles} />
        ))}
        <ServicesSection />
        {after.map(([title, tiles]) => (
          <MenuSection key={title} title={title} tiles={tiles} />
        ))}
      </div>
    </SettingsPageFrame>
  );
}
