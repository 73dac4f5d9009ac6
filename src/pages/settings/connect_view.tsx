// The connect tab: a block for each service not connected yet, then the connected ones with
// their disconnect buttons.

import { isOnlineOrToast } from '../../data/call_step';
import { type CSSProperties, useEffect, useState } from 'react';
import { getCachedImage } from '../../helper/reply_cache/image_cache';
import { disconnectConnection, connectEntry } from '../../features/connections/connection_actions';
import { connectionDescription } from '../../features/connections/connection_descriptions';
import type { SettingsThirdPartyConn } from '../../models/settings/settings_model';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { withChanges } from '../../models/model_copy';
import { changedAt } from './settings_changes';
import type { SettingsScreen } from './settings_screen';
import { settingsTexts as T } from './settings_texts';

/**
 * A connection without a name becomes the text 'null', so callers can use string methods on the
 * result and put it into keys and test ids. Nameless connections therefore share one name, and the
 * lists below add the index to their keys to keep them apart.
 */
const nameOf = (c: SettingsThirdPartyConn) => c.name ?? 'null';

/** An unconnected health-store connection is not offered here. */
export function offersConnect(c: SettingsThirdPartyConn): boolean {
  // Any value but true counts as not connected, so a connection without the flag is still offered.
  // The name test ignores case and matches anywhere in the name: 'Apple Health' becomes 'apple
  // health' and is left out, while a nameless connection reads 'null' and stays in.
  return c.connected !== true && !nameOf(c).toLowerCase().includes('apple');
}

/**
 * Sorts the model's connections into two groups with two separate filters and holds no state of
 * its own. An unconnected entry with 'apple' in its name falls into neither group, but once
 * connected it gets a row like the others. An entry changes group when its connected flag changes
 * in the settings model, which ConnectedRow does through screen.change.
 */
export function ConnectView({ screen }: { screen: SettingsScreen }) {
  // A model without connections reads as an empty list: no blocks, no band and no rows, just the
  // spacer at the end.
  const list = screen.model.thirdPartyConnections ?? [];
  // The filter hands on the model's own objects, not copies. ConnectedRow depends on that, as it
  // looks its connection up in the model's list with indexOf, which compares by identity.
  const connected = list.filter((c) => c.connected === true);
  const styles = textStyles();
  return (
    <div data-testid="connect-view">
      {list.filter(offersConnect).map((c, i) => (
        <ConnectBlock key={`${nameOf(c)}-${i}`} screen={screen} connection={c} />
      ))}
      {connected.length > 0 && (
        <h2
          style={{
            ...styles.greyMedium14,
            color: AppColors.black,
            background: AppColors.lightGrey,
            height: 29,
            display: 'flex',
            alignItems: 'center',
            margin: `0 -${dw(25)}px`,
            padding: cmargin({ left: 25 }),
            textTransform: 'uppercase',
          }}
        >
          {T.connectedBand}
        </h2>
      )}
      {connected.map((c, i) => (
        <ConnectedRow key={`${nameOf(c)}-${i}`} screen={screen} connection={c} />
      ))}
      <div style={{ height: dh(60) }} />
    </div>
  );
}

/**
 * Draws one unconnected service. The name picks the description, and a tap starts connectEntry
 * with the store and the screen's connections; its promise is dropped, so the button itself
 * doesn't follow the outcome.
 */
function ConnectBlock({
  screen,
  connection,
}: {
  screen: SettingsScreen;
  connection: SettingsThirdPartyConn;
}) {
  const styles = textStyles();
  const name = nameOf(connection);
  const description = connectionDescription(name) ?? '';
  // The text 'null' stands for a missing logo. Logo knows it and shows the fallback name without
  // asking the image cache.
  const logo = connection.logoUrl ?? 'null';
  // The page's own pairing state holder hears the QR code's answer, for its toasts.
  const connect = () => connectEntry(screen.store, connection, { connections: screen.connections });
  return (
    <div style={{ marginBottom: dh(40) }} data-testid={`connect-block-${name}`}>
      <h2
        style={{
          ...styles.greyMedium14,
          color: AppColors.darkGrey,
          margin: 0,
          minHeight: dh(30),
          marginBottom: description !== '' ? dh(10) : 0,
          textTransform: 'uppercase',
        }}
      >
        {name}
      </h2>
      {description !== '' && (
        <p style={{ ...styles.regular15, color: AppColors.black, margin: `0 0 ${dh(20)}px` }}>
          {description}
        </p>
      )}
      <MyParallalogramButton
        text=""
        onTap={() => void connect()}
        child={
          <span
            style={{
              ...styles.darkGreyMedium15,
              color: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              gap: dw(8),
              height: dh(64),
            }}
          >
            <span style={{ textTransform: 'uppercase' }}>{T.connectWith}</span>
            {/* Services draw their logos for light grounds: the logo sits on a white chip. */}
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                background: AppColors.white,
                color: AppColors.nearBlack,
                borderRadius: dh(16),
                padding: `${dh(2)}px ${dw(10)}px`,
              }}
            >
              <Logo
                url={logo}
                name={name}
                fallback={`${name.toUpperCase()}: `}
                style={{ height: dh(28), maxWidth: dw(140), objectFit: 'contain' }}
              />
            </span>
          </span>
        }
      />
    </div>
  );
}

