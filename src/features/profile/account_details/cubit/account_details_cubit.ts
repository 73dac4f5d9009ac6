import { Cubit } from '../../../../core/cubit';
import { okReply } from '../../../../data/api_client';
import type { Account } from '../../../../models/features/account/account';
import type { JsonMap } from '../../../../models/json';
import type { DashboardRepository } from '../../../dashboard/data/dashboard_repository';
import type { AccountDetailsApiService } from '../../data/account_details_api_service';

export type AccountDetailsState =
  | { kind: 'AccountDetailsInitial' }
  | { kind: 'AccountDetailsGetSuccess'; account: Account }
  | { kind: 'AccountDetailsGetError' }
  | { kind: 'AccountDetailsUpdateInProgress' }
  | { kind: 'AccountDetailsUpdateSuccess'; account: Account }
  | { kind: 'AccountDetailsUpdateError' }
  | { kind: 'RequestDataExportInProgress' }
  | { kind: 'RequestDataExportSuccess' }
  | { kind: 'RequestDataExportError' }
  | { kind: 'RequestAccountDeletionInProgress' }
  | { kind: 'RequestAccountDeletionSuccess' }
  | { kind: 'RequestAccountDeletionError' }
  | { kind: 'ForgotPasswordSendInProgress' }
  | { kind: 'ForgotPasswordSendSuccess' }
  | { kind: 'ForgotPasswordSendError' };

/**
 * The account details page's requests: the account, saving names and e-mail, the data export,
 * the deletion request and the reset link. Every state is heard, also a repeated one.
 */
export class AccountDetailsCubit extends Cubit<AccountDetailsState> {
  /** The account of the last successful load; a save does not replace it. */
  account: Account | undefined;

  constructor(
    private readonly api: AccountDetailsApiService,
    private readonly dashboard: DashboardRepository,
  ) {
    super({ kind: 'AccountDetailsInitial' });
  }

  async getAccountDetails(): Promise<void> {
    const reply = await okReply(() => this.api.getAccountDetails());
    if (!reply) {
      this.emit({ kind: 'AccountDetailsGetError' });
      return;
    }
    this.account = reply.data;
    this.emit({ kind: 'AccountDetailsGetSuccess', account: reply.data });
  }

  /**
   * Saves the names, and the e-mail when it differs from the first load's. After a failed
   * first load an empty name or e-mail is left out, so it cannot blank the account.
   */
  async updateAccountDetails(email: string, firstName: string, lastName: string): Promise<void> {
    this.emit({ kind: 'AccountDetailsUpdateInProgress' });
    const body = accountDetailsBody(this.account, email, firstName, lastName);
    const reply = await okReply(() => this.api.updateAccountDetails(body));
    if (!reply) {
      this.emit({ kind: 'AccountDetailsUpdateError' });
      return;
    }
    this.dashboard.refreshDashboard();
    this.emit({ kind: 'AccountDetailsUpdateSuccess', account: reply.data });
  }

  async requestDataExport(): Promise<void> {
    this.emit({ kind: 'RequestDataExportInProgress' });
    const reply = await okReply(() => this.api.requestDataExport());
    this.emit({ kind: reply ? 'RequestDataExportSuccess' : 'RequestDataExportError' });
  }

  async requestAccountDeletion(email: string): Promise<void> {
    this.emit({ kind: 'RequestAccountDeletionInProgress' });
    const reply = await okReply(() => this.api.requestAccountDeletion({ email, confirm: true }));
    this.emit({ kind: reply ? 'RequestAccountDeletionSuccess' : 'RequestAccountDeletionError' });
  }

  async onForgotPassword(email: string): Promise<void> {
    this.emit({ kind: 'ForgotPasswordSendInProgress' });
    const reply = await okReply(() => this.api.requestForgotPassword(email));
    this.emit({ kind: reply ? 'ForgotPasswordSendSuccess' : 'ForgotPasswordSendError' });
  }
}

/** The save body: both names, and "email" only when it changed; without a loaded account, no empty keys. */
export function accountDetailsBody(
  loaded: Account | undefined,
  email: string,
  firstName: string,
  lastName: string,
): JsonMap {
  if (!loaded) {
    const body: JsonMap = {};
    if (firstName !== '') body.first_name = firstName;
    if (lastName !== '') body.last_name = lastName;
    if (email !== '') body.email = email;
    return body;
  }
  const body: JsonMap = { first_name: firstName, last_name: lastName };
  if (email !== loaded.email) body.email = email;
  return body;
}
