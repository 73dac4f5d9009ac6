// The rows of the connect screen and the colours of each service's button.

import type { SettingsThirdPartyConn } from '../../models/settings/settings_model';
import { AppColors } from '../../theme/palette';

export interface ServiceColors {
  fill: string;
  text: string;
}

// Tested against the name as the server wrote it, in this order: case counts, so "Garmin"
// gets the plain white button.
const SERVICE_COLORS: readonly [string, ServiceColors][] = [
  ['garmin', { fill: AppColors.serviceGarmin, text: AppColors.black }],
  ['apple', { fill: AppColors.serviceApple, text: AppColors.white }],
  ['fitbit', { fill: AppColors.serviceFitbit, text: AppColors.white }],
  ['oura', { fill: AppColors.serviceOura, text: AppColors.white }],
  ['strava', { fill: AppColors.serviceStrava, text: AppColors.white }],
];

export function serviceColors(name: string): ServiceColors {
  return (
    SERVICE_COLORS.find(([part]) => name.includes(part))?.[1] ?? {
      fill: AppColors.white,
      text: AppColors.black,
    }
  );
}

export type ConnectRow =
  | { kind: 'connected'; name: string }
  | { kind: 'connect'; name: string; url: string; colors: ServiceColors; zepp: boolean };

/** One row per service in the server's order; an unconnected Apple service is left out. */
export function connectRows(connections: readonly SettingsThirdPartyConn[]): ConnectRow[] {
  return connections.flatMap((c): ConnectRow[] => {
    const name = c.name ?? 'null';
    const lower = name.toLowerCase();
    if (c.connected === true) return [{ kind: 'connected', name }];
    if (lower.includes('apple')) return [];
    return [
      {
        kind: 'connect',
        name,
        url: c.connectUrl ?? 'null',
        colors: serviceColors(name),
        zepp: lower.includes('zepp'),
      },
    ];
  });
}
