/*
 * Turns the shared account repository into page states. A loaded account does not come back from
 * the call in getAccount but through the repository's stream, so the subscription made in the
 * constructor has to be in place first. Errors can arrive by either route: an empty value on the
 * stream or a failed request.
 */
import { Cubit, sameTaggedState } from '../../../../core/cubit';
import { isApiFailure } from '../../../../data/api_client';
import type { Account } from '../../../../models/features/account/account';
import type { StreamSubscription } from '../../../../utils/updates_stream';
import type { AccountDetailsRepository } from '../../data/profile_repositories';

export type AccountState =
  | { kind: 'AccountInitial' }
  | { kind: 'AccountLoadInProgress' }
  | { kind: 'AccountLoadSuccess'; account: Account }
  | { kind: 'AccountLoadError' };

/** The user's account details, shared by every page through one repository. */
export class AccountCubit extends Cubit<AccountState> {
  private readonly subscription: StreamSubscription;

  constructor(private readonly repository: AccountDetailsRepository) {
    super({ kind: 'AccountInitial' }, { same: sameTaggedState });
    this.subscription = repository.stream.updatesSticky.listen((account) =>
      this.emit(account ? { kind: 'AccountLoadSuccess', account } : { kind: 'AccountLoadError' }),
    );
  }

  /** Loads the account when none is held; it arrives through the repository. */
  async getAccount(): Promise<void> {
    this.emit({ kind: 'AccountLoadInProgress' });
    try {
      await this.repository.getAccountDetails();
    } catch (e) {
      // Only API failures become an error state; anything else is rethrown to the caller.
      if (!isApiFailure(e)) throw e;
      this.emit({ kind: 'AccountLoadError' });
    }
  }

  override close(): void {
    // Cancelled before the cubit closes, so that a later account from the stream is not emitted
    // into a closed cubit.
    this.subscription.cancel();
    super.close();
  }
}
