/*
 * Provides the shared layout of the settings pages: the frame with its bars, the section header,
 * the row and the switch. The parts keep no state of their own; the page passes in values and
 * callbacks and renders again after a change. Whether the frame is busy, and whether a save
 * callback is present, decides which of the content, spinner, save bar and footer appear.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../theme/palette';
import { NotificationBadgeView } from '../../profile/widgets/notification_badge_view';
import { PrimaryButton } from '../../../widgets/buttons/primary_button';
import { useGuardedPress } from '../../../widgets/buttons/press_guard';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../../widgets/size_config';
import { checkinSettingsTexts as T } from '../checkin_settings_texts';

/** A settings page: its bar with the back arrow, title and bell, the content, and the save bar while there is something to save. */
export function SettingsPageFrame({
  title,
  onBack,
  busy,
  onSave,
  testId,
  refresher,
  footer,
  children,
}: {
  title: string;
  onBack: () => void;
  /**
   * While true, a spinner takes the place of the children, which are unmounted, and the save bar
   * and footer disappear. State that must survive a save therefore belongs in the page, not in its
   * children.
   */
  busy: boolean;
  /** Present while there are changes to save. */
  onSave?: () => void;
  /**
   * Set on the page element itself, so tests can find the page while it is busy too.
   */
  testId: string;
  /** The page's pull to refresh, set at the top of its content. */
  refresher?: ReactNode;
  /** Controls kept under the content (its own save and cancel), hidden while busy. */
  footer?: ReactNode;
  /**
   * Padded more at the bottom than at the top. The refresher is placed outside that padding and
   * stays mounted while busy.
   */
  children: ReactNode;
}) {
  const styles = textStyles();
  // Created on each render, even with nothing to save, because hooks must run in the same order
  // each time. The optional call covers a render without onSave.
  const save = useGuardedPress(() => onSave?.());
  return (
    <IonPage data-testid={testId} style={{ background: AppColors.lightGrey }}>
      <header
        style={{ display: 'flex', alignItems: 'center', gap: dw(8), padding: `${dh(12)}px ${dw(12)}px` }}
      >
        <button
          type="button"
          aria-label={T.back}
          onClick={onBack}
          style={{ background: 'none', border: 'none', fontSize: dw(24), width: dw(40), height: dw(40) }}
        >
          <AppIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 style={{ ...styles.regular20, margin: 0, color: AppColors.black, flex: 1 }}>{title}</h1>
        <NotificationBadgeView />
      </header>
      <IonContent style={{ '--background': AppColors.lightGrey } as CSSProperties}>
        {refresher}
        {busy ? (
          <div style={{ display: 'grid', placeItems: 'center', height: '60%' }}>
            <IonSpinner name="crescent" role="progressbar" aria-label={T.loading} />
          </div>
        ) : (
          <div style={{ padding: `${dh(8)}px ${dw(20)}px ${dh(100)}px` }}>{children}</div>
        )}
      </IonContent>
      {onSave && !busy && (
        <div style={{ padding: `${dh(12)}px ${dw(20)}px ${dh(24)}px`, background: AppColors.lightGrey }}>
          <PrimaryButton text={T.saveChanges.toUpperCase()} onPressed={save} fullWidth />
        </div>
      )}
      {footer !== undefined && !busy && (
        <div style={{ padding: `${dh(8)}px ${dw(16)}px ${dh(16)}px`, background: AppColors.lightGrey }}>
          {footer}
        </div>
      )}
    </IonPage>
  );
}

/** A section's small grey title followed by a thin line. */
export function SectionHeader({ text }: { text: string }) {
  // The line after the text is an empty span that fills the remaining width. It is hidden from
  // screen readers, which read just the heading.
  const styles = textStyles();
  return (
    <h2
      style={{
        ...styles.regular15,
        color: AppColors.slateGrey,
        display: 'flex',
        alignItems: 'center',
        gap: dw(10),
        margin: cmargin({ top: 24, bottom: 12 }),
      }}
    >
      {text}
      <span aria-hidden="true" style={{ flex: 1, height: 1, background: AppColors.fadedBlack }} />
    </h2>
  );
}

/** The on/off toggle at the end of a settings row. */
export function SettingsSwitch({
  on,
  label,
  onChanged,
}: {
  /**
   * The switch shows this value and never flips by itself. If the page ignores onChanged, the knob
   * stays where it is.
   */
  on: boolean;
  /**
   * The button has no visible text, so this is the name a screen reader announces.
   */
  label: string;
  /**
   * Receives the wanted new value, not the current one.
   */
  onChanged: (value: boolean) => void;
}) {
  // The knob is moved by aligning it to the start or end of the track. Before scaling, its height
  // of 22 plus 2 of padding on both sides fills the track's 26.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={(e) => {
        // Keeps the click from also reaching a click handler on an element around the switch.
        e.stopPropagation();
        // With on as true, a click reports false.
        onChanged(!on);
      }}
      style={{
        width: dw(46),
        height: dw(26),
        borderRadius: dw(13),
        border: 'none',
        padding: 2,
        background: on ? AppColors.nearBlack : AppColors.mutedGreyRing,
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
        flexShrink: 0,
      }}
    >
      <span
        aria-hidden="true"
        style={{ width: dw(22), height: dw(22), borderRadius: '50%', background: AppColors.white }}
      />
    </button>
  );
}

/** A rounded white row: an optional leading part, the label and an optional trailing control. */
export function SettingsRow({
  label,
  labelColor = AppColors.black,
  leading,
  trailing,
  onTap,
  testId,
}: {
  label: string;
  labelColor?: string;
  /**
   * Drawn before the label and outside its button, so pressing it does not call onTap.
   */
  leading?: ReactNode;
  /**
   * Kept beside the label's button rather than inside it, because a switch is itself a button and
   * buttons must not be nested.
   */
  trailing?: ReactNode;
  /**
   * When given, the label becomes a button; otherwise it is plain text.
   */
  onTap?: () => void;
  testId?: string;
}) {
  const styles = textStyles();
  // Used by both branches below. Its flex of 1 takes the free width and pushes the trailing
  // control to the end of the row; inside the button this works because the button is a flex
  // container as well.
  const text = <span style={{ ...styles.regular15, color: labelColor, flex: 1 }}>{label}</span>;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dw(12),
        background: AppColors.white,
        borderRadius: 10,
        padding: `${dh(12)}px ${dw(16)}px`,
        minHeight: dh(52),
      }}
    >
      {leading}
      {onTap ? (
        <button
          type="button"
          onClick={onTap}
          style={{
            flex: 1,
            textAlign: 'left',
            background: 'none',
            border: 'none',
            padding: 0,
            display: 'flex',
          }}
        >
          {text}
        </button>
      ) : (
        text
      )}
      {trailing}
    </div>
  );
}
