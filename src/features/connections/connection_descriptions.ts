// What the app receives from each outside service, by the service's name.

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

/** The description of a service, by its whole name in lower case; none for any other name. */
export function connectionDescription(name: string): string | undefined {
  return Object.hasOwn(DESCRIPTIONS, name.toLowerCase()) ? DESCRIPTIONS[name.toLowerCase()] : undefined;
}