/**
 * The service's logo through the image cache, or `fallback` (its name) while the picture loads
 * and when none comes.
 */
function Logo({
  url,
  name,
  fallback,
  style,
}: {
  /**
   * The address of the picture; 'null' means there is none to fetch.
   */
  url: string;
  name: string;
  fallback: string;
  style: CSSProperties;
}) {
  // The picture is kept together with the address it was loaded for, so the render below can tell
  // whether it belongs to the current url.
  const [shown, setShown] = useState<{ url: string; src?: string }>({ url: '' });
  useEffect(() => {
    // Without a usable address the effect ends before any fetch, and there is nothing to clean up.
    if (url === 'null' || url === '') return;
    // Both variables belong to this one run of the effect, so a new url gets its own flag and its
    // own object URL, and the cleanup of the old run can't touch them.
    let live = true;
    let objectUrl: string | undefined;
    void getCachedImage(url).then((blob) => {
      // An answer that arrives after the cleanup is dropped before an object URL is made, since
      // nobody would be left to revoke it. An answer without a picture leaves the fallback in
      // place.
      if (!live || !blob) return;
      objectUrl = URL.createObjectURL(blob);
      setShown({ url, src: objectUrl });
    });
    // Runs when the url changes and when the logo leaves the page. The object URL keeps its blob
    // in memory until it is revoked, so each run releases the one it made.
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  // After a change from logo A to logo B, the state still holds A, whose object URL the cleanup
  // revokes. The comparison shows the fallback until B has loaded, instead of a wrong or broken
  // picture.
  if (shown.url !== url || !shown.src) return <span>{fallback}</span>;
  return <img src={shown.src} alt={name} style={style} />;
}

/**
 * Draws one connected service and handles its disconnection, updating the model first and undoing
 * that on failure. An address ending in 'svg' is drawn as a logo; with any other, the 'null' of a
 * missing one included, the name is written out.
 */
function ConnectedRow({
  screen,
  connection,
}: {
  screen: SettingsScreen;
  connection: SettingsThirdPartyConn;
}) {
  const styles = textStyles();
  const name = nameOf(connection);
  const logo = connection.logoUrl ?? 'null';
  const disconnect = async () => {
    // The check comes before any change, so without a connection neither the busy state nor the
    // model is touched.
    if (!(await isOnlineOrToast())) return;
    screen.setBusy(true);
    // The row leaves the connected ones at once, and comes back when the back end refused.
    const at = screen.model.thirdPartyConnections?.indexOf(connection) ?? -1;
    // Writes the flag at the position looked up beforehand. That position is taken once, before
    // the first change, so the same entry can still be reached for the undo after it has left the
    // connected rows.
    const mark = (connected: boolean) =>
      screen.change((m) =>
        withChanges(m, { thirdPartyConnections: changedAt(m.thirdPartyConnections, at, { connected }) }),
      );
    mark(false);
    // A rejected request is turned into false here, so a thrown error and a refusal take the same
    // way: the busy state ends and the row returns. Without the catch, an error would skip both
    // steps.
    const ok = await disconnectConnection(screen.store, {
      name,
      url: connection.disconnectEndpoint?.url ?? '',
    }).catch(() => false);
    screen.setBusy(false);
    if (!ok) mark(true);
  };
  return (
    <div
      data-testid={`connected-row-${name}`}
      style={{
        height: dh(56),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottom: `1px solid ${AppColors.black12}`,
      }}
    >
      {logo.endsWith('svg') ? (
        <span style={{ width: 95, height: 35, display: 'inline-flex', alignItems: 'center' }}>
          <Logo
            url={logo}
            name={name}
            fallback={`${name} `}
            style={{ width: 95, height: 35, objectFit: 'contain' }}
          />
        </span>
      ) : (
        <span
          style={{
            ...styles.regular17,
            width: 200,
            height: 35,
            display: 'inline-flex',
            alignItems: 'center',
          }}
        >
          {`${name} `}
        </span>
      )}
      <button
        type="button"
        onClick={() => void disconnect()}
        aria-label={`${T.disconnect} ${name}`}
        style={{
          ...styles.regular11,
          width: dw(82),
          height: dh(34),
          minHeight: 24,
          borderRadius: 17,
          border: 'none',
          background: AppColors.nearBlack,
          color: AppColors.white,
        }}
      >
        {T.disconnect}
      </button>
    </div>
  );
}
