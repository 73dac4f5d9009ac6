/*
 * Posts a pairing request as JSON and hands back the HTTP reply with its body decoded into a typed
 * response. ConnectionsCubit reads both parts: the status decides success, and the message
 * explains any other status.
 */
import { ApiService, decodeLater, type HttpResponse } from '../../../data/api_client';
import type { AuthenticateConnectionRequest } from '../../../models/features/connections/authenticate_connection_request';
import type { AuthenticateConnectionResponse } from '../../../models/features/connections/authenticate_connection_response';

// The models load with the first reply that needs them.
const decodeAuthenticateConnectionResponse = decodeLater(() =>
  import('../../../models/features/connections/authenticate_connection_response').then(
    (m) => m.AuthenticateConnectionResponse.fromJson,
  ),
);

export class ConnectionsApiService extends ApiService {
  authenticate(
    request: AuthenticateConnectionRequest,
  ): Promise<HttpResponse<AuthenticateConnectionResponse>> {
    return this.send('post', 'api/v1/zepp/auth', request.toJson(), decodeAuthenticateConnectionResponse);
  }
}
