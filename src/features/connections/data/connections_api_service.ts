import { ApiService, type HttpResponse } from '../../../data/api_client';
import type { AuthenticateConnectionRequest } from '../../../models/features/connections/authenticate_connection_request';
import { AuthenticateConnectionResponse } from '../../../models/features/connections/authenticate_connection_response';

export class ConnectionsApiService extends ApiService {
  authenticate(
    request: AuthenticateConnectionRequest,
  ): Promise<HttpResponse<AuthenticateConnectionResponse>> {
    return this.send('post', 'api/v1/zepp/auth', request.toJson(), AuthenticateConnectionResponse.fromJson);
  }
}
