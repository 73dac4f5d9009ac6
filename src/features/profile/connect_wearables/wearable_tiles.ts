// What the app imports from each connected service, shown on its page, and when the block
// shows the partner watch's promotion cards.

import type { ThirdPartyConnection } from '../../../models/features/user_settings/third_party_connection';

export interface WearableTileData {
  icon: string;
  label: string;
  value: string;
}

const sleep = (value: string): WearableTileData => ({
  icon: '/assets/icons/couch.png',
  label: 'Sleep',
  value,
});
const ACTIVITY: WearableTileData = {
  icon: '/assets/icons/female_runner.png',
  label: 'Activity',
  value: '• Training sessions',
};
const readiness = (value: string): WearableTileData => ({
  icon: '/assets/icons/readiness_icon.png',
  label: 'Readiness',
  value,
});

// By the whole name in lower case.
const TILES: Readonly<Record<string, readonly WearableTileData[]>> = {
  oura: [sleep('• Sleep quality'), ACTIVITY],
  fitbit: [sleep('• Sleep hours\n• Sleep quality'), ACTIVITY, readiness('• Heart rate')],
  garmin: [sleep('• Sleep hours\n• Sleep quality'), ACTIVITY, readiness('• Heart rate\n• Stress level')],
  'training peaks': [ACTIVITY],
  strava: [ACTIVITY],
  'apple health': [
    sleep('• Sleep hours'),
    ACTIVITY,
    readiness('• Heart rate\n• Heart rate variability\n• On period'),
  ],
};

export function additionalTilesOf(name: string): WearableTileData[] {
  const key = name.toLowerCase();
  return Object.hasOwn(TILES, key) ? [...TILES[key]] : [];
}

export function connectedConnections(list: readonly ThirdPartyConnection[]): ThirdPartyConnection[] {
  return list.filter((c) => c.connected);
}

/** The first card invites to connect while nothing is; the second shows the watch to those without it. */
export function promotionsOf(list: readonly ThirdPartyConnection[]): { first: boolean; second: boolean } {
  const connected = connectedConnections(list);
  return {
    first: connected.length === 0,
    second: connected.length > 0 && !connected.some((c) => c.name.toLowerCase() === 'zepp'),
  };
}
