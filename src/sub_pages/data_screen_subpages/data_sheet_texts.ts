// The texts of the score and symptom sheets.

import { sharedTexts } from '../../widgets/shared_texts';

export const dataSheetTexts = {
  close: sharedTexts.close,
  cycleAverage: 'Cycle Average',
  howToRead: 'How to read this graph',
  closeHelp: 'Close how to read this graph',
  historicalAverage: 'Historical Average',
  heatMap: 'Days by cycle and phase',
  helpImage: 'How the cycle average graph reads',
} as const;
