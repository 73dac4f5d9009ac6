import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { type CSSProperties, useEffect, useState } from 'react';
import { Conn } from '../../helper/conn';
import { get } from '../../helper/http_helper';
import { signOutToRoot } from '../../helper/sign_out';
import { FlavorConfig } from '../../config/flavor_config';
import { AccountModel } from '../../models/account/account_model';
import { appNavigator } from '../../navigation/app_navigator';
import { SetAccountModelObject } from '../../redux/actions';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { getUserAccountCall } from '../../redux/middleware/user_account_calls';
import { replyDetails, showConnectionToast, isOnlineOrToast } from '../../redux/middleware/thunk_call';
import { sessionHeaders } from '../../helper/session_headers';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { CustomAlert } from '../../widgets/feedback/custom_alert';
import { MyBottomModelSheet, showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { ShowMySnackbar } from '../../widgets/feedback/show_my_snackbar';
import { BannerProfilePicture } from '../../widgets/image_crop/banner_profile_picture';
import { showPhotoSourceSheet } from '../../widgets/image_crop/photo_source_sheet';
import { pickProfilePhoto } from '../../widgets/image_crop/profile_photo';
import { MyTextBoxWidget } from '../../widgets/inputs/my_text_box_widget';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import {
  isNameValid,
  requestAccountDeletion,
  requestAccountExport,
  saveAccountNames,
  uploadAccountPicture,
} from './account_page_actions';
import { DeleteAccountDialog, ProgressOverlay, UpdateEmailWidget, UpdatePassword } from './account_sheets';
import { accountTexts as T } from './account_texts';

interface NameField {
  text: string;
  isError: boolean;
}

/** The older settings screen's account page: names, e-mail, password, picture, export, deletion, log out. */
export function AccountPage() {
  const store = useAppStore();
  const stored = useAppSelector((s) => s.accountModel);
  const [model, setModel] = useState<AccountModel>(() => new AccountModel());
  const [first, setFirst] = useState<NameField>({ text: '', isError: false });
  const [last, setLast] = useState<NameField>({ text: '', isError: false });
  const [namesChanged, setNamesChanged] = useState(false);
  const [isLoading, setLoading] = useState(true);

  const take = (m: AccountModel) => {
    setModel(m);
    setFirst({ text: m.firstName ?? '', isError: false });
    setLast({ text: m.lastName ?? '', isError: false });
    setLoading(false);
  };

  useEffect(() => {
    let live = true;
    const held = store.getState().accountModel;
    if (held.firstName) {
      take(held);
      return;
    }
    void (async () => {
      await Conn.connectivityResult();
      const reply = await get(
        `${FlavorConfig.instance.values.baseUrl}/user/settings/account`,
        await sessionHeaders(),
        {
          forceRefresh: true,
        },
      );
      if (!live) return;
      if (reply.statusCode === 200) {
        const loaded = AccountModel.fromMap(reply.json);
        store.dispatch(SetAccountModelObject(loaded));
        take(loaded);
      } else if (reply.statusCode === 400 || reply.statusCode === 500) {
        new CustomAlert().showCustomAlert(T.cantLoad, replyDetails(reply) ?? '');
      }
    })();
    return () => {
      live = false;
    };
  }, [store]);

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
      new CustomAlert().showCustomAlert(T.settingsUpdated, T.changesSaved);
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
    void e.detail.complete();
  };

  const uploadPicture = async (file: File) => {
    if (!(await isOnlineOrToast())) return;
    setLoading(true);
    const { ok, url } = await uploadAccountPicture(model.profilePic?.updateProfilePic?.url ?? '', file);
    if (ok && url !== undefined && model.profilePic) {
      model.profilePic.profileImgUrl = url;
      setModel(new AccountModel({ ...model }));
    }
    setLoading(false);
  };

  const getImage = async (source: 'camera' | 'gallery') => {
    const file = await pickProfilePhoto(source, {
      accessDenied: T.photoAccessDenied,
      noAccess: T.photoNoAccess,
      tooLarge: T.photoTooLarge,
    });
    if (file) await uploadPicture(file);
  };

  const exportData = () =>
    void MyBottomModelSheet.showMyCustomConfirmationDialog(
      (close) => {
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
          if (email === undefined) return;
          if (!(await isOnlineOrToast())) return;
          setLoading(true);
          const deleted = await requestAccountDeletion(model.deleteAccount?.url ?? '', email);
          setLoading(false);
          if (deleted) await signOutToRoot(store);
        })();
      },
      { title: T.sureTitle, description: T.cannotBeUndone, confirmText: T.yesSure.toUpperCase() },
    );

  const styles = textStyles();
  const email = stored.email ?? model.email ?? '';
  const covered = isLoading || !stored.email;
  return (
    <IonPage data-testid="account-page" style={{ background: AppColors.lightGrey }}>
      <AccountAppBar />
      <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
        <IonRefresher slot="fixed" pullMin={50} onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {stored.email && (
          <div style={{ position: 'relative' }}>
            <div
              aria-hidden="true"
              style={{
                height: dh(220),
                background: `${AppColors.forestGreen} url(assets/img/settings_banner.png) center / cover`,
              }}
            />
            <div
              style={{
                background: AppColors.white,
                marginTop: -dh(5),
                padding: cmargin({ left: 25, right: 25, top: 90, bottom: 60 }),
              }}
            >
              <h2
                style={{
                  ...styles.regular20,
                  margin: 0,
                  textTransform: 'uppercase',
                  borderBottom: `1px solid ${AppColors.fadedBlack}`,
                  paddingBottom: dh(6),
                }}
              >
                {T.title}
              </h2>
              <form
                onSubmit={(e) => e.preventDefault()}
                // The name bands run the whole width, as on the sign-in forms.
                style={{ display: 'grid', gap: dh(4), margin: `${dh(12)}px -${dw(25)}px 0` }}
              >
                <MyTextBoxWidget
                  label={T.firstName}
                  hint={first.isError ? T.invalidName : T.firstName}
                  value={first.text}
                  hasError={first.isError}
                  keyboardType="name"
                  textCapitalization="words"
                  onChanged={(t) => {
                    setNamesChanged(true);
                    setFirst({ text: t, isError: false });
                  }}
                />
                <MyTextBoxWidget
                  label={T.lastName}
                  hint={last.isError ? T.invalidName : T.lastName}
                  value={last.text}
                  hasError={last.isError}
                  keyboardType="name"
                  textCapitalization="words"
                  onChanged={(t) => {
                    setNamesChanged(true);
                    setLast({ text: t, isError: false });
                  }}
                />
                <ReadOnlyRow
                  label={T.email}
                  value={email}
                  onTap={() =>
                    void showMyBottomModelSheet(<UpdateEmailWidget store={store} />, {
                      isFloatWithKyboard: true,
                    })
                  }
                />
                <ReadOnlyRow
                  label={T.password}
                  value="password"
                  obscured
                  onTap={() =>
                    void showMyBottomModelSheet(
                      <UpdatePassword
                        updatePasswordUrl={model.updatePassword?.url ?? ''}
                        accountEmail={model.email ?? ''}
                      />,
                      { isFloatWithKyboard: true },
                    )
                  }
                />
              </form>
              <div style={{ display: 'grid', gap: dh(14), marginTop: dh(28) }}>
                <MyParallalogramButton text={T.save.toUpperCase()} onTap={save} />
                <MyParallalogramButton
                  text={T.logout.toUpperCase()}
                  isDark={false}
                  hasBorder
                  onTap={() => void signOutToRoot(store)}
                />
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dh(24) }}>
                <LinkButton text={T.exportData} onTap={exportData} />
                <LinkButton text={T.deleteAccount} onTap={deleteAccount} />
              </div>
            </div>
            <BannerProfilePicture
              url={model.profilePic?.profileImgUrl ?? ''}
              firstName={model.firstName}
              lastName={model.lastName}
              onChange={() => void showPhotoSourceSheet((s) => void getImage(s))}
              testId="account-picture"
            />
          </div>
        )}
        {covered && <ProgressOverlay />}
      </IonContent>
    </IonPage>
  );
}

