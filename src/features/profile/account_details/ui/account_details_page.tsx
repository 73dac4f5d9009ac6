/*
 * Shows the account details page and runs its flows for saving, data export, deletion and log out.
 * The cubit makes the requests, and a listener turns its outcomes into toasts, refilled fields or
 * a sign-out. Values pass through two layers: the section holds the text being typed, and the page
 * holds what was submitted or last came from the server. Saving sends the page's values, so typed
 * text counts only once it has been submitted.
 */
import { feedback } from '../../../../widgets/feedback/feedback_service';
import { type ReactNode, useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../../../core/cubit';
import { Log } from '../../../../config/log';
import { signOutToRoot } from '../../../../helper/sign_out';
import { appNavigator } from '../../../../navigation/app_navigator';
import { urlOpener } from '../../../../platform/url_opener';
import { useAppStore } from '../../../../redux/hooks';
import { AppColors } from '../../../../theme/palette';
import { showModalActionSheet } from '../../../../widgets/feedback/action_sheet';
import { AppTextField, PasswordTextField } from '../../../../widgets/inputs/app_text_field';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh } from '../../../../widgets/size_config';
import { SettingsPageFrame } from '../../../checkins/ui/settings_page_frame';
import { newAccountDetailsCubit, newUpdatePasswordCubit } from '../../profile_cubits';
import { accountSaved } from '../../data/account_store';
import { Section, SectionTile } from '../../settings/ui/section';
import { accountDetailsTexts as T } from '../account_details_texts';
import type { AccountDetailsCubit, AccountDetailsState } from '../cubit/account_details_cubit';
import { showConfirmDeletionModal, showUpdateEmailModal, showUpdatePasswordModal } from './account_dialogs';

const icon = (name: string) => `/assets/icons/${name}.png`;
/**
 * While the state is one of these the page frame is told it is busy. Loading the account and
 * sending the reset link are not listed, so they leave it as it is.
 */
const BUSY: readonly AccountDetailsState['kind'][] = [
  'RequestAccountDeletionInProgress',
  'RequestDataExportInProgress',
  'AccountDetailsUpdateInProgress',
];

const toast = (text: string, success: boolean) => feedback().showMyToast(text, 5, { isSuccesToast: success });

/** The profile's account details: names, e-mail, password, the data export, deletion and log out. */
export function AccountDetailsPage() {
  // The initialiser function makes one cubit for the life of the page; the effect below loads the
  // account and closes the cubit when the page goes away.
  const [cubit] = useState(() => newAccountDetailsCubit());
  useEffect(() => {
    void cubit.getAccountDetails();
    return () => cubit.close();
  }, [cubit]);
  return <AccountDetailsView cubit={cubit} />;
}

/**
 * Fields stay undefined until the first account arrives or the user submits a value; where they
 * are shown or sent, undefined becomes an empty string.
 */
interface Edited {
  email?: string;
  firstName?: string;
  lastName?: string;
}

