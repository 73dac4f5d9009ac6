/*
 * Shows the page behind a reset link, where the user types a new password twice. The boxes, their
 * errors and the busy flag live here as state, while `redeemPasswordReset` does the checks, the
 * request and the sign-out and reports back through callbacks. Its outcome appears in a dialog,
 * and the flow waits for that to close before it wipes the session and replaces this page with a
 * new root page. When no clear answer arrives, an alert shows instead and the page stays with its
 * text.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { useAppStore } from '../../redux/hooks';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { AppColors } from '../../theme/palette';
import { PasswordTextBox } from '../../widgets/inputs/password_text_box';
import { dh, dw } from '../../widgets/size_config';
import { redeemPasswordReset, type ResetErrors } from './password_recovery_flow';
import { resetTexts } from './sign_in_texts';
import { defaultAlerts } from './social_sign_in_flow';
import './reset_password_dlink.css';

/** A centred dialog with one "Okay" button, rising from the bottom; a tap outside closes it too. */
function OutcomeDialog({ title, text, close }: { title: string; text: string; close: () => void }) {
  // A click on the barrier closes the dialog. The inner box stops its clicks from reaching the
  // barrier, so tapping the text does nothing, and the button has to call `close` itself, which
  // then runs once per click.
  return (
    <div data-testid="reset-outcome-dialog" className="orvela-reset-dialog-barrier" onClick={close}>
      <div className="orvela-reset-dialog" onClick={(e) => e.stopPropagation()}>
        <h2 data-sheet-title className="orvela-reset-dialog-title">
          {title}
        </h2>
        <p className="orvela-reset-dialog-text">{text}</p>
        <button type="button" className="orvela-reset-dialog-button" onClick={close}>
          {resetTexts.okay}
        </button>
      </div>
    </div>
  );
}

/** Sets a new password with the token of a reset link, then signs the app out and restarts. */
export function ResetPasswordPageDynamicLink({ resetToken }: { resetToken: string }) {
  const store = useAppStore();
  const [busy, setBusy] = useState(false);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Replaced as a whole on each submit that gets past the connection check, so an empty object
  // removes the old messages. Typing alone does not change it.
  const [errors, setErrors] = useState<ResetErrors>({});
  // A ref changes at once, while a state value would be seen only after the next render. It also
  // covers the time of the connection check, when `busy` is not yet on.
  const submitting = useRef(false);
  const styles = textStyles();

  // Completes when the sheet has closed, whether by the button or by a tap outside. The sign-out
  // waits for this, so the promise must not complete while the dialog is still showing.
  const showDialog = async (title: string, text: string) => {
    await showMyBottomModelSheet(
      (close) => <OutcomeDialog title={title} text={text} close={() => close()} />,
      {
        enableDrag: false,
      },
    );
  };

  const validateAndSubmit = async () => {
    // A second tap during a running submit is dropped; otherwise the same token could be sent
    // twice, and the second reply could refuse a link that had just worked.
    if (submitting.current) return;
    submitting.current = true;
    try {
      await redeemPasswordReset(resetToken, password, confirm, store, {
        setBusy,
        ...defaultAlerts(),
        setErrors,
        showDialog,
        // Replaces the page instead of pushing a new one, so going back does not lead to a form
        // whose token has already been used.
        restart: () => void appNavigator.replacePage('RootPage', { afterPasswordReset: true }),
      });
    } finally {
      // Runs after an early return or an error too. Without it, a submit that failed the form
      // check would lock the button for good.
      submitting.current = false;
    }
  };

  // Both boxes come from one small table, whose key also forms the test id, for example
  // `reset_pwd_field` and `reset_pwdc_field`. The form's own submit is suppressed, so the update
  // starts only from the button.
  return (
    <IonPage data-testid="reset-password-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="orvela-reset-toolbar">
          <IonTitle className="orvela-reset-title" style={styles.blackRegular18}>
            <h1 className="orvela-heading-text">{resetTexts.title}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="orvela-reset-content">
        <BusyOverlay busy={busy}>
          <form noValidate onSubmit={(e) => e.preventDefault()} style={{ paddingBottom: dh(30) }}>
            {(
              [
                ['pwd', resetTexts.newPasswordHint, password, setPassword, errors.password],
                ['pwdc', resetTexts.confirmHint, confirm, setConfirm, errors.confirm],
              ] as const
            ).map(([key, hint, value, onChanged, error]) => (
              <div key={key} style={{ margin: `${dh(16)}px ${dw(20)}px 0` }}>
                <PasswordTextBox
                  look="card"
                  label={hint}
                  value={value}
                  onChanged={onChanged}
                  errorText={error}
                  autoCapitalize="words"
                  autoComplete="new-password"
                  fieldKey={key}
                  testId={`reset_${key}_field`}
                />
              </div>
            ))}
            <div style={{ margin: `${dh(30)}px ${dw(20)}px 0` }}>
              <MyCapsuleButton
                text={resetTexts.update}
                onTap={() => void validateAndSubmit()}
                height={50}
                color={AppColors.nearBlack}
                textStyle={{ ...styles.regular17, color: AppColors.white }}
                testId="update-password"
              />
            </div>
          </form>
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}
