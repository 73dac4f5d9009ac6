/*
 * Sends one password change at a time to the account service and reports progress, then success or
 * error.
 */
import { Cubit } from '../../../../core/cubit';
import type { AccountDetailsApiService } from '../../data/account_details_api_service';
import { okReply } from '../../../../data/api_client';

export type UpdatePasswordState =
  | { kind: 'UpdatePasswordInitial' }
  | { kind: 'UpdatePasswordInProgress' }
  | { kind: 'UpdatePasswordSuccess' }
  | { kind: 'UpdatePasswordError' };

/** The password sheet's change request; each outcome is heard, also a repeated error. */
export class UpdatePasswordCubit extends Cubit<UpdatePasswordState> {
  constructor(private readonly api: AccountDetailsApiService) {
    super({ kind: 'UpdatePasswordInitial' });
  }

  /**
   * The new password is the first argument and the old one the second. Both are strings, so
   * swapped arguments would still compile. An unsuccessful reply ends in the error state without
   * giving a reason.
   */
  async updatePassword(newPassword: string, oldPassword: string): Promise<void> {
    this.emit({ kind: 'UpdatePasswordInProgress' });
    const reply = await okReply(() =>
      this.api.updatePassword({ old_password: oldPassword, new_password: newPassword }),
    );
    this.emit({ kind: reply ? 'UpdatePasswordSuccess' : 'UpdatePasswordError' });
  }
}
