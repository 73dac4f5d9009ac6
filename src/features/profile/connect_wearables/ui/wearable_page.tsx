/*
 * Draws the page of one connected service and lets the user sync or disconnect it. The connection
 * and its extra tiles come in as props and are not reloaded here; the page's own WearableCubit
 * reports only how the two requests go. A running sync leaves the page up and swaps the sync
 * button for a text, while a running disconnect replaces the whole content with a spinner.
 * Outcomes reach the listener, which shows toasts or, after a successful disconnect, runs
 * afterDisconnect and then goes back.
 */
import { feedback } from '../../../../widgets/feedback/feedback_service';
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useCubit, useCubitListener } from '../../../../core/cubit';
import { getIt } from '../../../../dependency_register';
import type { ThirdPartyConnection } from '../../../../models/features/user_settings/third_party_connection';
import { appNavigator } from '../../../../navigation/app_navigator';
import type { AppStore } from '../../../../redux/store';
import { AppColors } from '../../../../theme/palette';
import { formatDateTime } from '../../../../utils/my_date_time';
import { TerminalButton } from '../../../../widgets/buttons/terminal_button';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../../../widgets/size_config';
import { SettingsPageFrame } from '../../../checkins/ui/settings_page_frame';
import { afterDisconnect } from '../../../connections/connection_actions';
import { WearablesApiService } from '../../../connections/data/wearables_api_service';
import { WearableCubit } from '../cubit/wearable_cubit';
import type { WearableTileData } from '../wearable_tiles';
import { wearablesTexts as T } from '../wearables_texts';
import { useGuardedPress } from '../../../../widgets/buttons/press_guard';

/** One connected service: when it last synced, since when it is connected, what it gives, sync and disconnect. */
export function WearablePage({
  connection,
  additionalTiles,
}: {
  connection: ThirdPartyConnection;
  /**
   * Drawn below the two date tiles in the order given. The label serves as the React key, so
   * labels must differ within one service.
   */
  additionalTiles: readonly WearableTileData[];
}) {
  const store = useStore() as AppStore;
  // The initialiser function runs on the first render, so WearablesApiService must be registered
  // with getIt by then. The cubit then stays the same for as long as the page is mounted.
  const [cubit] = useState(() => new WearableCubit(getIt.get(WearablesApiService)));
  // The outer arrow returns the inner one as the cleanup, so close runs on unmount and not on
  // mount.
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useCubit(cubit);
  const name = connection.name;

  useCubitListener(cubit, (s) => {
    const toast = feedback();
    // The initial and in-progress states have no case, since they only change what is drawn and
    // are read from `state` below.
    switch (s.kind) {
      case 'DisconnectSuccess':
        // The step back is chained, not called on the next line, so the page stays until
        // afterDisconnect has finished with the store.
        void afterDisconnect(store, name).then(() => appNavigator.pop());
        return;
      case 'DisconnectError':
        toast.showSomethingWrongToast();
        return;
      case 'WearableSyncSuccess':
        // The time in the last-synced tile does not move with this toast, because it comes from
        // the `connection` prop.
        toast.showMyToast(T.syncStarted, 5, { isSuccesToast: true });
        return;
      case 'WearableSyncError':
        toast.showMyToast(T.syncFailed, 5);
    }
  });

  const styles = textStyles();
  const syncing = state.kind === 'WearableSyncInProgress';
  // Called here and not beside the button, because the button is drawn conditionally and a hook
  // must run on every render.
  const sync = useGuardedPress(() => void cubit.syncWearable());
  // The sync control sits inside the last-synced tile, so a connection without lastSynced shows
  // neither. In the same way, the tile for connectedSince is left out when there is no such date.
  return (
    <SettingsPageFrame title={name} testId="wearable-page" onBack={() => appNavigator.pop()} busy={false}>
      {state.kind === 'DisconnectWearableInProgress' ? (
        <div style={{ display: 'grid', placeItems: 'center', height: dh(300) }}>
          <IonSpinner name="crescent" role="progressbar" aria-label={T.loading} />
        </div>
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            gap: dh(24),
            minHeight: dh(600),
            paddingTop: dh(16),
          }}
        >
          <div>
            <h2 style={{ ...styles.regular24, color: AppColors.black, margin: `0 0 ${dh(16)}px` }}>
              {T.yourConnection(name)}
            </h2>
            <div style={{ display: 'grid', gap: dh(8) }}>
              {connection.lastSynced && (
                <WearableInfoTile
                  icon="/assets/icons/clock.png"
                  label={T.lastSynced}
                  value={formatDateTime(connection.lastSynced.toDate())}
                  trailing={
                    <SyncButton>
                      {syncing ? (
                        <span
                          style={{
                            ...styles.regular15,
                            fontSize: dsp(16),
                            color: AppColors.white,
                            padding: `0 ${dw(10)}px`,
                          }}
                        >
                          {T.syncing}
                        </span>
                      ) : (
                        <button
                          type="button"
                          aria-label={T.syncNow}
                          onClick={sync}
                          style={{ background: 'none', border: 'none', padding: dw(4), display: 'grid' }}
                        >
                          <img src="/assets/icons/sync.png" alt="" width={24} height={24} />
                        </button>
                      )}
                    </SyncButton>
                  }
                />
              )}
              {connection.connectedSince && (
                <WearableInfoTile
                  icon="/assets/icons/calendar.png"
                  label={T.connectedSince}
                  value={formatDateTime(connection.connectedSince.toDate())}
                />
              )}
              {additionalTiles.map((t) => (
                <WearableInfoTile key={t.label} icon={t.icon} label={t.label} value={t.value} />
              ))}
            </div>
          </div>
          <TerminalButton
            text={T.disconnectMy(name).toUpperCase()}
            onPressed={() => void cubit.disconnectWearable(connection)}
          />
        </div>
      )}
    </SettingsPageFrame>
  );
}

/** A white card: the icon, the label over its value, and an optional control at the end. */
export function WearableInfoTile({
  icon,
  label,
  value,
  trailing,
}: {
  icon: string;
  label: string;
  /**
   * Line breaks are kept through the pre-line style: "• Sleep hours\n• Sleep quality" is shown on
   * two lines.
   */
  value: string;
  /**
   * The text column grows to fill the card, which pushes this control to the right edge.
   */
  trailing?: ReactNode;
}) {
  const styles = textStyles();
  // The label names the section for assistive technology, so the icon is decoration and has an
  // empty alt.
  return (
    <section
      aria-label={label}
      style={{
        background: AppColors.white,
        borderRadius: 16,
        padding: dw(16),
        display: 'flex',
        alignItems: 'center',
        gap: dw(16),
      }}
    >
      <img src={icon} alt="" width={24} height={24} />
      <div style={{ flex: 1 }}>
        <h3 style={{ ...styles.slateRegular16, color: AppColors.darkGrey, margin: 0 }}>{label}</h3>
        <p style={{ ...styles.slateRegular16, margin: 0, whiteSpace: 'pre-line' }}>{value}</p>
      </div>
      {trailing}
    </section>
  );
}

/** The black capsule around the sync control. */
export function SyncButton({ children }: { children: ReactNode }) {
  // The capsule stays mounted while its content changes between the button and the syncing text.
  // That lets the polite live region announce the change without interrupting the user.
  return (
    <span
      style={{
        background: AppColors.black,
        borderRadius: 24,
        height: 32,
        padding: `0 ${dw(10)}px`,
        display: 'inline-flex',
        alignItems: 'center',
      }}
      aria-live="polite"
    >
      {children}
    </span>
  );
}
