// What every sign-in path does once the back end has handed out a token: forget the replies
// of whoever was signed in before, keep the token and the login flag in the encrypted store,
// and tell analytics. The token never goes to a log.

import { Log } from '../../config/log';
import { eventLog } from '../../helper/event_log';
import { deleteAllCacheData } from '../../helper/reply_cache/reply_cache';
import { appNavigator } from '../../navigation/app_navigator';
import { secureKeys, secureStorage } from '../../platform/secure_storage';
import { beginSession } from '../../helper/session_headers';
import type { TokenOutcome } from '../../features/auth/data/auth_service';
import type { AnalyticsParam } from '../../platform/analytics';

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
  beginSession();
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
export type SessionOutcome = 'signedIn' | 'notStored' | 'badCredentials' | 'refused' | 'failed';

/**
 * A token starts the session; a 400 refuses the credentials; any other status is refused as
 * a whole; no reply, or a reply without a token, failed.
 */
export async function startSessionFrom(outcome: TokenOutcome): Promise<SessionOutcome> {
  switch (outcome.kind) {
    case 'token':
      return (await storeSignedInSession(outcome.token)) ? 'signedIn' : 'notStored';
    case 'refused':
      return outcome.status === 400 ? 'badCredentials' : 'refused';
    default:
      return 'failed';
  }
}

/** Replaces the whole page stack by a fresh root page, which checks the new session. */
export function goHome(): void {
  appNavigator.pushNamedAndRemoveUntil('/');
}
