/*
 * Reads and writes the signed-in user's account over HTTP, and sends the requests for deletion,
 * data export and password changes. Calls that return an account share one decoder, while the
 * others use noContent and give the caller no value.
 */
import { ApiService, decodeLater, type HttpResponse, noContent } from '../../../data/api_client';
import type { Account } from '../../../models/features/account/account';
import type { JsonMap } from '../../../models/json';

// The models load with the first reply that needs them.
const decodeAccount = decodeLater(() =>
  import('../../../models/features/account/account').then((m) => m.Account.fromJson),
);

export class AccountDetailsApiService extends ApiService {
  getAccountDetails(): Promise<HttpResponse<Account>> {
    return this.getDecoded('user/settings/account', decodeAccount);
  }

  /**
   * The reply is decoded as an Account too, so the caller can use the server's answer without a
   * second read.
   */
  updateAccountDetails(body: JsonMap): Promise<HttpResponse<Account>> {
    return this.send('post', 'user/settings/account', body, decodeAccount);
  }

  requestAccountDeletion(body: JsonMap): Promise<HttpResponse<void>> {
    return this.send('post', 'user/delete_account', body, noContent);
  }

  requestDataExport(): Promise<HttpResponse<void>> {
    return this.send('post', 'user/request_data', undefined, noContent);
  }

  /**
   * There is no body here; the email goes in the argument after the decoder.
   */
  requestForgotPassword(email: string): Promise<HttpResponse<void>> {
    return this.send('post', 'user/password/forgot/request/', undefined, noContent, { email });
  }

  updatePassword(body: JsonMap): Promise<HttpResponse<void>> {
    return this.send('post', 'user/update_password', body, noContent);
  }
}
