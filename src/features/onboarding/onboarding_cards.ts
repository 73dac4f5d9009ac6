// The questionnaire's cards by id: the step bars each one lights and the event it is logged
// under when it shows.

export const Card = {
  birthday: 0,
  body: 1,
  lifeStage: 2,
  firstBleed: 3,
  periodLength: 4,
  cycleLength: 5,
  pmsDays: 6,
  thankYou: 11,
  iudBleed: 49,
  bcType: 50,
  bcBrand: 51,
  bcGroup1: 52,
  bcGroup2: 53,
  askOvulation: 54,
  dontKnowOvulation: 55,
  lastOvulation: 56,
  ovulationGap: 57,
  experience: 61,
  recommendation: 62,
  periBleed: 71,
  periExperience: 72,
} as const;

/**
 * The union of the literal numbers in Card, which `as const` keeps from widening to `number`. The
 * lookups below take a plain `number` instead, so an id outside this union still compiles there
 * and gets their fallback.
 */
export type CardId = (typeof Card)[keyof typeof Card];

/**
 * `stepIndex` counts from 0 and `stepCount` is the number of bars, so the last bar of four has
 * index 3.
 */
export interface Steps {
  stepIndex: number;
  stepCount: number;
}

/**
 * A full Steps sets both numbers. An index alone keeps the count of the card before, 'last' lights
 * the final bar of that count, and 'keep' changes nothing.
 */
type StepRule = Steps | 'keep' | { stepIndex: number } | 'last';

/**
 * The thank-you card, the two yes/no cards and the "don't know ovulation" card have no entry, so
 * they keep the bars of the card before them. A rule without its own count depends on the path
 * that led to the card: bcBrand leaves a count of 2, while bcGroup1 raises it to 3.
 */
const STEPS: Partial<Record<number, StepRule>> = {
  [Card.birthday]: { stepIndex: 0, stepCount: 3 },
  [Card.body]: { stepIndex: 1, stepCount: 3 },
  [Card.lifeStage]: { stepIndex: 2, stepCount: 3 },
  [Card.firstBleed]: { stepIndex: 0, stepCount: 4 },
  [Card.iudBleed]: { stepIndex: 0, stepCount: 4 },
  [Card.periBleed]: { stepIndex: 0, stepCount: 4 },
  [Card.periodLength]: { stepIndex: 1, stepCount: 4 },
  [Card.cycleLength]: { stepIndex: 2 },
  [Card.pmsDays]: 'last',
  [Card.bcType]: { stepIndex: 0, stepCount: 2 },
  [Card.bcBrand]: { stepIndex: 1, stepCount: 2 },
  [Card.bcGroup1]: { stepIndex: 2, stepCount: 3 },
  [Card.lastOvulation]: { stepIndex: 1, stepCount: 4 },
  [Card.ovulationGap]: { stepIndex: 2 },
  [Card.experience]: { stepIndex: 0, stepCount: 2 },
  [Card.periExperience]: { stepIndex: 0, stepCount: 2 },
  [Card.recommendation]: { stepIndex: 1, stepCount: 2 },
};

/** The step bars of a card, given those of the card shown before it. */
export function stepsFor(card: number, before: Steps): Steps {
  // An id without a rule is treated like 'keep' rather than as an error, so a new card left out of
  // STEPS shows the bars of its predecessor.
  const rule = STEPS[card] ?? 'keep';
  // Picks the two fields by name, so a wider object passed as `before` does not carry its other
  // fields into the result.
  if (rule === 'keep') return { stepIndex: before.stepIndex, stepCount: before.stepCount };
  // With a carried count of 4 this gives index 3, with 2 it gives index 1. The card thus closes
  // the row whichever path led to it.
  if (rule === 'last') return { stepIndex: before.stepCount - 1, stepCount: before.stepCount };
  // The rule is spread last so that its own count wins when it has one. For cycleLength after {
  // stepIndex: 1, stepCount: 4 } the rule brings only the index, and the result is index 2 of 4.
  return { stepCount: before.stepCount, ...rule };
}

/** How a card's show is logged: before the life stage is known, or with it. */
export type CardEvent =
  | { kind: 'early'; name: string }
  | { kind: 'stage'; name: string; extra?: 'group1' | 'group2' | 'brandGroup' };

/**
 * The three bleeding cards share one event name, as do the two training experience cards. The two
 * birth control group cards share a name too and differ only in `extra`. The thank-you card and
 * the "don't know ovulation" card have no entry.
 */
const EVENTS: Partial<Record<number, CardEvent>> = {
  [Card.birthday]: { kind: 'early', name: 'Birthday Card' },
  [Card.body]: { kind: 'early', name: 'Height and Weight Card' },
  [Card.lifeStage]: { kind: 'early', name: 'Life Stage Card' },
  [Card.firstBleed]: { kind: 'stage', name: 'First Day of Bleeding Card' },
  [Card.iudBleed]: { kind: 'stage', name: 'First Day of Bleeding Card' },
  [Card.periBleed]: { kind: 'stage', name: 'First Day of Bleeding Card' },
  [Card.periodLength]: { kind: 'stage', name: 'Bleeding Days Card' },
  [Card.cycleLength]: { kind: 'stage', name: 'Cycle Length Card' },
  [Card.pmsDays]: { kind: 'stage', name: 'PMS Days Card' },
  [Card.bcType]: { kind: 'stage', name: 'Birth Control Type Card' },
  [Card.bcBrand]: { kind: 'stage', name: 'Birth Control Contraceptive Card' },
  [Card.bcGroup1]: { kind: 'stage', name: 'Birth Control Group', extra: 'group1' },
  [Card.bcGroup2]: { kind: 'stage', name: 'Birth Control Group', extra: 'group2' },
  [Card.askOvulation]: { kind: 'stage', name: 'Ask about Ovulation Card', extra: 'brandGroup' },
  [Card.lastOvulation]: { kind: 'stage', name: 'Last Ovulation Day Card', extra: 'brandGroup' },
  [Card.ovulationGap]: { kind: 'stage', name: 'Days b/w Ovulation Card', extra: 'brandGroup' },
  [Card.experience]: { kind: 'stage', name: 'Life Stage Selected' },
  [Card.periExperience]: { kind: 'stage', name: 'Life Stage Selected' },
  [Card.recommendation]: { kind: 'stage', name: 'Training Recommendation Card' },
};

/**
 * Gives undefined for a card without an entry, so the caller has to handle a card that has no
 * event.
 */
export function cardEvent(card: number): CardEvent | undefined {
  return EVENTS[card];
}

/** The modes a card turns on or off when it shows. */
export function modesFor(
  card: number,
  modes: { isPerimenopause: boolean; isIudMode: boolean },
): { isPerimenopause: boolean; isIudMode: boolean } {
  // The modes follow the card being shown, so a user who goes back and takes another path has them
  // reset by that path's first cards. The wheel and date cards choose their texts by these modes.
  switch (card) {
    case Card.firstBleed:
      return { isPerimenopause: false, isIudMode: false };
    case Card.iudBleed:
      return { isPerimenopause: false, isIudMode: true };
    // Only the perimenopause mode is switched on here; the IUD mode passes through as it was.
    case Card.periBleed:
      return { ...modes, isPerimenopause: true };
    case Card.bcType:
    case Card.experience:
      return { ...modes, isPerimenopause: false };
    // Hands back the same object, not a copy. Cards in the middle of a path, such as periodLength
    // or pmsDays, rely on this to keep the modes set by the card that opened it.
    default:
      return modes;
  }
}
