// The texts of the session form rows that the log and the edit pages share.

export const sessionFormTexts = {
  sportType: 'Sport type',
  sportTypeSheet: 'Sport Type',
  duration: 'Duration',
  durationSheet: 'Duration of the session',
  hours: 'hours',
  minutes: 'min',
  intensity: 'Intensity',
  /** "1h 30m". */
  durationValue: (hours: number, minutes: number) => `${hours}h ${minutes}m`,
} as const;
