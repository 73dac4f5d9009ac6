// The cycle encyclopedia: the start-up load, answered from the reply cache while it keeps the
// entry, and the page's pull-to-refresh, which always asks the network. The page shows its
// loading cover while the model's loading flag is set; a decoded answer clears it.

import { appTexts } from '../../config/app_texts';
import { Conn } from '../../helper/conn';
import { CyclePediaModel } from '../../models/cyclepedia/cyclepedia_model';
import { CustomUrls } from '../../utils/custom_urls';
import { SetCyclePediaObject } from '../actions';
import { ApiCallExcepion } from '../app_state';
import type { AppThunk } from '../store';
import {
  forgetUnreadableAnswer,
  runThunkCall,
  type StoreAccess,
  type ThunkCall,
  type ThunkOutcome,
} from './thunk_call';

/** How long a stored encyclopedia answers the start-up load. */
export const CYCLE_PEDIA_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** An empty answer (an empty object, list or text, or a 204) is an encyclopedia with nothing in it. */
function asEncyclopediaBody(json: unknown): unknown {
  const empty = json === null || json === '' || (Array.isArray(json) && json.length === 0);
  return empty ? {} : json;
}

/** Runs a load; an answer that did not decode must not answer the start-up loads for a week. */
async function runCyclePediaCall(store: StoreAccess, call: ThunkCall): Promise<ThunkOutcome> {
  return forgetUnreadableAnswer(await runThunkCall(store, call), new CustomUrls().cyclePedia());
}

function cyclePediaCall(
  { dispatch }: StoreAccess,
  name: string,
  forceRefresh: boolean,
  restore: ThunkCall['restore'],
  silent: boolean,
): ThunkCall {
  return {
    name,
    path: '/user/cyclepedia',
    headers: 'noAccept',
    restore,
    request: { forceRefresh, cacheString: new CustomUrls().cyclePedia(), mDuration: CYCLE_PEDIA_LIFETIME_MS },
    alsoSuccess: [204],
    silent,
    onSuccess: (json) => {
      const model = CyclePediaModel.fromMap(asEncyclopediaBody(json));
      model.isLoadingState = false;
      dispatch(SetCyclePediaObject(model));
    },
  };
}

/**
 * The start-up load. It shows nothing itself: a failure rejects with `ApiCallExcepion` for
 * the caller. The held model's loading flag is cleared then, so the page leaves its loading
 * cover and the user can pull to try again instead of facing a cover that never lifts.
 */
export const getCyclePediaData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const store = { dispatch, getState };
  const outcome = await runCyclePediaCall(
    store,
    cyclePediaCall(
      store,
      'getCyclePediaData',
      false,
      () => {
        const held = getState().cyclePediaData;
        held.isLoadingState = false;
        dispatch(SetCyclePediaObject(held));
      },
      true,
    ),
  );
  if (outcome.kind === 'failed')
    throw new ApiCallExcepion(outcome.details ?? appTexts.somethingWentWrong, outcome.status);
};

/**
 * The page's pull-to-refresh: false when the load failed (the held encyclopedia stays, with
 * the alert on 400 and 500), nothing otherwise. Offline it sends nothing; the page has told
 * the user already.
 */
export async function getOrvaWikiRefreshInAsyncCall(store: StoreAccess): Promise<false | undefined> {
  if (!(await Conn.connectivityResult())) return undefined;
  const held = store.getState().cyclePediaData;
  const outcome = await runCyclePediaCall(
    store,
    cyclePediaCall(
      store,
      'getOrvaWikiRefreshInAsyncCall',
      true,
      ({ dispatch }) => dispatch(SetCyclePediaObject(held)),
      false,
    ),
  );
  return outcome.kind === 'failed' ? false : undefined;
}
