// What every sign-in path does once the back end has handed out a token: forget the replies
// of whoever was signed in before, keep the token and the login flag in the encrypted store,
// and tell analytics. The token never goes to a log.

import { getIt } from '../../dependency_register';
import { Log } from '../../config/log';
import { MyEventLogHelpers } from '../../helper/my_event_log_helpers';
import { deleteAllCacheData } from '../../helper/http_helper';
import { appNavigator } from '../../navigation/app_navigator';
import { secureKeys, secureStorage } from '../../platform/secure_storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { HttpReply } from '../../helper/http_helper';
import type { AnalyticsParam } from '../../platform/analytics';
import { PreferenceStore } from '../../platform/preferences';
import { ResetApp } from '../../redux/actions';
import { readToken } from './auth_requests';

/** The analytics service when the registry holds one; screens never fail for analytics. */
export function eventLog(): MyEventLogHelpers | undefined {
  try {
    return getIt.isRegistered(MyEventLogHelpers) ? getIt.get(MyEventLogHelpers) : undefined;
  } catch {
    return undefined;
  }
}

/** Sends one of Firebase Analytics' standard events ("login", "sign_up") and waits for it. */
export async function logStandardEvent(
  name: string,
  parameters?: Record<string, AnalyticsParam>,
): Promise<void> {
  try {
    await eventLog()?.myAnalytics.logEvent(name, parameters);
  } catch (e) {
    Log.d(`Analytics event ${name} failed: ${String(e)}`);
  }
}

/** Empties the whole reply cache and waits; a failure is only logged. */
export async function emptyReplyCache(): Promise<void> {
  try {
    await deleteAllCacheData();
  } catch (e) {
    Log.e(`Emptying the reply cache failed: ${String(e)}`);
  }
}

/**
 * Writes the token, then the login flag. A token that could not be written leaves the user
 * signed out: the flag is not set (and an old one is removed), since a flag without a token
 * would open the signed-in screens with requests that all fail. Answers whether the session
 * was stored.
 */
export async function saveSession(token: string): Promise<boolean> {
  const storage = secureStorage();
  try {
    await storage.write(secureKeys.token, token);
  } catch (e) {
    Log.e(`The token could not be stored: ${e instanceof Error ? e.name : 'error'}`);
    await storage.delete(secureKeys.loginFlag).catch(() => undefined);
    return false;
  }
  try {
    await storage.write(secureKeys.loginFlag, 'yes');
  } catch (e) {
    Log.e(`The login flag could not be stored: ${e instanceof Error ? e.name : 'error'}`);
    await storage.delete(secureKeys.token).catch(() => undefined);
    return false;
  }
  return true;
}

/**
 * The first four steps of a sign-in: empty the reply cache, store the token and the flag,
 * send the "login" event. Answers false, having stored nothing, when the session could not
 * be kept; the caller then stays on its page and says so.
 */
export async function storeSignedInSession(token: string): Promise<boolean> {
  await emptyReplyCache();
  if (!(await saveSession(token))) return false;
  await logStandardEvent('login');
  return true;
}

/** How a token request of the login page or the Google sign-in ended. */
export type SessionOutcome = 'signedIn' | 'notStored' | 'badCredentials' | 'refused';

/**
 * A 200 reply carries the token and starts the session; a 400 refuses the credentials; any
 * other status is refused as a whole. Throws when a 200 reply carries no token.
 */
export async function startSessionFromReply(reply: HttpReply): Promise<SessionOutcome> {
  if (reply.statusCode === 200)
    return (await storeSignedInSession(readToken(reply))) ? 'signedIn' : 'notStored';
  return reply.statusCode === 400 ? 'badCredentials' : 'refused';
}

/** Replaces the whole page stack by a fresh root page, which checks the new session. */
export function goHome(): void {
  appNavigator.pushNamedAndRemoveUntil('/');
}

/**
 * Forgets everything the device keeps of the session, each step after the one before: the
 * store back to its first state, the reply cache, the preferences, then the encrypted store
 * with the token and the login flag.
 */
export async function clearDeviceSession(store: {
  dispatch: (action: UnknownAction) => unknown;
}): Promise<void> {
  store.dispatch(ResetApp());
  await emptyReplyCache();
  try {
    await (await PreferenceStore.getInstance()).clear();
  } catch (e) {
    Log.e(`Clearing the preferences failed: ${String(e)}`);
  }
  try {
    await secureStorage().deleteAll();
  } catch (e) {
    Log.e(`Clearing the encrypted store failed: ${String(e)}`);
  }
}
