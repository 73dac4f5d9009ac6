/*
 * Bottom sheets for the account editors: changing the e-mail address, changing the password and
 * confirming a deletion. Each show function opens its sheet through showMyBottomModelSheet and
 * hands the component a close function. The password and deletion sheets pass their answer through
 * it as a boolean, while the e-mail sheet reports through a callback before it closes. Typed text
 * lives in component state, and a main button is disabled by giving it no onPressed. The password
 * sheet alone works with a cubit, whose states decide whether it closes, shows a spinner or raises
 * a toast.
 */
import { feedback } from '../../../../widgets/feedback/feedback_service';
import { IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../../../core/cubit';
import { AppColors } from '../../../../theme/palette';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button';
import { ModalSheetBody, showMyBottomModelSheet } from '../../../../widgets/feedback/my_bottom_model_sheet';
import type { CloseSheet } from '../../../../widgets/feedback/overlay_store';
import { AppTextField, PasswordTextField } from '../../../../widgets/inputs/app_text_field';
import { CheckboxImplementation } from '../../../../widgets/inputs/checkbox_implementation';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh, dw } from '../../../../widgets/size_config';
import type { UpdatePasswordCubit } from '../cubit/update_password_cubit';
import { accountDetailsTexts as T } from '../account_details_texts';

/** The white sheet of the account editors: its heading, then the content, lifted by the keyboard. */
function AccountSheet({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const styles = textStyles();
  return (
    <ModalSheetBody testId={testId} borderRadius={16}>
      <div style={{ display: 'grid', gap: dh(16), padding: `${dh(8)}px ${dw(24)}px ${dh(32)}px` }}>
        <h2
          data-sheet-title
          style={{ ...styles.regular20, color: AppColors.black, margin: 0, textTransform: 'uppercase' }}
        >
          {title}
        </h2>
        {children}
      </div>
    </ModalSheetBody>
  );
}

function TextButton({ text, onTap }: { text: string; onTap: () => void }) {
  const styles = textStyles();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...styles.greyMedium14,
        color: AppColors.darkGrey,
        background: 'none',
        border: 'none',
        height: dh(44),
        textTransform: 'uppercase',
      }}
    >
      {text}
    </button>
  );
}

/** The e-mail sheet: "Update" once the text differs from the address shown at first (as typed). */
export function UpdateEmailModal({
  email,
  onUpdate,
  close,
}: {
  email: string;
  onUpdate: (email: string) => void;
  close: () => void;
}) {
  // The prop seeds this state on the first render only: a later change of `email` would leave the
  // typed text alone, although the comparison in onChanged would use the new value.
  const [text, setText] = useState(email);
  const [canUpdate, setCanUpdate] = useState(false);
  return (
    <AccountSheet title={T.updateEmail} testId="update-email-sheet">
      <AppTextField
        label={T.email}
        value={text}
        keyboardType="emailAddress"
        onChanged={(t) => {
          setText(t);
          // Recomputed on each edit, so typing the first address back in disables the button
          // again.
          setCanUpdate(t !== email);
        }}
      />
      <PrimaryButton
        text={T.update.toUpperCase()}
        fullWidth
        onPressed={
          canUpdate
            ? () => {
                // The callback runs before the close and its result is not awaited, so the sheet
                // goes away whatever becomes of the update.
                onUpdate(text.trim());
                close();
              }
            : undefined
        }
      />
      <TextButton text={T.cancel} onTap={close} />
    </AccountSheet>
  );
}

/** Opens the e-mail sheet; the new address reaches `onUpdate`. */
export function showUpdateEmailModal(email: string, onUpdate: (email: string) => void): Promise<unknown> {
  // Update and Cancel both close without a value, so a caller learns of a new address through
  // `onUpdate` and not from the returned promise.
  return showMyBottomModelSheet(
    (close) => <UpdateEmailModal email={email} onUpdate={onUpdate} close={() => close()} />,
    { isFloatWithKyboard: true },
  );
}

/** Whether the password sheet's "Update" is active: the new password equals its confirmation, both trimmed. */
export function canUpdatePassword(newPassword: string, confirmation: string): boolean {
  // Outer spaces are ignored but letter case is not: " abc" and "abc " match, "Abc" and "abc" do
  // not.
  return newPassword.trim() === confirmation.trim();
}

/**
 * The password sheet: closes with true once the password was changed and with false when the
 * user chose "Forgot Password"; a refused change keeps it open with what was typed.
 */
