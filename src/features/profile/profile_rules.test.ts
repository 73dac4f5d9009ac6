/*
 * Checks how trendCards and trendsSubtitle turn a symptom report into the profile's trend cards,
 * for a short list, one that is too long and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { SymptomFrequency } from '../../models/features/reports/symptom_frequency';
import { iconsDefaultUrls, symptomsIcons } from '../../widgets/symptoms/symptoms_icons';
import { trendCards, trendsSubtitle } from './main/trends_helpers';

/**
 * The frequency is 2 for each symptom, so the expected card order rests on list position alone.
 */
const s = (symptom: string, rising = false) => SymptomFrequency.fromJson({ symptom, frequency: 2, rising });

describe('trend cards', () => {
  it('one symptom: named in words, its arrow, the subtitle of a history', () => {
    const list = [s('brain_fog', true)];
    expect(trendCards(list)).toEqual([
      { iconUrl: symptomsIcons.get('brain_fog'), name: 'Brain Fog', rising: true, isSample: false },
    ]);
    expect(trendsSubtitle(list)).toBe('Your most logged symptoms this cycle');
  });

  it('five symptoms: the first three in the order given; an unknown key takes the icon of its place', () => {
    const cards = trendCards([s('bloating'), s('no_such_symptom'), s('headache'), s('acne'), s('cramps')]);
    // Five go in and three come out: acne and cramps are cut. The unknown key still gets a
    // readable name from its underscored words.
    expect(cards.map((c) => c.name)).toEqual(['Bloating', 'No Such Symptom', 'Headache']);
    // The unknown symptom is second, so it takes default icon 1, counted from 0.
    expect(cards[1].iconUrl).toBe(iconsDefaultUrls[1]);
  });

  it('an empty report: the three samples, marked, with the subtitle for no history', () => {
    expect(trendCards([])).toEqual([
      { iconUrl: iconsDefaultUrls[0], name: 'Joint pain', rising: false, isSample: true },
      { iconUrl: iconsDefaultUrls[1], name: 'Motivation', rising: true, isSample: true },
      { iconUrl: iconsDefaultUrls[2], name: 'Fatigue', rising: false, isSample: true },
    ]);
    expect(trendsSubtitle([])).toBe(
      'Once you have a history of data, your most tracked symptoms will be shown here',
    );
  });
});
