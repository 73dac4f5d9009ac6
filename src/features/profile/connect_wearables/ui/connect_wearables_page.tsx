/*
 * Lists the services that the user settings give as not connected and starts the connection flow
 * that suits each one. The view owns two cubits, one that loads the settings and one that follows
 * a QR pairing, and closes both when it unmounts. A tap on a tile reaches `connect`, which picks
 * the health store, the QR scan or the browser by the service's name. A success in the first two
 * leads to refreshSettings on the app's store, at once for a pairing and after a delay for the
 * health store.
 */
import { feedback } from '../../../../widgets/feedback/feedback_service';
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useCubit, useCubitListener, useLastStateOf } from '../../../../core/cubit';
import type { ThirdPartyConnection } from '../../../../models/features/user_settings/third_party_connection';
import type { UserSettingsMain } from '../../../../models/features/user_settings/user_settings_main';
import { appNavigator } from '../../../../navigation/app_navigator';
import type { AppStore } from '../../../../redux/store';
import { AppColors } from '../../../../theme/palette';
import { CustomContentPrimaryButton } from '../../../../widgets/buttons/custom_content_primary_button';
import { Skeleton } from '../../../../widgets/indicators/skeleton';
import { launchUrl } from '../../../../widgets/links/launch_my_url';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../../../widgets/size_config';
import { SettingsPageFrame } from '../../../checkins/ui/settings_page_frame';
import { newUserSettingsCubit } from '../../../checkins/ui/checkin_settings_store';
import { connectTexts } from '../../../connections/connect_texts';
import { connectHealthStore, pairByQrCode, refreshSettings } from '../../../connections/connection_actions';
import {
  connectFlowOf,
  connectionDescription,
  logoIsBitmap,
} from '../../../connections/connection_descriptions';
import { ConnectionsCubit } from '../../../connections/cubit/connections_cubit';
import { wearablesTexts as T } from '../wearables_texts';

/** After a health-store grant the back end lists the new connection a little later. */
export const HEALTH_STORE_REFRESH_DELAY_MS = 5000;

/** The services the settings list as not connected, in the server's order. */
export function unconnectedItems(settings: UserSettingsMain | undefined): ThirdPartyConnection[] {
  // Settings that are not there yet, or that have no list, give an empty array. The filter returns
  // a new array and leaves the settings untouched.
  return (settings?.thirdPartyConnections ?? []).filter((c) => !c.connected);
}

/** The Connect screen, pushed from the profile's wearables block. */
export function ConnectWearablesPage() {
  return <ConnectWearablesView />;
}

/** The list of services still to connect; `onBack`, when given, replaces closing the page. */
export function ConnectWearablesView({ onBack }: { onBack?: () => void }) {
  const store = useStore() as AppStore;
  // The initialiser function creates the pair once for the mounted view. Building them directly in
  // the body would give new cubits on each render and make the effect below close and reload every
  // time.
  const [cubits] = useState(() => ({
    settings: newUserSettingsCubit(),
    connections: new ConnectionsCubit(),
  }));
  // A ref, because setting the timer needs no render and the cleanup must see the latest handle.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    void cubits.settings.loadUserSettingsMain();
    // Leaving the page within the delay cancels the waiting refresh; clearTimeout does nothing if
    // no timer was ever set.
    return () => {
      clearTimeout(timer.current);
      cubits.settings.close();
      cubits.connections.close();
    };
  }, [cubits]);
  const state = useCubit(cubits.settings);
  // Read from the last success rather than from `state`; as long as there is none this is
  // undefined, which unconnectedItems turns into an empty list.
  const settingsMain = useLastStateOf(cubits.settings, 'FetchUserSettingsMainSuccess')?.settings;

  // Pairing outcomes arrive here and not as a result of pairByQrCode. Other states of the cubit
  // pass without a message.
  useCubitListener(cubits.connections, (s) => {
    const toast = feedback();
    if (s.kind === 'ConnectionSuccess') {
      toast.showMyToast(connectTexts.connected, 5, { isSuccesToast: true });
      refreshSettings(store);
    } else if (s.kind === 'ConnectionError') toast.showMyToast(connectTexts.scanFailed, 5);
  });

  const connect = async (c: ThirdPartyConnection) => {
    switch (connectFlowOf(c.name)) {
      case 'healthStore':
        if (await connectHealthStore()) {
          // A second grant during the wait replaces the first timer, so a single refresh runs,
          // 5000 ms after the later grant.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            // The user can leave while connectHealthStore is still pending. The timer is then set
            // after the cleanup has run, where clearTimeout can no longer reach it, and the closed
            // cubit is the sign to drop the refresh.
            if (!cubits.settings.isClosed) refreshSettings(store);
          }, HEALTH_STORE_REFRESH_DELAY_MS);
        }
        return;
      case 'qrPairing':
        await pairByQrCode(cubits.connections);
        return;
      case 'browser':
        if (c.connectUrl) await launchUrl(c.connectUrl, { launchInBrowser: true });
    }
  };

  const styles = textStyles();
  // The spinner belongs to the in-progress state alone; in any other state the heading and the
  // last known list are drawn.
  const loading = state.kind === 'FetchUserSettingsMainInProgress';
  // The list key joins name and index, so two entries with the same name still get different keys.
  return (
    <SettingsPageFrame
      title={T.connectTitle}
      testId="connect-wearables-screen"
      onBack={() => (onBack ? onBack() : appNavigator.pop())}
      busy={false}
    >
      {loading ? (
        <div style={{ display: 'grid', placeItems: 'center', height: dh(300) }}>
          <IonSpinner name="crescent" role="progressbar" aria-label={T.loading} />
        </div>
      ) : (
        <div style={{ paddingTop: dh(40) }}>
          <h2 style={{ ...styles.regular28, color: AppColors.black, margin: `0 ${dw(4)}px ${dh(40)}px` }}>
            {T.connectHeading}
          </h2>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: dh(40) }}>
            {unconnectedItems(settingsMain).map((c, i) => (
              <li key={`${c.name}-${i}`}>
                <ConnectionTile connection={c} onPress={() => void connect(c)} />
              </li>
            ))}
          </ul>
        </div>
      )}
    </SettingsPageFrame>
  );
}

