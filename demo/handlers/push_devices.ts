// The devices each account registered for push messages, kept by their token.

import { http, HttpResponse } from 'msw';
import { accountArea, saveDemoState } from '../state';
import { answer } from './answer';

export const pushDeviceEndpoint = '/fcm_device';

export interface DemoDevice {
  active: boolean;
  /**
   * Kept just as the request sent it, without a check.
   */
  type: unknown;
}

/** The scope account's registered devices, by token. */
export function demoDevices(): Record<string, DemoDevice> {
  return accountArea<Record<string, DemoDevice>>('pushDevices', () => ({}));
}

export const pushDeviceHandlers = [
  http.post(
    `*${pushDeviceEndpoint}`,
    answer(pushDeviceEndpoint, ({ body, json }) => {
      const token = body.registration_id;
      // An empty token is refused too, as it would otherwise become a key of the record.
      if (json === null || typeof token !== 'string' || token === '')
        return HttpResponse.json({ details: 'registration_id is required' }, { status: 400 });
      // Only a literal true counts as active; "true" or 1 is stored as false.
      const device = { active: body.active === true, type: body.type };
      // Registering a token again replaces its entry, so a device is never listed twice.
      demoDevices()[token] = device;
      saveDemoState();
      return HttpResponse.json({ registration_id: token, ...device });
    }),
  ),
];
