// Forgetting a session on this device. Every way out of a session (the re-logins, the
// sign-out after a password reset, a start that finds no usable sign-in) goes through here.

import type { UnknownAction } from '@reduxjs/toolkit';
import { Log } from '../config/log';
import { sessionRepositories } from '../dependency_register';
import { PreferenceStore } from '../platform/preferences';
import { secureStorage } from '../platform/secure_storage';
import { ResetApp } from '../redux/actions';
import { deleteAllCacheData } from './reply_cache/reply_cache';
import { endSession } from './session_headers';

export interface SessionWipeOptions {
  /** Return this store to its first state before anything else. */
  resetStore?: { dispatch(action: UnknownAction): unknown };
  /** Empty the reply cache first (default true). */
  replyCache?: boolean;
}

async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    // A failed step must not keep the later ones from running: the more is gone, the better.
    Log.e(`${name} failed during sign-out: ${e instanceof Error ? e.name : 'error'}`);
  }
}

/**
 * The session ends at once, so no request sent from here on carries its token and no late
 * reply is kept. Then each step starts once the one before has finished: the store back to
 * its first state (when asked), the reply cache (unless told not to), the documents the repositories hold (dropped
 * without telling their listeners), the preferences, then the encrypted store with the token
 * and the login flag.
 */
export async function wipeSession({ resetStore, replyCache = true }: SessionWipeOptions = {}): Promise<void> {
  endSession();
  resetStore?.dispatch(ResetApp());
  if (replyCache) await step('Emptying the reply cache', deleteAllCacheData);
  await step('Dropping the held documents', async () => {
    for (const repository of sessionRepositories()) repository.clear();
  });
  await step('Clearing the preferences', async () => {
    await (await PreferenceStore.getInstance()).clear();
  });
  await step('Clearing the encrypted store', () => secureStorage().deleteAll());
}
