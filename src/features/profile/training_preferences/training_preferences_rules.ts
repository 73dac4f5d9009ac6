// The training preferences form: its texts, the days and the body it saves.

export const trainingPreferencesTexts = {
  title: 'Training preferences',
  trainingExperience: 'Training experience',
  trainingPreferences: 'Training preferences',
  experience: 'Strength training experience',
  maxSessions: 'Maximum sessions per week',
  fewer: 'Fewer sessions',
  more: 'More sessions',
  days: 'Strength training days',
  daysSubtitle: 'Days you are available to strength train',
  weekdayNames: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
} as const;

export const experienceOptions = ['0-2 years', '2-4 years', '4+ years'] as const;

/** Index 0 is Monday, as the onboarding questions write the same field. */
export const weekdayLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/** The stored days that are weekdays (0 to 6); any other index is not shown. */
export function selectedDays(days: readonly number[]): number[] {
  return [...new Set(days.filter((d) => Number.isInteger(d) && d >= 0 && d <= 6))].sort((a, b) => a - b);
}

/** The shown days with one day flipped, in ascending order. */
export function toggledDays(days: readonly number[], day: number): number[] {
  const shown = selectedDays(days);
  return shown.includes(day) ? shown.filter((d) => d !== day) : selectedDays([...shown, day]);
}

/** All three keys, always; no experience ever set is sent as null. */
export function trainingPreferencesBody(
  experience: string | undefined,
  days: readonly number[],
  maxSessions: number,
): {
  strength_training_experience: string | null;
  strength_availability_days: number[];
  max_sessions_per_week: number;
} {
  return {
    strength_training_experience: experience ?? null,
    strength_availability_days: [...days],
    max_sessions_per_week: maxSessions,
  };
}
