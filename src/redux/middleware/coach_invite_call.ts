/*
 * Loads the pending invitations into the store through the shared thunk call. The list is emptied
 * first unless blanking is skipped, then replaced by the decoded reply or put back on failure. A
 * refresh after a cached answer dispatches the same thunk with forceRefresh and without
 * refreshAfterCache, so it cannot start another.
 */
import { DecodeError, isJsonMap } from '../../models/json';
import { CoachInviteModel } from '../../models/training/coach_session_models';
import { SetCoachInviteObject } from '../actions';
import type { AppThunk } from '../store';
import { runThunkCall, type ThunkOutcome } from './thunk_call';

export interface CoachInviteFlags {
  forceRefresh?: boolean;
  /** Keeps the invitations on screen while they reload. */
  skipBlanking?: boolean;
  refreshAfterCache?: boolean;
}

/**
 * One bad entry rejects the whole reply: [{}, 5] throws for "[1]", and no partial list is
 * returned.
 */
function decodeInvites(json: unknown): CoachInviteModel[] {
  if (!Array.isArray(json)) throw new DecodeError('(root)', 'list', json);
  return json.map((entry: unknown, i) => {
    if (!isJsonMap(entry)) throw new DecodeError(`[${i}]`, 'object', entry);
    return CoachInviteModel.fromMap(entry);
  });
}

/** The pending invitations to coaches' teams; a failure puts the list from before back. */
export const getCoachInviteMiddlewareCall =
  (flags: CoachInviteFlags = {}): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) => {
    // Read before blanking; read inside restore, it would be the emptied list.
    const held = getState().coachInviteModelList;
    return runThunkCall(
      { dispatch, getState },
      {
        name: 'getCoachInviteMiddlewareCall',
        path: '/user/pending-invite',
        blank: flags.skipBlanking
          ? undefined
          : () => {
              dispatch(SetCoachInviteObject([]));
              // Undoes nothing, since restore dispatches the held list.
              return () => undefined;
            },
        restore: () => {
          dispatch(SetCoachInviteObject(held));
        },
        request: { forceRefresh: flags.forceRefresh },
        toastOn408: true,
        onSuccess: (json) => {
          dispatch(SetCoachInviteObject(decodeInvites(json)));
        },
        rerunAfterCache: flags.refreshAfterCache
          ? () => dispatch(getCoachInviteMiddlewareCall({ forceRefresh: true, skipBlanking: true }))
          : undefined,
      },
    );
  };