function AccountAppBar() {
  const styles = textStyles();
  const link = {
    ...styles.regular17,
    color: AppColors.white,
    background: 'none',
    border: 'none',
    padding: 0,
  };
  return (
    <header
      style={{
        height: dh(91),
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'end',
        padding: cmargin({ left: 16, right: 16, bottom: 14 }),
        background: AppColors.forestGreen,
        backdropFilter: 'blur(10px)',
      }}
    >
      <button type="button" onClick={() => appNavigator.pop()} style={{ ...link, justifySelf: 'start' }}>
        <span aria-hidden="true">‹ </span>
        {T.back}
      </button>
      <h1 style={{ ...styles.regular20, color: AppColors.white, margin: 0 }}>{T.title}</h1>
      <button type="button" onClick={() => appNavigator.pop()} style={{ ...link, justifySelf: 'end' }}>
        {T.settings}
      </button>
    </header>
  );
}

function ReadOnlyRow({
  label,
  value,
  obscured = false,
  onTap,
}: {
  label: string;
  value: string;
  obscured?: boolean;
  onTap: () => void;
}) {
  const styles = textStyles();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'grid',
        textAlign: 'left',
        background: 'none',
        border: 'none',
        borderBottom: `1px solid ${AppColors.fadedBlack}`,
        margin: cmargin({ left: 25, right: 25 }),
        padding: cmargin({ top: 10, bottom: 8 }),
      }}
    >
      <span style={{ ...styles.regular11, color: AppColors.darkGrey }}>{label}</span>
      <span style={{ ...styles.regular17, color: AppColors.black }}>
        {obscured ? '•'.repeat(value.length) : value}
      </span>
    </button>
  );
}

function LinkButton({ text, onTap }: { text: string; onTap: () => void }) {
  const styles = textStyles();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...styles.regular15,
        color: AppColors.black,
        background: 'none',
        border: 'none',
        textDecoration: 'underline',
      }}
    >
      {text}
    </button>
  );
}
