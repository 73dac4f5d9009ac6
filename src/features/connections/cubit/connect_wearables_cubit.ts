// The connect screen after the onboarding: the main settings, loaded again at every return
// to the foreground so that a service connected in the browser shows up.

import { Cubit } from '../../../core/cubit';
import { showCallFailure } from '../../../data/call_step';
import { fetchSettingsMain } from '../../../data/settings_main_request';
import { Conn } from '../../../helper/conn';
import { SettingsModel } from '../../../models/settings/settings_model';
import { appNavigator } from '../../../navigation/app_navigator';
import { eventLog } from '../../../helper/event_log';
import { SetSettingsModelObject } from '../../../redux/actions';
import { feedback, type FeedbackService } from '../../../widgets/feedback/feedback_service';
import { somethingWrongText } from '../../../widgets/feedback/show_my_toast_helper';
import { tryLaunchExternal } from '../../../widgets/links/launch_my_url';
import { connectTexts as T } from '../connect_texts';
import type { ConnectRow } from '../connect_wearables_helpers';
import type { ConnectionsCubit } from './connections_cubit';

/**
 * What the connect screen draws. The settings stay undefined until a load has succeeded, so
 * readers must cope with their absence even once the cover is down.
 */
export interface ConnectWearablesState {
  isLoading: boolean;
  settings?: SettingsModel;
  anyConnected: boolean;
}

/**
 * Loads the settings that list the third-party services and runs the action behind a service's
 * row. Pairing itself is left to the ConnectionsCubit passed in, which reports its outcome through
 * its own state; markZeppConnected is how that outcome gets into this one.
 */
export class ConnectWearablesCubit extends Cubit<ConnectWearablesState> {
  constructor(
    private readonly connections: ConnectionsCubit,
    private readonly openCopyLinkSheet: (url: string) => void,
    private readonly dispatch: (action: ReturnType<typeof SetSettingsModelObject>) => void,
    private readonly shown: FeedbackService = feedback(),
  ) {
    super({ isLoading: true, anyConnected: false });
  }

  /**
   * Offline, the method returns before touching the state, so an earlier result stays on show and
   * a first load keeps its cover.
   */
  async load(): Promise<void> {
    if (!(await Conn.connectivityResult())) {
      this.shown.showCheckConnectionToast();
      return;
    }
    this.emit({ ...this.state, isLoading: true });
    const result = await fetchSettingsMain();
    if (result.ok) {
      const settings = result.value;
      const any = (settings.thirdPartyConnections ?? []).some((c) => c.connected === true);
      // The flag only ever turns on: a reload whose list does not show the new connection yet
      // cannot undo what markZeppConnected or an earlier load has set.
      this.emit({ isLoading: false, settings, anyConnected: this.state.anyConnected || any });
      // The cubit may have been closed while the request ran, and then the app-wide store is left
      // alone.
      if (!this.isClosed) this.dispatch(SetSettingsModelObject(settings));
    } else {
      // Only a refusal says anything; the cover stays on whatever went wrong.
      showCallFailure(
        result,
        { refusalTitle: T.requestFailed, withoutDetails: somethingWrongText, lost: 'quiet', other: 'quiet' },
        this.shown,
      );
    }
  }

  /** After a QR pairing: the first Zepp entry shows as connected without a reload. */
  markZeppConnected(): void {
    const list = this.state.settings?.thirdPartyConnections ?? [];
    const zepp = list.find((c) => (c.name ?? '').toLowerCase().includes('zepp'));
    // The entry is changed inside the settings already held. The flag below is set even when no
    // settings are loaded or no name matches.
    if (zepp) zepp.connected = true;
    this.emit({ ...this.state, anyConnected: true });
  }

  async connect(row: Extract<ConnectRow, { kind: 'connect' }>): Promise<void> {
    void eventLog()?.buttonTap(row.name, {
      metaData: { screen_name: 'ConnectWearablesAfterOnboardingPage', after_onbaording: true },
    });
    if (row.zepp) {
      // The scan page closes with the text it read, or with nothing when the user goes back; only
      // a non-empty text is sent for pairing.
      const text = await appNavigator.pushPage<'ScanQRPage', string>('ScanQRPage', {});
      if (typeof text === 'string' && text !== '') await this.connections.authenticate(text);
      return;
    }
    // When the link cannot be opened outside the app, the user gets a sheet to copy it from.
    if (!(await tryLaunchExternal(row.url))) this.openCopyLinkSheet(row.url);
  }

  leave(): void {
    appNavigator.pushNamedAndRemoveUntil('/');
  }
}
