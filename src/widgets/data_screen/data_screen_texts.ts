// The texts of the controls shared by the data screens and the profile's trends.

export const dataScreenTexts = {
  sampleData: 'Sample data',
  risingTrend: 'Rising',
  fallingTrend: 'Falling',
  /** The name of a graph's scrolling strip of days. */
  days: 'Days',
} as const;
