/*
 * Draws the sheets and the dialog through which a user changes the password or e-mail address,
 * asks for a reset link or confirms deletion. Each keeps what is typed in its own state and hands
 * it to the account page actions, which send the requests and show the messages. The password and
 * e-mail sheets cover themselves while a call runs, close on success and stay open otherwise, so
 * the typed text survives a failure. The deletion dialog sends nothing: it closes with an address,
 * and its opener makes the request.
 */
import { feedback } from '../../widgets/feedback/feedback_service';
import { IonSpinner } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { HelperMethods } from '../../utils/helper_methods';
import type { AppStore } from '../../redux/store';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import {
  MyBottomModelSheet,
  SheetGrabLine,
  showMyBottomModelSheet,
  useSheetClose,
} from '../../widgets/feedback/my_bottom_model_sheet';
import type { CloseSheet } from '../../widgets/feedback/overlay_store';
import { CustomRadioButton } from '../../widgets/inputs/custom_radio_button';
import { MyTextBoxWidget } from '../../widgets/inputs/my_text_box_widget';
import { PasswordTextBox } from '../../widgets/inputs/password_text_box';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import {
  sendResetRequest,
  showAccountToast,
  updateAccountEmail,
  updateAccountPassword,
  validateDeletionEmail,
} from './account_page_actions';
import { accountTexts as T } from './account_texts';

/** A sheet of the account page: the app's sheet frame under a progress overlay while busy. */
function AccountSheetFrame({
  title,
  busy,
  testId,
  children,
}: {
  title: string;
  /**
   * Owned by the sheet that uses the frame. The children stay mounted beneath the overlay, so
   * their text is still there when this turns false again.
   */
  busy: boolean;
  testId: string;
  children: ReactNode;
}) {
  const styles = textStyles();
  // The relative position is what the overlay's absolute placement is measured from; without it
  // the veil would stretch over some outer positioned element instead of this sheet.
  return (
    <div style={{ position: 'relative' }}>
      {MyBottomModelSheet.myCustomModalBottomSheet(
        // The text bands run the sheet's whole width; the title and buttons keep a margin.
        <div style={{ display: 'grid', gap: dh(12), paddingBottom: dh(40) }}>
          <h2
            data-sheet-title
            style={{
              ...styles.regularTitle27Alt,
              margin: cmargin({ top: 10, left: 25, right: 25 }),
              textTransform: 'uppercase',
            }}
          >
            {title}
          </h2>
          {children}
        </div>,
        { testId },
      )}
      {busy && <ProgressOverlay />}
    </div>
  );
}

/** The grey veil with a spinner laid over a view while a request runs; it takes no taps. */
export function ProgressOverlay() {
  // Fills its nearest positioned ancestor, so whatever view shows it must set a position of its
  // own. It is drawn above siblings with a lower stacking order.
  return (
    <div
      data-testid="progress-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColors.busyBarrier,
        display: 'grid',
        placeItems: 'center',
        zIndex: 5,
      }}
    >
      <IonSpinner name="crescent" role="progressbar" aria-label={T.loading} />
    </div>
  );
}

/** A row of the password sheet: the band look, compact, that no browser offers to fill. */
function PasswordRow(p: { label: string; value: string; onChanged: (text: string) => void }) {
  // The caller's properties are spread first, so the compact look and the switched-off autofill
  // that follow can't be overridden by them.
  return <PasswordTextBox {...p} isCompact autoComplete="off" />;
}

/**
 * The password sheet: blank rows keep their last saved value (with a toast each); the request
 * goes out unless the confirmation equals the old password.
 */
