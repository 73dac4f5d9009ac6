import { connectivity } from '../platform/connectivity';

export class Conn {
  /**
   * True when the device reports a mobile or Wi-Fi connection (Ethernet, VPN or Bluetooth
   * alone count as offline). It says nothing about whether the back end answers.
   */
  static async connectivityResult(): Promise<boolean> {
    try {
      const types = await connectivity().checkConnectivity();
      return types.includes('mobile') || types.includes('wifi');
    } catch {
      return false;
    }
  }
}
