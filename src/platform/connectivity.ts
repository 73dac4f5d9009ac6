// The device's current connection types. The native shell asks the network plugin; a
// browser only knows whether it is online, so the web implementation reports an online
// browser as Wi-Fi (or mobile when the browser says so).

import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityPlatform {
  /** The list of connection types the device reports right now. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls the listener each time the device is connected again; answers how to stop. */
  onConnectionBack?(listener: () => void): () => void;
}

/** Native shell: the network plugin's single connection type. */
export class CapacitorConnectivity implements ConnectivityPlatform {
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    const status = await Network.getStatus();
    if (!status.connected) return ['none'];
    switch (status.connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      default:
        return ['other'];
    }
  }

  onConnectionBack(listener: () => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => {
      if (s.connected) listener();
    });
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

/**
 * Browser: offline when the browser says so; otherwise mobile when the browser reports a
 * cellular link and Wi-Fi in every other case, since most browsers do not tell the kind.
 */
export class WebConnectivity implements ConnectivityPlatform {
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return ['none'];
    try {
      const status = await Network.getStatus();
      if (!status.connected) return ['none'];
      return status.connectionType === 'cellular' ? ['mobile'] : ['wifi'];
    } catch {
      return ['wifi'];
    }
  }

  onConnectionBack(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}

function defaultPlatform(): ConnectivityPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new WebConnectivity();
}

let current: ConnectivityPlatform | undefined;

/** The device's connectivity: the network plugin in the native shell, the browser's otherwise. */
export function connectivity(): ConnectivityPlatform {
  current ??= defaultPlatform();
  return current;
}

/** Calls the listener each time the device is connected again (where the platform tells); answers how to stop. */
export function onConnectionBack(listener: () => void): () => void {
  return connectivity().onConnectionBack?.(listener) ?? (() => undefined);
}

/** Sets the connectivity the app asks (undefined: the platform's own again). */
export function setConnectivity(platform: ConnectivityPlatform | undefined): void {
  current = platform;
}
