/*
 * Runs the sync and disconnect requests of a connected service and reports each as a tagged state,
 * first in progress, then success or error. The states carry no data, and both requests write to
 * the same single state, so a listener tells them apart by `kind`.
 */
import { Cubit, sameTaggedState } from '../../../../core/cubit';
import { isApiFailure } from '../../../../data/api_client';
import type { ThirdPartyConnection } from '../../../../models/features/user_settings/third_party_connection';
import { sendDisconnect } from '../../../connections/connection_actions';
import type { WearablesApiService } from '../../../connections/data/wearables_api_service';

export type WearableState =
  | { kind: 'WearableInitial' }
  | { kind: 'DisconnectWearableInProgress' }
  | { kind: 'DisconnectSuccess' }
  | { kind: 'DisconnectError' }
  | { kind: 'WearableSyncInProgress' }
  | { kind: 'WearableSyncSuccess' }
  | { kind: 'WearableSyncError' };

/** One connected service: a sync asked of the back end, and the disconnect. */
export class WearableCubit extends Cubit<WearableState> {
  constructor(private readonly api: WearablesApiService) {
    super({ kind: 'WearableInitial' }, { same: sameTaggedState });
  }

  async syncWearable(): Promise<void> {
    this.emit({ kind: 'WearableSyncInProgress' });
    try {
      const r = await this.api.syncWearables();
      // An answer other than 200 counts as an error, even another success code: 202 ends in
      // WearableSyncError.
      this.emit({ kind: r.response.status === 200 ? 'WearableSyncSuccess' : 'WearableSyncError' });
    } catch (e) {
      // A failure of the API client becomes a state; any other exception rejects the promise, so
      // it is not mistaken for a refused sync.
      if (!isApiFailure(e)) throw e;
      this.emit({ kind: 'WearableSyncError' });
    }
  }

  /** DELETE at the descriptor's address as given; a connection without one fails. */
  async disconnectWearable(connection: ThirdPartyConnection): Promise<void> {
    this.emit({ kind: 'DisconnectWearableInProgress' });
    const ok = await sendDisconnect(connection.disconnectEndpoint?.url);
    this.emit({ kind: ok ? 'DisconnectSuccess' : 'DisconnectError' });
  }
}
