// The device the app runs on, for the feedback mail: maker, model and system release. A
// browser tells what its user-agent data gives; tests put fixed facts in place.

export interface DeviceFacts {
  manufacturer: string;
  model: string;
  osVersion: string;
}

export interface DeviceInfo {
  facts(): Promise<DeviceFacts>;
}

interface UaData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/** The maker named by a user-agent text, as far as a browser tells it. */
function makerOf(ua: string): string {
  if (/iPhone|iPad|Macintosh/.test(ua)) return 'Apple';
  if (/Pixel/.test(ua)) return 'Google';
  if (/SM-|Samsung/i.test(ua)) return 'samsung';
  return /Android/.test(ua) ? 'Android' : 'Web';
}

export class WebDeviceInfo implements DeviceInfo {
  async facts(): Promise<DeviceFacts> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const ua = nav?.userAgent ?? '';
    const android = /Android ([\d.]+);\s*([^;)]+)/.exec(ua);
    const data = (nav as (Navigator & { userAgentData?: UaData }) | undefined)?.userAgentData;
    let model = android?.[2]?.trim() ?? '';
    let osVersion = android?.[1] ?? '';
    try {
      const more = await data?.getHighEntropyValues?.(['model', 'platformVersion']);
      model = more?.model || model;
      osVersion = more?.platformVersion || osVersion;
    } catch {
      // The browser keeps these to itself; what the user-agent text said stands.
    }
    return {
      manufacturer: makerOf(ua),
      model: model || data?.platform || 'Browser',
      osVersion: osVersion || 'unknown',
    };
  }
}

let current: DeviceInfo = new WebDeviceInfo();

export function deviceInfo(): DeviceInfo {
  return current;
}

export function setDeviceInfo(d: DeviceInfo | undefined): void {
  current = d ?? new WebDeviceInfo();
}
