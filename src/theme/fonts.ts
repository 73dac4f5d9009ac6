// The design's three font families, served by an open font registered under their names.
export const fontFamilies = {
  regular: '"EuclidSquareRegular", system-ui, sans-serif',
  medium: '"EuclidSquareMedium", system-ui, sans-serif',
  bold: '"EuclidSquareBold", system-ui, sans-serif',
} as const;
