import { Cubit, sameTaggedState } from '../../../core/cubit';
import { getIt } from '../../../dependency_register';
import { type ApiFailure, isApiFailure } from '../../../data/api_client';
import { AuthenticateConnectionRequest } from '../../../models/features/connections/authenticate_connection_request';
import { ConnectionsApiService } from '../data/connections_api_service';

export const defaultPairingError = 'An error occurred during authentication';

/**
 * A pairing's outcome. An error carries the time it was made, so a repeated failure is a new
 * state and is heard again; a repeated success is the same state and is not.
 */
export type ConnectionsState =
  | { kind: 'ConnectionsInitial' }
  | { kind: 'ConnectionSuccess' }
  | { kind: 'ConnectionError'; message?: string; time: Date };

/** The "message" of the reply body a failed request carries, if any. */
function replyMessageOf(e: ApiFailure): string | undefined {
  const body = (e.cause as { response?: { data?: unknown } } | undefined)?.response?.data;
  if (typeof body !== 'object' || body === null || !('message' in body)) return undefined;
  const message = (body as { message: unknown }).message;
  return message === null || message === undefined ? undefined : String(message);
}

/** Pairs a watch by the token its QR code shows. There is no in-progress state. */
export class ConnectionsCubit extends Cubit<ConnectionsState> {
  constructor(
    private readonly api: ConnectionsApiService = getIt.get(ConnectionsApiService),
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ kind: 'ConnectionsInitial' }, { same: sameTaggedState });
  }

  async authenticate(pairingToken: string): Promise<void> {
    let status: number;
    let message: string | undefined;
    try {
      const r = await this.api.authenticate(new AuthenticateConnectionRequest({ pairingToken }));
      status = r.response.status;
      message = r.data.message;
    } catch (e) {
      if (!isApiFailure(e)) throw e;
      this.emit({
        kind: 'ConnectionError',
        message: replyMessageOf(e) ?? defaultPairingError,
        time: this.now(),
      });
      return;
    }
    if (status === 200) this.emit({ kind: 'ConnectionSuccess' });
    else this.emit({ kind: 'ConnectionError', message, time: this.now() });
  }
}