export function UpdatePasswordModal({
  cubit,
  close,
}: {
  cubit: UpdatePasswordCubit;
  close: CloseSheet<boolean>;
}) {
  const state = useCubit(cubit);
  const [oldPassword, setOld] = useState('');
  const [newPassword, setNew] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [canUpdate, setCanUpdate] = useState(false);
  // One-off effects belong in this listener, while useCubit above drives what is drawn. It has to
  // stay above the early return below, because React needs the same hooks in the same order on
  // every render.
  useCubitListener(cubit, (s) => {
    if (s.kind === 'UpdatePasswordSuccess') close(true);
    if (s.kind === 'UpdatePasswordError') feedback().showMyToast(T.passwordFailed, 5);
  });
  // The spinner replaces the fields but not this component, so the three typed values outlive the
  // request and fill the form again after an error.
  if (state.kind === 'UpdatePasswordInProgress')
    return (
      <AccountSheet title={T.updatePassword} testId="update-password-sheet">
        <div style={{ display: 'grid', placeItems: 'center', minHeight: dh(200) }}>
          <IonSpinner name="crescent" role="progressbar" aria-label={T.loading} />
        </div>
      </AccountSheet>
    );
  // Each field passes its new text together with the other two current values. The match is
  // computed from the arguments because the state variables still hold the old text until the next
  // render.
  const changed = (o: string, n: string, c: string) => {
    setOld(o);
    setNew(n);
    setConfirmation(c);
    setCanUpdate(canUpdatePassword(n, c));
  };
  // The submit handler passes the new password first and the old one second. Both are plain
  // strings, so the compiler would not notice a swap.
  return (
    <AccountSheet title={T.updatePassword} testId="update-password-sheet">
      <PasswordTextField
        label={T.oldPassword}
        value={oldPassword}
        onChanged={(t) => changed(t, newPassword, confirmation)}
      />
      <PasswordTextField
        label={T.newPassword}
        value={newPassword}
        onChanged={(t) => changed(oldPassword, t, confirmation)}
      />
      <PasswordTextField
        label={T.confirmPassword}
        value={confirmation}
        onChanged={(t) => changed(oldPassword, newPassword, t)}
      />
      <PrimaryButton
        text={T.update.toUpperCase()}
        fullWidth
        onPressed={
          canUpdate ? () => void cubit.updatePassword(newPassword.trim(), oldPassword.trim()) : undefined
        }
      />
      <TextButton text={T.forgotPassword} onTap={() => close(false)} />
    </AccountSheet>
  );
}

/** Opens the password sheet with a state holder of its own, closed with the sheet. */
export async function showUpdatePasswordModal(cubit: UpdatePasswordCubit): Promise<boolean | undefined> {
  try {
    // The await matters: with a bare return, the finally block would run at once and close the
    // cubit while the sheet is still open.
    return await showMyBottomModelSheet<boolean>(
      (close) => <UpdatePasswordModal cubit={cubit} close={close} />,
      {
        isFloatWithKyboard: true,
      },
    );
  } finally {
    // This function takes over the cubit and closes it whether the sheet resolves or throws, so a
    // caller must pass a fresh one for each call and not use it afterwards.
    cubit.close();
  }
}

/** Whether the typed address, trimmed, is the account's exactly (letter case included). */
export function deletionAddressMatches(typed: string, email: string): boolean {
  // Just the typed side is trimmed: " me " matches "me", but "Me" does not. An `email` with spaces
  // around it could not be matched.
  return typed.trim() === email;
}

/**
 * The last check before a deletion request: the account's address typed again and the box
 * ticked. Once enabled, the button stays enabled while the sheet is open.
 */
export function ConfirmDeletionModal({ email, close }: { email: string; close: CloseSheet<boolean> }) {
  const styles = textStyles();
  const [text, setText] = useState('');
  const [isChecked, setChecked] = useState(false);
  const [isDisabled, setDisabled] = useState(true);
  // Nothing here sets the flag back to true, which is how the button stays enabled after a later
  // edit or an unticked box. Either change reruns the effect, so address and box can be completed
  // in any order.
  useEffect(() => {
    if (deletionAddressMatches(text, email) && isChecked) setDisabled(false);
  }, [text, isChecked, email]);
  return (
    <AccountSheet title={T.reallySure} testId="confirm-deletion-sheet">
      <p style={{ ...styles.regular15, color: AppColors.slateGrey, margin: 0 }}>{T.reallySureText}</p>
      <AppTextField
        label={T.email}
        hint={T.emailHint}
        value={text}
        keyboardType="emailAddress"
        onChanged={setText}
      />
      <CheckboxImplementation label={T.confirmCheck} onChanged={setChecked} />
      <PrimaryButton
        text={T.confirmDeletion.toUpperCase()}
        fullWidth
        onPressed={isDisabled ? undefined : () => close(true)}
      />
      <TextButton text={T.cancel} onTap={() => close(false)} />
    </AccountSheet>
  );
}

/**
 * Resolves with true through the confirm button and with false through Cancel. Nothing is deleted
 * here: sending the request is left to the caller.
 */
export function showConfirmDeletionModal(email: string): Promise<boolean | undefined> {
  return showMyBottomModelSheet<boolean>((close) => <ConfirmDeletionModal email={email} close={close} />, {
    isFloatWithKyboard: true,
  });
}
