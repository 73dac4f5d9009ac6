import type { CSSProperties } from 'react';
import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import type { AppStore } from '../../redux/store';
import { RootPage } from '../../root_page';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import { MyCustomTextStyles } from '../../widgets/my_custom_text_styles';
import { fontFamilies } from '../../theme/fonts';
import { dh, dw } from '../../widgets/size_config';
import { redeemPasswordReset, type ResetErrors } from './password_recovery_flow';
import { resetTexts } from './sign_in_texts';
import { defaultAlerts } from './social_sign_in_flow';

function PasswordBox({
  boxKey,
  hint,
  value,
  onChange,
  hidden,
  onToggle,
  error,
}: {
  boxKey: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  hidden: boolean;
  onToggle: () => void;
  error?: string;
}) {
  const styles = new MyCustomTextStyles();
  return (
    <div style={{ margin: `${dh(16)}px ${dw(20)}px 0` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#FFFFFF',
          border: `1px solid ${error ? '#EB5757' : 'rgba(1, 1, 1, 0.2)'}`,
          borderRadius: 8,
          padding: '0 4px 0 16px',
          height: 56,
        }}
      >
        <input
          data-key={boxKey}
          aria-label={hint}
          type={hidden ? 'password' : 'text'}
          autoCapitalize="words"
          autoCorrect="off"
          autoComplete="new-password"
          spellCheck={false}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          style={{
            ...styles.blackRegular16,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
          }}
        />
        <button
          type="button"
          aria-label={hidden ? 'Show password' : 'Hide password'}
          onClick={onToggle}
          style={{ width: 44, height: 44, border: 'none', background: 'transparent', color: '#737373' }}
        >
          <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} style={{ fontSize: 22 }} />
        </button>
      </div>
      {error && (
        <div role="alert" style={{ color: '#EB5757', fontSize: 13, margin: '6px 0 0 16px' }}>
          {error}
        </div>
      )}
    </div>
  );
}

interface OpenDialog {
  title: string;
  text: string;
  close: () => void;
}

/** A centred modal dialog with one "Okay" button, rising from the bottom. */
function OutcomeDialog({ dialog }: { dialog: OpenDialog }) {
  return (
    <div
      data-testid="reset-outcome-dialog"
      onClick={dialog.close}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20000,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <div
        role="alertdialog"
        aria-label={dialog.title}
        onClick={(e) => e.stopPropagation()}
        style={{
          background: '#FFFFFF',
          borderRadius: 12,
          margin: '0 24px',
          padding: 24,
          textAlign: 'center',
          animation: 'orvela-dialog-rise 200ms ease-out',
        }}
      >
        <style>
          {'@keyframes orvela-dialog-rise{from{transform:translateY(60vh)}to{transform:translateY(0)}}'}
        </style>
        <div style={{ fontFamily: fontFamilies.bold, fontWeight: 800, fontSize: 18, color: '#010101' }}>
          {dialog.title}
        </div>
        <div
          style={{ fontFamily: fontFamilies.regular, fontSize: 16, color: '#010101', margin: '12px 0 20px' }}
        >
          {dialog.text}
        </div>
        <button
          type="button"
          onClick={dialog.close}
          style={{
            width: 120,
            height: 40,
            borderRadius: 6,
            border: 'none',
            background: '#010101',
            color: '#FFFFFF',
            fontFamily: fontFamilies.regular,
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {resetTexts.okay}
        </button>
      </div>
    </div>
  );
}

/** Sets a new password with the token of a reset link, then signs the app out and restarts. */
export function ResetPasswordPageDynamicLink({ resetToken, store }: { resetToken: string; store: AppStore }) {
  const [busy, setBusy] = useState(false);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [hideNewPassword, setHideNewPassword] = useState(true);
  const [hideConfirmPassword, setHideConfirmPassword] = useState(true);
  const [errors, setErrors] = useState<ResetErrors>({});
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const submitting = useRef(false);
  const styles = new MyCustomTextStyles();

  const showDialog = (title: string, text: string) =>
    new Promise<void>((resolve) =>
      setDialog({
        title,
        text,
        close: () => {
          setDialog(null);
          resolve();
        },
      }),
    );

  const validateAndSubmit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await redeemPasswordReset(resetToken, password, confirm, store, {
        setBusy,
        ...defaultAlerts(),
        setErrors,
        showDialog,
        restart: () =>
          void appNavigator.pushReplacement(<RootPage afterPasswordReset />, { name: 'RootPage' }),
      });
    } finally {
      submitting.current = false;
    }
  };

  return (
    <IonPage data-testid="reset-password-page">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <IonTitle style={{ ...styles.blackRegular18, textAlign: 'center' }}>{resetTexts.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#EFEFEF' } as CSSProperties}>
        <BusyOverlay busy={busy}>
          <form noValidate onSubmit={(e) => e.preventDefault()} style={{ paddingBottom: dh(30) }}>
            <PasswordBox
              boxKey="pwd"
              hint={resetTexts.newPasswordHint}
              value={password}
              onChange={setPassword}
              hidden={hideNewPassword}
              onToggle={() => setHideNewPassword((h) => !h)}
              error={errors.password}
            />
            <PasswordBox
              boxKey="pwdc"
              hint={resetTexts.confirmHint}
              value={confirm}
              onChange={setConfirm}
              hidden={hideConfirmPassword}
              onToggle={() => setHideConfirmPassword((h) => !h)}
              error={errors.confirm}
            />
            <div style={{ margin: `${dh(30)}px ${dw(20)}px 0` }}>
              <MyCapsuleButton
                text={resetTexts.update}
                onTap={() => void validateAndSubmit()}
                height={50}
                color="#010101"
                textStyle={{ ...styles.regular17, color: '#FFFFFF' }}
                testId="update-password"
              />
            </div>
          </form>
        </BusyOverlay>
      </IonContent>
      {dialog && <OutcomeDialog dialog={dialog} />}
    </IonPage>
  );
}
