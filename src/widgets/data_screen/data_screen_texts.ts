// The texts of the controls shared by the data screens and the profile's trends.

export const dataScreenTexts = {
  sampleData: 'Sample data',
  risingTrend: 'Rising',
  fallingTrend: 'Falling',
} as const;
