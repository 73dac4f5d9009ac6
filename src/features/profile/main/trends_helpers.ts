import type { SymptomFrequency } from '../../../models/features/reports/symptom_frequency';
import { iconsDefaultUrls, symptomIconFor } from '../../../widgets/symptoms/symptoms_icons';
import { profileTexts as T } from '../profile_texts';

export interface TrendCard {
  iconUrl: string;
  name: string;
  rising: boolean;
  isSample: boolean;
}

/** How many of the most logged symptoms the card shows. */
const SHOWN = 3;

/**
 * The cards of the trends block: the first three symptoms in the order the report gives, or,
 * for an empty report, three sample symptoms marked as such.
 */
export function trendCards(symptoms: readonly SymptomFrequency[]): TrendCard[] {
  if (symptoms.length === 0)
    return T.sampleSymptoms.map(([name, rising], i) => ({
      iconUrl: iconsDefaultUrls[i],
      name,
      rising,
      isSample: true,
    }));
  return symptoms.slice(0, SHOWN).map((s, i) => ({
    iconUrl: symptomIconFor(s.symptom, i),
    name: s.symptomName,
    rising: s.rising,
    isSample: false,
  }));
}

/** The line under the block's title: what the cards are, or that there is no history yet. */
export function trendsSubtitle(symptoms: readonly SymptomFrequency[]): string {
  return symptoms.length === 0 ? T.trendsEmpty : T.trendsSubtitle;
}
