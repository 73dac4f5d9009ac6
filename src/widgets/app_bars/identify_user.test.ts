import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../dependency_register';
import { MyEventLogHelpers } from '../../helper/my_event_log_helpers';
import { Reusable } from '../../utils/reusable';
import { identifyUser } from './identify_user';

/**
 * The knownAs argument is the id analytics reports, and failSave makes the save reject.
 */
function register(knownAs: string, { failSave = false } = {}) {
  const analytics = {
    getMixPanelUser: vi.fn(async () => knownAs),
    identifyMixPanelUser: vi.fn(async () => {}),
  };
  const reusable = {
    saveUserIDIfMissing: vi.fn(async () => {
      if (failSave) throw new Error('storage');
      return true;
    }),
  };
  getIt.registerSingleton(MyEventLogHelpers, analytics as unknown as MyEventLogHelpers);
  getIt.registerSingleton(Reusable, reusable as unknown as Reusable);
  return { analytics, reusable };
}

afterEach(() => {
  getIt.unregister(MyEventLogHelpers);
  getIt.unregister(Reusable);
});

describe('identifyUser', () => {
  it.each([
    ['anonymous-42', true],
    ['a@b.co', false],
  ])('analytics knowing the user as %s identifies again: %s', async (knownAs, identifies) => {
    const { analytics, reusable } = register(knownAs);
    await identifyUser('a@b.co');
    expect(analytics.identifyMixPanelUser.mock.calls.length > 0).toBe(identifies);
    expect(reusable.saveUserIDIfMissing).toHaveBeenCalledWith('a@b.co');
  });

  // The rejected save is not awaited and has its own catch, so it cannot reach the caller. With
  // both services unregistered, the isRegistered checks skip all the work.
  it('never fails, whatever the services do', async () => {
    register('x', { failSave: true });
    await expect(identifyUser('a@b.co')).resolves.toBeUndefined();
    getIt.unregister(MyEventLogHelpers);
    getIt.unregister(Reusable);
    await expect(identifyUser('a@b.co')).resolves.toBeUndefined();
  });
});
