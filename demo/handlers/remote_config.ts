// The app's remote configuration asset. Unless published values were set for the demo, the
// asset beside index.html answers as it is.

import { http, HttpResponse } from 'msw';
import { demoArea, saveDemoState } from '../state';

interface RemoteConfigArea {
  published?: Record<string, unknown>;
}

function area(): RemoteConfigArea {
  return demoArea<RemoteConfigArea>('remoteConfig', () => ({}));
}

/** Publishes values (for example a newer "live_app_version"), or none to serve the asset again. */
export function setDemoRemoteConfig(published: Record<string, unknown> | undefined): void {
  area().published = published;
  saveDemoState();
}

export const remoteConfigHandlers = [
  http.get('*/remote_config.json', () => {
    const published = area().published;
    return published ? HttpResponse.json(published) : undefined;
  }),
];