function AccountDetailsView({ cubit }: { cubit: AccountDetailsCubit }) {
  const store = useAppStore();
  const state = useCubit(cubit);
  // Save is offered only once this is true. Filling the fields from a loaded account does not set
  // it.
  const [isChanged, setChanged] = useState(false);
  const [edited, setEdited] = useState<Edited>({});
  // Every redraw of the view sets the section's fields again from the values held here.
  const [generation, setGeneration] = useState(0);
  // The generation goes up even when the values stay equal, which makes the section drop its own
  // text and take these values again.
  const redraw = (change?: (e: Edited) => Edited) => {
    if (change) setEdited(change);
    setGeneration((g) => g + 1);
  };

  const logOut = () => void signOutToRoot(store);

  useCubitListener(cubit, (s) => {
    switch (s.kind) {
      case 'AccountDetailsGetSuccess':
      case 'AccountDetailsUpdateSuccess':
        // A load and a save both refill the fields from the account in the reply, so after a save
        // the page shows what the server returned, not what was typed.
        redraw(() => ({
          email: s.account.email,
          firstName: s.account.firstName,
          lastName: s.account.lastName,
        }));
        if (s.kind === 'AccountDetailsUpdateSuccess') {
          // Only a save is passed on to the app's store; a plain load just fills this page.
          accountSaved(store, {
            firstName: s.account.firstName,
            lastName: s.account.lastName,
            email: s.account.email,
          });
          toast(T.saved, true);
        }
        break;
      case 'AccountDetailsUpdateError':
        toast(T.notSaved, false);
        break;
      case 'RequestDataExportSuccess':
        toast(T.exportSent, true);
        break;
      case 'RequestDataExportError':
        toast(T.exportFailed, false);
        break;
      case 'RequestAccountDeletionSuccess':
        toast(T.deletionSent, true);
        // A successful deletion request also signs the user out, with the toast raised first.
        logOut();
        break;
      case 'RequestAccountDeletionError':
        toast(T.deletionFailed, false);
        break;
      case 'ForgotPasswordSendSuccess':
        void showEmailSent();
        break;
      case 'ForgotPasswordSendError':
        toast(T.resetFailed, false);
        break;
      // The initial, progress and load-error states need no message here.
      default:
        break;
    }
  });

  const exportFlow = async () => {
    if (
      await showModalActionSheet(T.sureConfirm.toUpperCase(), T.exportDataSubtitle, T.sureTitle.toUpperCase())
    )
      void cubit.requestDataExport();
  };
  // Deletion takes two confirmations: the action sheet, then the dialog that is given the address.
  // The request goes out only on an exact true, so closing the dialog with any other result stops
  // it. The dialog and the request use the same address, read from the render in which the tile
  // was tapped.
  const deletionFlow = async () => {
    const sure = await showModalActionSheet(
      T.deleteSureConfirm.toUpperCase(),
      T.deleteSureText,
      T.deleteSureTitle.toUpperCase(),
    );
    if (!sure) return;
    const email = edited.email ?? '';
    if ((await showConfirmDeletionModal(email)) === true) void cubit.requestAccountDeletion(email);
  };

  return (
    <SettingsPageFrame
      title={T.title}
      testId="account-details-page"
      onBack={() => appNavigator.pop()}
      busy={BUSY.includes(state.kind)}
      onSave={
        isChanged
          ? () =>
              void cubit.updateAccountDetails(
                edited.email ?? '',
                edited.firstName ?? '',
                edited.lastName ?? '',
              )
          : undefined
      }
    >
      <div style={{ display: 'grid', gap: dh(24), paddingTop: dh(8) }}>
        <AccountDetailsUpdateSection
          generation={generation}
          email={edited.email ?? ''}
          firstName={edited.firstName ?? ''}
          lastName={edited.lastName ?? ''}
          onFirstNameChanged={(t) => {
            // Submitting the text already held does not count as a change: 'Maya' over 'Maya'
            // leaves Save as it was, while 'Mia' enables it. The redraw runs in both cases. The
            // flag is set here and not inside the updater below, which React expects to be free of
            // side effects.
            if (t !== edited.firstName) setChanged(true);
            redraw((e) => (t !== e.firstName ? { ...e, firstName: t } : e));
          }}
          onLastNameChanged={(t) => {
            if (t !== edited.lastName) setChanged(true);
            redraw((e) => (t !== e.lastName ? { ...e, lastName: t } : e));
          }}
          onEmailChanged={(t) => {
            // Reached from the e-mail dialog's update, not from typing in the field, which is
            // disabled.
            if (t !== edited.email) setChanged(true);
            redraw((e) => (t !== e.email ? { ...e, email: t } : e));
          }}
          onForgotPassword={(email) => void cubit.onForgotPassword(email)}
        />
        <Section
          title={T.yourData}
          tiles={[
            <SectionTile
              key="export"
              icon={icon('disk')}
              title={T.exportData}
              subtitle={T.exportDataSubtitle}
              onTap={() => void exportFlow()}
            />,
            <SectionTile
              key="delete"
              icon={icon('bin')}
              title={T.deleteAccount}
              subtitle={T.deleteAccountSubtitle}
              onTap={() => void deletionFlow()}
            />,
          ]}
        />
        <SectionTile icon={icon('door')} title={T.logout} subtitle={T.logoutSubtitle} onTap={logOut} />
      </div>
    </SettingsPageFrame>
  );
}

/**
 * Follows a successful reset-link request and offers to open the mail app. Declining ends it,
 * since the e-mail has already been requested.
 */
