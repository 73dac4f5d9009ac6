import { ApiService, type HttpResponse, untyped } from '../../../data/api_client';
import { Account } from '../../../models/features/account/account';
import type { JsonMap } from '../../../models/json';

export class AccountDetailsApiService extends ApiService {
  getAccountDetails(): Promise<HttpResponse<Account>> {
    return this.getDecoded('user/settings/account', Account.fromJson);
  }

  updateAccountDetails(body: JsonMap): Promise<HttpResponse<Account>> {
    return this.send('post', 'user/settings/account', body, Account.fromJson);
  }

  requestAccountDeletion(body: JsonMap): Promise<HttpResponse<unknown>> {
    return this.send('post', 'user/delete_account', body, untyped);
  }

  requestDataExport(): Promise<HttpResponse<unknown>> {
    return this.send('post', 'user/request_data', undefined, untyped);
  }

  requestForgotPassword(email: string): Promise<HttpResponse<unknown>> {
    return this.send('post', 'user/password/forgot/request/', undefined, untyped, { email });
  }

  updatePassword(body: JsonMap): Promise<HttpResponse<unknown>> {
    return this.send('post', 'user/update_password', body, untyped);
  }
}
