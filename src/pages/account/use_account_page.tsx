/*
 * Holds the state behind the account page and runs its actions. On mount the details come from the
 * store or, if it has no first name yet, from one account request; they fill a page copy and the
 * two name fields. The picture, export and deletion actions take their addresses from that page
 * copy, while saving names goes through the store. Actions that need the network check the
 * connection before raising the busy cover, so an early return leaves the page usable.
 */
import { feedback } from '../../widgets/feedback/feedback_service';
import { isRefusalStatus, showConnectionToast, isOnlineOrToast } from '../../data/call_step';
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Conn } from '../../helper/conn';
import { signOutToRoot } from '../../helper/sign_out';
import { AccountModel } from '../../models/account/account_model';
import { withChanges } from '../../models/model_copy';
import { SetAccountModelObject } from '../../redux/actions';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { getUserAccountCall } from '../../redux/middleware/user_account_calls';
import { MyBottomModelSheet, showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { ShowMySnackbar } from '../../widgets/feedback/show_my_snackbar';
import { pickProfilePhoto } from '../../widgets/image_crop/profile_photo';
import {
  isNameValid,
  requestAccountDeletion,
  requestAccountExport,
  saveAccountNames,
  uploadAccountPicture,
} from './account_page_actions';
import { DeleteAccountDialog } from './account_sheets';
import { accountTexts as T } from './account_texts';

/**
 * Text and error mark are replaced together, so typing in a marked field also clears its mark.
 */
interface NameField {
  text: string;
  isError: boolean;
}

/**
 * The account page's state: the details held (from the store, or loaded once through the
 * account thunk), the two name fields as the form's own state, the busy cover, and the
 * page's actions.
 */
export function useAccountPage() {
  const store = useAppStore();
  const stored = useAppSelector((s) => s.accountModel);
  const [model, setModel] = useState<AccountModel>(() => new AccountModel());
  const [first, setFirst] = useState<NameField>({ text: '', isError: false });
  const [last, setLast] = useState<NameField>({ text: '', isError: false });
  const [namesChanged, setNamesChanged] = useState(false);
  // Starts true, so the page is covered until details have been taken over.
  const [isLoading, setLoading] = useState(true);

  // Copies a loaded account into the page and both fields, replacing anything in them. Missing
  // names become empty text, which keeps the inputs controlled.
  const take = (m: AccountModel) => {
    setModel(m);
    setFirst({ text: m.firstName ?? '', isError: false });
    setLast({ text: m.lastName ?? '', isError: false });
    setLoading(false);
  };

  useEffect(() => {
    // Turned off when the page unmounts, so a late reply neither sets state nor opens an alert
    // over another page.
    let live = true;
    const held = store.getState().accountModel;
    // A non-empty first name is the sign that the account is already loaded. This path starts no
    // request, so it needs no cleanup.
    if (held.firstName) {
      take(held);
      return;
    }
    void store.dispatch(getUserAccountCall({ silent: true })).then((outcome) => {
      if (!live) return;
      // The outcome reports only how the call ended; the account itself is read from the store.
      if (outcome.kind === 'done') take(store.getState().accountModel);
      else if (outcome.kind === 'failed' && isRefusalStatus(outcome.status))
        feedback().showCustomAlert(T.cantLoad, outcome.details ?? '');
    });
    return () => {
      live = false;
    };
  }, [store]);

  // Checks the first name, then the last, and stops at the first problem, so one message and one
  // mark appear at a time. Unchanged names get the success alert without a request.
  const save = () => {
    if (!isNameValid(first.text)) {
      new ShowMySnackbar().showSnacBar(T.invalidName);
      setFirst({ ...first, isError: true });
      return;
    }
    if (!isNameValid(last.text)) {
      new ShowMySnackbar().showSnacBar(T.invalidName);
      setLast({ ...last, isError: true });
      return;
    }
    if (!namesChanged) {
      feedback().showCustomAlert(T.settingsUpdated, T.changesSaved);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    setNamesChanged(false);
    void saveAccountNames(store, first.text, last.text).then((kept) => {
      if (!kept) setLoading(false);
    });
  };

  const refresh = async (e: CustomEvent<RefresherEventDetail>) => {
    if (!(await Conn.connectivityResult())) showConnectionToast();
    else await store.dispatch(getUserAccountCall());
    // Reached with or without a connection; the pull-to-refresh spinner keeps turning until it is
    // told that the work is complete.
    void e.detail.complete();
  };

  const uploadPicture = async (file: File) => {
    if (!(await isOnlineOrToast())) return;
    setLoading(true);
    const { ok, url } = await uploadAccountPicture(model.profilePic?.updateProfilePic?.url ?? '', file);
    // A reply without a picture address still counts as an upload, but there is then nothing to
    // show, so both copies keep the old picture.
    if (ok && url !== undefined && model.profilePic) {
      // The page's details and the store's show the new picture.
      const withPicture = (m: AccountModel) =>
        m.profilePic ? withChanges(m, { profilePic: withChanges(m.profilePic, { profileImgUrl: url }) }) : m;
      setModel(withPicture(model));
      // Reads the store after the upload instead of reusing the page copy, so that account changes
      // made in the meantime aren't overwritten.
      store.dispatch(SetAccountModelObject(withPicture(store.getState().accountModel)));
    }
    setLoading(false);
  };

  const getImage = async (source: 'camera' | 'gallery') => {
    const file = await pickProfilePhoto(source, {
      accessDenied: T.photoAccessDenied,
      noAccess: T.photoNoAccess,
      tooLarge: T.photoTooLarge,
    });
    // No file means that nothing was picked or the pick was turned down, and nothing is sent.
    if (file) await uploadPicture(file);
  };

  const exportData = () =>
    void MyBottomModelSheet.showMyCustomConfirmationDialog(
      (close) => {
        // The confirmation closes before the work starts, so the cover and the result alert aren't
        // hidden behind it.
        close();
        void (async () => {
          if (!(await isOnlineOrToast())) return;
          setLoading(true);
          await requestAccountExport(model.exportData?.url ?? '');
          setLoading(false);
        })();
      },
      { title: T.sureTitle, confirmText: T.sureYes.toUpperCase() },
    );

  const deleteAccount = () =>
    void MyBottomModelSheet.showMyCustomConfirmationDialog(
      (close) => {
        close();
        void (async () => {
          const email = await showMyBottomModelSheet<string>((c) => <DeleteAccountDialog close={c} />, {
            isFloatWithKyboard: true,
          });
          // Undefined means the dialog was dismissed without a valid address. This is the last
          // point at which deletion can be abandoned before the request.
          if (email === undefined) return;
          if (!(await isOnlineOrToast())) return;
          setLoading(true);
          const deleted = await requestAccountDeletion(model.deleteAccount?.url ?? '', email);
          setLoading(false);
          // Signs out only once the server has accepted; after a refusal the user stays on the
          // page with the session intact.
          if (deleted) await signOutToRoot(store);
        })();
      },
      { title: T.sureTitle, description: T.cannotBeUndone, confirmText: T.yesSure.toUpperCase() },
    );

  // The cover shows while something is loading and also whenever the stored account has no e-mail
  // address, even if the page copy is filled.
  return {
    store,
    stored,
    model,
    first,
    last,
    covered: isLoading || !stored.email,
    // Any edit counts as a change: typing a letter and deleting it again still makes the next save
    // send a request.
    changeFirst: (t: string) => {
      setNamesChanged(true);
      setFirst({ text: t, isError: false });
    },
    changeLast: (t: string) => {
      setNamesChanged(true);
      setLast({ text: t, isError: false });
    },
    save,
    refresh,
    getImage,
    exportData,
    deleteAccount,
  };
}
