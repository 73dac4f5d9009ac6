// The devices registered for push messages, kept by their token.

import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from '../faults';
import { demoArea, saveDemoState } from '../state';

export const pushDeviceEndpoint = '/fcm_device';

export interface DemoDevice {
  active: boolean;
  type: unknown;
}

/** The demo user's registered devices, by token. */
export function demoDevices(): Record<string, DemoDevice> {
  return demoArea<Record<string, DemoDevice>>('pushDevices', () => ({}));
}

export const pushDeviceHandlers = [
  http.post(
    `*${pushDeviceEndpoint}`,
    withFaults(pushDeviceEndpoint, async ({ request }: Parameters<HttpResponseResolver>[0]) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const token = body?.registration_id;
      if (!body || typeof token !== 'string' || token === '')
        return HttpResponse.json({ details: 'registration_id is required' }, { status: 400 });
      const device = { active: body.active === true, type: body.type };
      demoDevices()[token] = device;
      saveDemoState();
      return HttpResponse.json({ registration_id: token, ...device });
    }),
  ),
];