export function UpdatePassword({
  updatePasswordUrl,
  accountEmail,
}: {
  updatePasswordUrl: string;
  /**
   * Plays no part in the password change; it is handed on to the reset sheet, which mails the link
   * there.
   */
  accountEmail: string;
}) {
  const close = useSheetClose();
  const styles = textStyles();
  // What the fields show at the moment, blank or not. It is kept apart from the saved values below
  // so that clearing a field doesn't discard the last value accepted from it.
  const [typed, setTyped] = useState({ old: '', new: '', confirm: '' });
  const [saved, setSaved] = useState({ old: '', new: '', confirm: '' });
  const [busy, setBusy] = useState(false);

  // Merges the typed rows into the saved ones and returns the result. The caller needs that return
  // value, because the state set here can't be read until the next render. For example, with "abc"
  // saved as the old password and that row now cleared, a toast appears and "abc" is used again.
  const saveRows = () => {
    const next = { ...saved };
    const rows = [
      ['old', T.enterOldPassword],
      ['new', T.enterNewPassword],
      ['confirm', T.confirmNewPassword],
    ] as const;
    for (const [key, blank] of rows) {
      // Trimming only decides whether a row counts as blank. The value is kept exactly as typed,
      // since blanks at either end may belong to a password.
      if (typed[key].trim() === '') showAccountToast(blank, false);
      else next[key] = typed[key];
    }
    setSaved(next);
    return next;
  };

  // Saves the rows, covers the sheet, then waits for the outcome. "updated" closes the sheet with
  // the cover still on, so it can't be tapped again on its way out; "same", "offline" and "failed"
  // lift the cover for another try.
  const update = async () => {
    const values = saveRows();
    setBusy(true);
    const outcome = await updateAccountPassword(updatePasswordUrl, values.old, values.new, values.confirm);
    if (outcome === 'updated') close();
    else setBusy(false);
  };

  return (
    <AccountSheetFrame title={T.updatePassword} busy={busy} testId="account-password-sheet">
      <PasswordRow
        label={T.oldPassword}
        value={typed.old}
        onChanged={(t) => setTyped({ ...typed, old: t })}
      />
      <PasswordRow
        label={T.newPassword}
        value={typed.new}
        onChanged={(t) => setTyped({ ...typed, new: t })}
      />
      <PasswordRow
        label={T.confirmPassword}
        value={typed.confirm}
        onChanged={(t) => setTyped({ ...typed, confirm: t })}
      />
      <div style={{ margin: cmargin({ top: 12, left: 25, right: 25 }) }}>
        <MyParallalogramButton text={T.update.toUpperCase()} onTap={() => void update()} />
      </div>
      <button
        type="button"
        onClick={() => {
          // This sheet is closed before the reset sheet opens, so the two don't lie on top of each
          // other and closing the second doesn't lead back to the password fields.
          close();
          void showMyBottomModelSheet(<ForgotPasswordPage accountEmail={accountEmail} />, {
            isFloatWithKyboard: true,
          });
        }}
        style={{
          ...styles.greyMedium14,
          color: AppColors.black,
          background: 'none',
          border: 'none',
          height: dh(44),
          textTransform: 'uppercase',
        }}
      >
        {T.forgotPassword}
      </button>
    </AccountSheetFrame>
  );
}

/** The reset sheet: mails a reset link to the account's address. */
export function ForgotPasswordPage({ accountEmail }: { accountEmail: string }) {
  const close = useSheetClose();
  const styles = textStyles();
  // The callback runs as soon as the request has been started, before its reply. Without a
  // connection it isn't called at all, so no "sent" alert appears and the sheet stays open.
  const reset = () =>
    void sendResetRequest(accountEmail, () => {
      // The alert's button closes the alert first and then the sheet beneath it. A refusal that
      // arrives later is reported by a separate alert from the action.
      void feedback().showMainAlert(T.emailSent, T.emailSentText, T.emailSentButton, (closeAlert) => {
        closeAlert();
        close();
      });
    });
  return (
    <div
      data-testid="account-reset-sheet"
      className="orvela-sheet-body"
      style={{
        background: AppColors.white,
        borderRadius: '10px 10px 0 0',
        boxShadow: `0 -2px 12px ${AppColors.black12}`,
      }}
    >
      <SheetGrabLine />
      <div style={{ display: 'grid', gap: dh(16), padding: cmargin({ left: 25, right: 25, bottom: 40 }) }}>
        <h2 data-sheet-title style={{ ...styles.regularTitle27Alt, margin: 0, textTransform: 'uppercase' }}>
          {T.resetPassword}
        </h2>
        <p
          style={{ ...styles.body17, whiteSpace: 'pre-line', margin: 0 }}
        >{`${T.resetText}${accountEmail}`}</p>
        <MyParallalogramButton text={T.reset.toUpperCase()} onTap={reset} />
      </div>
    </div>
  );
}

