/** One block of text of an insight; texts keep their own line breaks and dash lists. */
export interface CyclePhaseExpandingContent {
  readonly title?: string;
  readonly text: string;
}

/** One insight of the accordion; whether it is open is held by `openInsights`. */
export interface CyclePhaseExpandingItem {
  readonly title: string;
  readonly contents: readonly CyclePhaseExpandingContent[];
}

export const insightTitles = [
  'Training',
  'Nutrition',
  'Recovery',
  'Physiology',
  'Mind',
  'Immunity',
  'Symptoms',
  'Supplements & Remedies',
] as const;

/** A phase's eight insights: the two kinds of training, then one untitled text for each other item. */
export function phaseInsights(
  training: { strength: string; endurance: string },
  rest: readonly [string, string, string, string, string, string, string],
): CyclePhaseExpandingItem[] {
  return [
    {
      title: insightTitles[0],
      contents: [
        { title: 'Strength Training', text: training.strength },
        { title: 'Endurance Training', text: training.endurance },
      ],
    },
    ...rest.map((text, i) => ({ title: insightTitles[i + 1], contents: [{ text }] })),
  ];
}

/** A list made on first use and shared for the rest of the app's run. */
export function shared<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}
