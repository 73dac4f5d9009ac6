import type { UnknownAction } from '@reduxjs/toolkit';
import { appNavigator } from '../navigation/app_navigator';
import { wipeSession } from './session_wipe';

/**
 * The user's log-out (also after her account was deleted): everything this device holds of
 * the session goes, then the root page starts again alone, signed out. The server is not told.
 */
export async function signOutToRoot(store: { dispatch(action: UnknownAction): unknown }): Promise<void> {
  await wipeSession({ resetStore: store });
  appNavigator.pushNamedAndRemoveUntil('/');
}
