import type { UserSettings } from '../../../models/features/user_settings/user_settings';

/** The three cycle averages the cycle page edits, in the order of its fields. */
export const cycleAverageFields = [
  { key: 'cycles_period_length_average_days', of: (s?: UserSettings) => s?.cyclesPeriodLengthAverageDays },
  { key: 'discomfort_length_average_days', of: (s?: UserSettings) => s?.discomfortLengthAverageDays },
  { key: 'cycles_length_average_days', of: (s?: UserSettings) => s?.cyclesLengthAverageDays },
] as const;

/** The fields' texts for a document: each average as a whole number, "0" when it is unknown. */
export function cycleAverageTexts(settings: UserSettings): string[] {
  return cycleAverageFields.map((f) => String(Math.trunc(f.of(settings) ?? 0)));
}

/**
 * The body of a save: all three keys, each the typed whole number, or, when a field holds no
 * whole number (cleared, for instance), the average last loaded (0 when none was).
 */
export function cycleAveragesBody(texts: readonly string[], settings?: UserSettings): Record<string, number> {
  const body: Record<string, number> = {};
  cycleAverageFields.forEach((f, i) => {
    const typed = (texts[i] ?? '').trim();
    body[f.key] = /^\d+$/.test(typed) ? Number.parseInt(typed, 10) : Math.trunc(f.of(settings) ?? 0);
  });
  return body;
}