/** The e-mail sheet: the new address is checked for availability (in lower case), then saved as typed. */
export function UpdateEmailWidget({ store }: { store: AppStore }) {
  const close = useSheetClose();
  // The initialiser reads the store once, when the sheet mounts. Later changes to the stored
  // account therefore don't overwrite what is being typed, and an account without an address
  // starts with an empty field.
  const [email, setEmail] = useState(() => store.getState().accountModel.email ?? '');
  const [busy, setBusy] = useState(false);
  const update = async () => {
    // The cover goes on before the availability check, so it spans both that check and the save,
    // and a second tap can't start another round in between.
    setBusy(true);
    // The check is passed in as a function, which keeps the action independent of the helper
    // class. If the check rejects, the action treats the address as not available and answers
    // false.
    const saved = await updateAccountEmail(store, email, (e) => new HelperMethods().checkIsEmailAvailable(e));
    if (saved) close();
    else setBusy(false);
  };
  return (
    <AccountSheetFrame title={T.updateEmail} busy={busy} testId="account-email-sheet">
      <MyTextBoxWidget
        label={T.newEmail}
        hint={T.newEmail}
        value={email}
        onChanged={setEmail}
        hasError={false}
        keyboardType="emailAddress"
        isCompact
      />
      <div style={{ margin: cmargin({ top: 12, left: 25, right: 25 }) }}>
        <MyParallalogramButton text={T.update.toUpperCase()} onTap={() => void update()} />
      </div>
    </AccountSheetFrame>
  );
}

/**
 * The deletion dialog: the account's address and the "Delete my account" switch; "Continue"
 * shows only while the switch is on and closes with the trimmed address once it is valid.
 */
export function DeleteAccountDialog({ close }: { close: CloseSheet<string> }) {
  const styles = textStyles();
  const [email, setEmail] = useState('');
  // Gates the "Continue" button. Turning the switch off removes the button but keeps the typed
  // address and any error.
  const [confirmed, setConfirmed] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Shared by the text and the checkbox, so a tap on either flips the same switch. It works from
  // the current state rather than from the value captured at render.
  const toggle = () => setConfirmed((c) => !c);
  // A tap outside the card closes the dialog without a value, which the opener reads as a
  // cancellation. The card stops its own clicks from bubbling up here; otherwise a tap into the
  // text box would close the dialog.
  return (
    <div
      className="orvela-sheet-outside"
      onClick={() => close()}
      style={{ display: 'grid', placeItems: 'center', height: '100%', padding: dw(20) }}
    >
      <div
        role="dialog"
        aria-label={T.deleteDialogTitle}
        data-testid="account-delete-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{
          background: AppColors.white,
          borderRadius: 24,
          padding: dw(24),
          display: 'grid',
          gap: dh(16),
          width: '100%',
        }}
      >
        <p data-sheet-title style={{ ...styles.body17, margin: 0, fontWeight: 500 }}>
          {T.deleteDialogTitle}
        </p>
        <div>
          <MyTextBoxWidget
            label={T.emailHere}
            hint={T.emailHere}
            value={email}
            onChanged={(t) => {
              // Editing clears the error at once. The address isn't checked again until "Continue"
              // is tapped, so no complaint appears halfway through typing.
              setEmail(t);
              setError(undefined);
            }}
            hasError={error !== undefined}
            keyboardType="emailAddress"
            maxLength={35}
            isCompact
            autoComplete="off"
          />
          {error !== undefined && (
            <div
              role="alert"
              style={{ ...styles.regular15, color: AppColors.errorRedText, marginTop: dh(4) }}
            >
              {error}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dw(12) }}>
          <button
            type="button"
            onClick={toggle}
            style={{
              ...styles.regular15,
              flex: 1,
              textAlign: 'left',
              background: 'none',
              border: 'none',
              padding: 0,
            }}
          >
            {T.deleteMyAccount}
          </button>
          <CustomRadioButton
            label={T.deleteMyAccount}
            role="checkbox"
            isSelected={confirmed}
            onTap={toggle}
          />
        </div>
        {confirmed && (
          <MyParallalogramButton
            text={T.continue.toUpperCase()}
            onTap={() => {
              // Takes the focus from the text box, which puts the on-screen keyboard away before
              // an error is shown or the dialog closes.
              (document.activeElement as HTMLElement | null)?.blur();
              const problem = validateDeletionEmail(email);
              // Also set when the address passes, since undefined then removes an earlier message.
              setError(problem);
              if (problem === undefined) close(email.trim());
            }}
          />
        )}
      </div>
    </div>
  );
}
