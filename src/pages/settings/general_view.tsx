// The General tab: its sections in order, at most one of them open, then the version line.

import { type ReactNode, useState } from 'react';
import { FlavorConfig } from '../../config/flavor_config';
import { eventLog } from '../../helper/event_log';
import { appNavigator } from '../../navigation/app_navigator';
import { PreferenceStore } from '../../platform/preferences';
import { privacyPolicyUrl, termsUrl } from '../../helper/legal_links';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { AppSharedPreferencesKeys as Keys } from '../../utils/app_shared_preferences_keys';
import { CustomUrls } from '../../utils/custom_urls';
import { launchUrl, tryLaunchDefault } from '../../widgets/links/launch_my_url';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh } from '../../widgets/size_config';
import { launchFeedbackUrl, openSurvey } from './settings_actions';
import { CheckinsSection, NotificationSection, ReminderTimesSection } from './notifications_section';
import { ProfileSection } from './profile_block';
import { ButtonRow, SectionFrame } from './settings_frame';
import type { SettingsScreen } from './settings_screen';
import { settingsTexts as T } from './settings_texts';
import { TeamsSection } from './teams_section';

/**
 * Draws the tab as an accordion: one piece of state names the open section, so opening one closes
 * the one before without further code. Sections that read or change settings get the screen; the
 * shop, survey and about sections do without it.
 */
export function GeneralView({ screen }: { screen: SettingsScreen }) {
  // The index of the open section, or null when all are closed. It starts at 0, so the shop
  // section is open at first.
  const [open, setOpen] = useState<number | null>(0);
  // A plain function called during the render, not a component. As a component defined here it
  // would be a new type on each render, and React would remount the sections and lose their state.
  // The index is compared only for equality, so the gap between 2 and 4 does no harm, but each
  // must be unique, as it is also the key and the test id. With 1 open, a tap on 4 opens 4 and
  // closes 1; a second tap on 4 gives null.
  const section = (title: string, index: number, content: ReactNode) => (
    <SectionFrame
      key={index}
      title={title}
      open={open === index}
      onToggle={() => setOpen(open === index ? null : index)}
      testId={`settings-section-${index}`}
    >
      {content}
    </SectionFrame>
  );
  return (
    <div>
      {section(T.shop, 0, <ShopSection />)}
      {section(T.profile, 1, <ProfileSection screen={screen} />)}
      {section(T.teams, 2, <TeamsSection screen={screen} />)}
      {section(T.checkIns, 4, <CheckinsSection screen={screen} />)}
      {section(T.notifications, 5, <NotificationSection screen={screen} />)}
      {section(T.reminderTimes, 6, <ReminderTimesSection screen={screen} />)}
      {section(T.help, 7, <HelpSection screen={screen} />)}
      {section(T.surveys, 8, <SurveySection />)}
      {section(T.about, 9, <AboutSection />)}
      <p
        style={{
          ...textStyles().regular15,
          color: AppColors.black54,
          textAlign: 'center',
          margin: `${dh(20)}px 0 0`,
        }}
      >
        {T.version}
        {FlavorConfig.instance.values.versionName}
      </p>
      <div style={{ height: dh(62) }} />
    </div>
  );
}

function ShopSection() {
  return (
    <ButtonRow
      label={T.store}
      button={T.explore}
      onTap={() => {
        // The log may be absent, in which case the call is skipped. It isn't awaited either, so
        // the store page opens without waiting for it.
        void eventLog()?.buttonTap('ORVELA Store Explore', {
          metaData: { screen: 'SettingsPage', screen_section: 'Shop' },
        });
        void tryLaunchDefault(new CustomUrls().marketPlaceUrl());
      }}
    />
  );
}

/** The tour for the user's life stage; a birth-control group is stored first for the tour's texts. */
async function startAppTour(screen: SettingsScreen): Promise<void> {
  void eventLog()?.buttonTap('App Tour');
  // Read from the screen's model at the tap, so the tour follows the settings as they are then.
  const info = screen.model.menstrualInfo;
  const group = info?.contraceptive?.group;
  // An undefined group and group 0 are not written, and a value stored earlier stays as it is. A
  // group of 3, for example, is stored under tourBCGroupType.
  if (group !== undefined && group !== 0)
    await (await PreferenceStore.getInstance()).setInt(Keys.tourBCGroupType, group);
  // Comes after the awaited write, so the tour page opens with the group already stored. Without
  // menstrual info the page is still opened, with an undefined stage.
  void appNavigator.pushPage('AppTourPage', { cycleStagePk: info?.cycleStage?.pk });
}

/**
 * The screen is needed for two of the rows: the tour reads its model, and the feedback link is
 * given its store.
 */
function HelpSection({ screen }: { screen: SettingsScreen }) {
  return (
    <div>
      <ButtonRow label={T.appTour} button={T.letsGo.toUpperCase()} onTap={() => void startAppTour(screen)} />
      <ButtonRow
        label={T.faqs}
        button={T.visitWebsite}
        onTap={() => void tryLaunchDefault(new CustomUrls().faqUrl())}
      />
      <ButtonRow label={T.feedback} button={T.contact} onTap={() => void launchFeedbackUrl(screen.store)} />
    </div>
  );
}

/**
 * The user comes from the dashboard's data, not from the settings model, so this section reads the
 * store itself. The user held at the latest render is the one passed to openSurvey.
 */
function SurveySection() {
  const user = useAppSelector((s) => s.dashboardDataModel.user);
  return <ButtonRow label={T.feedbackSurvey} button={T.participate} onTap={() => void openSurvey(user)} />;
}

/**
 * Both addresses are worked out in the tap handlers, not during the render, so each tap uses the
 * address valid at that moment.
 */
function AboutSection() {
  return (
    <div>
      <ButtonRow
        label={T.privacyPolicy}
        button={T.learnMore}
        onTap={() => void launchUrl(privacyPolicyUrl())}
      />
      <ButtonRow label={T.termsOfUse} button={T.learnMore} onTap={() => void launchUrl(termsUrl())} />
    </div>
  );
}