async function showEmailSent(): Promise<void> {
  const open = await showModalActionSheet(
    T.openMail.toUpperCase(),
    T.emailSentText,
    T.emailSentTitle.toUpperCase(),
  );
  if (!open) return;
  // Without an address this opens the mail app with no recipient filled in.
  const mail = 'mailto:';
  const opener = urlOpener();
  // Asks first whether anything handles the scheme, so a device without a mail app gets a log
  // entry instead of a launch attempt.
  if (await opener.canLaunch(mail)) await opener.launchExternal(mail);
  else Log.e('No mail app opens "mailto:"');
}

/** The account's names (taken on the keyboard's done), the e-mail and the password rows. */
export function AccountDetailsUpdateSection({
  generation,
  email,
  firstName,
  lastName,
  onEmailChanged,
  onFirstNameChanged,
  onLastNameChanged,
  onForgotPassword,
}: {
  /** Changes with every redraw of the page; the fields are then set again from the values. */
  generation: number;
  email: string;
  firstName: string;
  lastName: string;
  onEmailChanged: (text: string) => void;
  /**
   * Called when the field is submitted, not on each keystroke; until then the text lives only in
   * this section. The last name works the same way.
   */
  onFirstNameChanged: (text: string) => void;
  onLastNameChanged: (text: string) => void;
  onForgotPassword: (email: string) => void;
}) {
  const styles = textStyles();
  // Local copies let the user type without redrawing the page. They start from the props and are
  // overwritten by the effect below.
  const [first, setFirst] = useState(firstName);
  const [last, setLast] = useState(lastName);
  const [mail, setMail] = useState(email);
  // The generation has to be among the dependencies because the values alone may not change. If
  // the first name is typed as 'Mi' but not submitted and the page still holds 'Maya', a redraw
  // caused by another field changes only the generation, and that is what puts 'Maya' back.
  useEffect(() => {
    setFirst(firstName);
    setLast(lastName);
    setMail(email);
  }, [generation, firstName, lastName, email]);

  // The dialog has three outcomes: true shows the toast, false offers a reset link, and anything
  // else, such as undefined, does nothing. Each opening gets a new cubit, so no state is left over
  // from an earlier attempt.
  const passwordFlow = async () => {
    const changed = await showUpdatePasswordModal(newUpdatePasswordCubit());
    if (changed === true) toast(T.passwordUpdated, true);
    else if (changed === false) {
      const reset = await showModalActionSheet(
        T.resetConfirm.toUpperCase(),
        T.resetText,
        T.resetTitle.toUpperCase(),
      );
      // Uses the address shown in the section, which after an e-mail update is the new one even
      // before the page is saved.
      if (reset) onForgotPassword(mail);
    }
  };

  return (
    <section aria-label={T.account} style={{ display: 'grid', gap: dh(8) }}>
      <h2 style={{ ...styles.slateMedium16, textTransform: 'uppercase', margin: 0 }}>{T.account}</h2>
      <AppTextField label={T.firstName} value={first} onChanged={setFirst} onSubmitted={onFirstNameChanged} />
      <AppTextField label={T.lastName} value={last} onChanged={setLast} onSubmitted={onLastNameChanged} />
      <TappableField
        label={T.email}
        onTap={() =>
          void showUpdateEmailModal(mail, (next) => {
            // Shows the new address at once; the page then compares it with its own value to
            // decide whether there is something to save.
            setMail(next);
            onEmailChanged(next);
          })
        }
      >
        <AppTextField label={T.email} value={mail} enabled={false} keyboardType="emailAddress" />
      </TappableField>
      <TappableField label={T.password} onTap={() => void passwordFlow()}>
        <PasswordTextField label={T.password} value={T.passwordMask} enabled={false} />
      </TappableField>
    </section>
  );
}

/** A read-only field that opens its editor when tapped. */
function TappableField({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  // The transparent button comes after the field and covers it completely, so a tap lands on the
  // button and not on the disabled input. The relative position of the wrapper confines it to this
  // field, and the aria-label gives it a name, as it has no text.
  return (
    <div style={{ position: 'relative' }}>
      {children}
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'transparent',
          border: 'none',
          color: AppColors.black,
        }}
      />
    </div>
  );
}
