// The texts of the data screen (the Trends tab), its report sheet and the cycle-report page.

import { appTexts } from '../../config/app_texts';
import { sharedTexts } from '../shared_texts';

export const trendsTexts = {
  title: sharedTexts.trends,
  researchStudy: 'This screen has been disabled due to your enrollment in a research study.',
  loading: sharedTexts.loading,
  cycleReports: 'Cycle Reports',
  generating: 'Your data reports are being generated - thanks for waiting!',
  viewAll: 'View all\ncycle reports',
  myWeeklyReport: 'My weekly report',
  nextReportOn: 'Next report on ',
  defaultWeekday: 'Saturday',
  newReport: 'New report',
  close: sharedTexts.close,
  sections: {
    scores: 'Scores',
    symptoms: sharedTexts.symptoms,
    lifestyle: 'Lifestyle',
    training: sharedTexts.training,
  },
} as const;

export const cycleReportTexts = {
  to: 'to ',
  openReport: 'Open Report',
  close: sharedTexts.close,
  loading: 'Loading the statistics',
  alertTitle: appTexts.somethingWentWrong,
} as const;

/** The analytics names of the data screen and the cycle-report page. */
export const trendsEvents = {
  nav: 'Data Screen',
  screen: 'MyDataScreenPage',
  reportScreen: 'DownloadCycleReportPage',
  crossButton: 'Cross Icon Button',
  downloadButton: 'Download Cycle Report Button',
} as const;