/**
 * Keeps no state and knows nothing of the flows: the press goes up to the view. The description
 * paragraph is left out for a name that has no text.
 */
function ConnectionTile({ connection, onPress }: { connection: ThirdPartyConnection; onPress: () => void }) {
  const styles = textStyles();
  const description = connectionDescription(connection.name);
  return (
    <section
      aria-label={connection.name}
      data-testid="connection-tile"
      style={{ padding: `${dh(10)}px ${dw(12)}px` }}
    >
      <h3 style={{ ...styles.slateMedium16, textTransform: 'uppercase', margin: 0 }}>{connection.name}</h3>
      {description && <p style={{ ...styles.slateRegular16, margin: `${dh(5)}px 0 0` }}>{description}</p>}
      <div style={{ height: dh(16) }} />
      <CustomContentPrimaryButton
        onPressed={onPress}
        child={
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dw(16) }}>
            <span
              style={{
                ...styles.regular15,
                fontSize: dsp(16),
                fontWeight: 900,
                color: AppColors.black,
                whiteSpace: 'nowrap',
              }}
            >
              {T.connectWith.toUpperCase()}
            </span>
            <ConnectionLogo name={connection.name} logoUrl={connection.logoUrl} />
          </span>
        }
      />
    </section>
  );
}

/** The service's logo, 30 high: a bitmap for a "png" address, else an SVG with the name in its place until it shows. */
function ConnectionLogo({ name, logoUrl }: { name: string; logoUrl?: string }) {
  // The image is mounted hidden from the start, because it must be in the page to load and fire
  // onLoad. If loading fails this stays false, and the skeleton or the name remains in its place.
  const [loaded, setLoaded] = useState(false);
  const styles = textStyles();
  const height = dh(30);
  // A missing address skips this branch, and the one below then shows the name in capitals for
  // good.
  if (logoUrl && logoIsBitmap(logoUrl))
    return (
      <span style={{ position: 'relative', display: 'inline-flex', height, minWidth: dw(60) }}>
        {!loaded && <Skeleton height={height} width={dw(60)} />}
        <img
          src={logoUrl}
          alt={name}
          data-kind="bitmap"
          onLoad={() => setLoaded(true)}
          style={{ height, objectFit: 'contain', display: loaded ? 'block' : 'none' }}
        />
      </span>
    );
  // The image takes the name as its alt text only once the visible name has gone, so the name is
  // not given twice.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', height }}>
      {!loaded && (
        <span
          style={{
            ...styles.regular15,
            fontSize: dsp(14),
            fontWeight: 500,
            color: AppColors.black,
            textTransform: 'uppercase',
          }}
        >
          {name.toUpperCase()}
        </span>
      )}
      {logoUrl && (
        <img
          src={logoUrl}
          alt={loaded ? name : ''}
          data-kind="svg"
          onLoad={() => setLoaded(true)}
          style={{ height, maxWidth: dw(150), objectFit: 'contain', display: loaded ? 'block' : 'none' }}
        />
      )}
    </span>
  );
}
