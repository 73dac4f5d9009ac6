import { SettingsModel } from '../../models/settings/settings_model';
import { CustomUrls } from '../../utils/custom_urls';
import { SetSettingsModelObject } from '../actions';
import type { AppThunk } from '../store';
import { forgetUnreadableAnswer, runThunkCall, type ThunkOutcome } from './thunk_call';

export interface SettingsLoadFlags {
  /** Keep the held settings on screen during the load instead of the loading state. */
  skipBlanking?: boolean;
  forceRefresh?: boolean;
}

/**
 * The older settings screen's settings, from the reply cache unless forced. The whole model
 * is replaced by the decoded answer; a failure puts the held settings back. An answer that
 * does not decode is not kept for the next load.
 */
export const getUserSettingsCall =
  ({ skipBlanking = false, forceRefresh = false }: SettingsLoadFlags = {}): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) => {
    let held: SettingsModel | undefined;
    const key = new CustomUrls().settingsMain();
    return runThunkCall(
      { dispatch, getState },
      {
        name: 'getUserSettingsCall',
        path: '/user/settings/main',
        connectivity: 'wait',
        blank: () => {
          held = getState().settingsModel;
          if (!skipBlanking) dispatch(SetSettingsModelObject(new SettingsModel()));
          return () => undefined;
        },
        restore: () => {
          if (held) dispatch(SetSettingsModelObject(held));
        },
        request: { forceRefresh, cacheString: key },
        onSuccess: (json) => {
          dispatch(SetSettingsModelObject(SettingsModel.fromMap(json)));
        },
      },
    ).then((outcome) => forgetUnreadableAnswer(outcome, key));
  };
