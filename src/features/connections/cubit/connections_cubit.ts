import { Cubit } from '../../../core/cubit';
import { getIt } from '../../../dependency_register';
import { ApiFailure } from '../../../data/api_client';
import { AuthenticateConnectionRequest } from '../../../models/features/connections/authenticate_connection_request';
import { ConnectionsApiService } from '../data/connections_api_service';

export type ConnectionsState =
  | { kind: 'ConnectionsInitial' }
  | { kind: 'ConnectionInProgress' }
  | { kind: 'ConnectionSuccess' }
  | { kind: 'ConnectionError'; message: string };

/** Pairs a watch by the token its QR code shows. */
export class ConnectionsCubit extends Cubit<ConnectionsState> {
  constructor(private readonly api: ConnectionsApiService = getIt.get(ConnectionsApiService)) {
    super({ kind: 'ConnectionsInitial' });
  }

  async authenticate(pairingToken: string): Promise<void> {
    this.emit({ kind: 'ConnectionInProgress' });
    try {
      const r = await this.api.authenticate(new AuthenticateConnectionRequest({ pairingToken }));
      if (r.response.status === 200) this.emit({ kind: 'ConnectionSuccess' });
      else this.emit({ kind: 'ConnectionError', message: r.data.message });
    } catch (e) {
      this.emit({
        kind: 'ConnectionError',
        message: e instanceof ApiFailure ? (e.details ?? e.message) : String(e),
      });
    }
  }
}
