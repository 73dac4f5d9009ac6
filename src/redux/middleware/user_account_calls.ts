import { AccountModel } from '../../models/account/account_model';
import { SetAccountModelObject } from '../actions';
import type { AppThunk } from '../store';
import { runThunkCall, type ThunkOutcome } from './thunk_call';

/**
 * The account page's details, always from the network. The page shows its loading state
 * while the blank model is in the store; a failure puts the previous details back. With
 * `silent`, a failure shows nothing: the caller tells it in its own words.
 */
export const getUserAccountCall =
  ({ silent = false }: { silent?: boolean } = {}): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) => {
    let held: AccountModel | undefined;
    return runThunkCall(
      { dispatch, getState },
      {
        name: 'getUserAccountCall',
        path: '/user/settings/account',
        connectivity: 'wait',
        blank: () => {
          held = getState().accountModel;
          dispatch(SetAccountModelObject(new AccountModel()));
          return () => undefined;
        },
        restore: () => {
          if (held) dispatch(SetAccountModelObject(held));
        },
        request: { forceRefresh: true },
        silent,
        onSuccess: (json) => {
          dispatch(SetAccountModelObject(AccountModel.fromMap(json)));
        },
      },
    );
  };
