import { AppIcon } from '../../../widgets/icons/app_icon';
import { chevronForward } from 'ionicons/icons';
import { appNavigator } from '../../../navigation/app_navigator';
import { AppColors } from '../../../theme/palette';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { dh, dw } from '../../../widgets/size_config';
import { SectionHeader, SettingsPageFrame } from '../../checkins/ui/settings_page_frame';
import { profileTexts as T } from '../profile_texts';

function ProfileEntry({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }) {
  const styles = textStyles();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        textAlign: 'left',
        background: AppColors.white,
        border: 'none',
        borderRadius: 10,
        padding: `${dh(14)}px ${dw(16)}px`,
      }}
    >
      <span style={{ flex: 1 }}>
        <span style={{ ...styles.regular17, display: 'block', color: AppColors.black }}>{title}</span>
        <span style={{ ...styles.regular15, display: 'block', color: AppColors.slateGrey }}>{subtitle}</span>
      </span>
      <AppIcon icon={chevronForward} aria-hidden="true" style={{ color: AppColors.black }} />
    </button>
  );
}

/** The profile page, opened from the Home bar's picture. */
export function MainProfilePage() {
  return (
    <SettingsPageFrame
      title={T.title}
      testId="main-profile-page"
      onBack={() => appNavigator.pop()}
      busy={false}
    >
      <SectionHeader text={T.checkInsSection} />
      <div style={{ display: 'grid', gap: dh(12) }}>
        <ProfileEntry
          title={T.prefill}
          subtitle={T.prefillSubtitle}
          onTap={() => void appNavigator.pushPage('CheckInsPage', {})}
        />
        <ProfileEntry
          title={T.training}
          subtitle={T.trainingSubtitle}
          onTap={() => void appNavigator.pushPage('TrainingCheckInsPage', {})}
        />
      </div>
    </SettingsPageFrame>
  );
}
