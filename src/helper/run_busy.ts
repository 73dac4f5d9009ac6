// The busy overlay of the sign-in pages around one request.

import { Conn } from './conn';

export interface BusyUi {
  setBusy(busy: boolean): void;
}

/**
 * Shows the busy overlay while `request` runs and takes it away as soon as the request ends,
 * however it ends, so the caller's alert or navigation always comes after. A request that
 * replaces the page itself calls `pageReplaced()` once it has: the overlay then stays on the
 * page that goes away.
 */
export async function runBusy<T>(ui: BusyUi, request: (pageReplaced: () => void) => Promise<T>): Promise<T> {
  let replaced = false;
  ui.setBusy(true);
  try {
    return await request(() => {
      replaced = true;
    });
  } finally {
    if (!replaced) ui.setBusy(false);
  }
}

/** Whether the device is online; offline, the page leaves any busy state and shows the connection toast. */
export async function isOnlineOrTold(ui: BusyUi & { showConnectionToast(): void }): Promise<boolean> {
  if (await Conn.connectivityResult()) return true;
  ui.setBusy(false);
  ui.showConnectionToast();
  return false;
}
