// What the app receives from each outside service, and how a service's name chooses the way
// it is connected. One table for every connect screen.

const DESCRIPTIONS: Readonly<Record<string, string>> = {
  strava:
    'We integrate with Strava. We receive your training activities from Strava including training intensity and duration.',
  garmin: 'We integrate with Garmin. We receive your sleep, heart rate, training activity and stress data.',
  fitbit: 'We integrate with Fitbit. We receive your sleep, heart rate and training activity data.',
  oura: 'We integrate with Oura. We receive your sleep, resting heart rate and heart rate variability data. Temperature and activities are not available yet.',
  trainingpeaks:
    'We integrate with Training Peaks. We receive your session details including training stress scores.',
  zepp: 'We integrate with Zepp. We receive your sleep, resting heart rate and training activity.',
};

/** The description of a service by its whole name in lower case; none for the health store and unknown names. */
export function connectionDescription(name: string): string | undefined {
  const key = name.toLowerCase();
  return Object.hasOwn(DESCRIPTIONS, key) ? DESCRIPTIONS[key] : undefined;
}

/** How a service is connected: the phone's health store, the watch's QR code, or its page in the browser. */
export type ConnectFlow = 'healthStore' | 'qrPairing' | 'browser';

/** "apple" is looked for in the name as sent (case counts); "zepp" in the name in lower case. */
export function connectFlowOf(name: string): ConnectFlow {
  if (name.includes('apple')) return 'healthStore';
  if (name.toLowerCase().includes('zepp')) return 'qrPairing';
  return 'browser';
}

/** A logo address ending in "png" (lower case) is a bitmap; every other one is an SVG. */
export function logoIsBitmap(logoUrl: string): boolean {
  return logoUrl.endsWith('png');
}
