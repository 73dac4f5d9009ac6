import type { WeeklyReport } from '../../../../models/features/reports/weekly_report';

export type WeeklyReportState =
  | { kind: 'WeeklyReportInitial' }
  | { kind: 'GetWeeklyReportInProgress' }
  | { kind: 'WeeklyReportLoaded'; report: WeeklyReport }
  /** The server has no report for this week. */
  | { kind: 'NoWeeklyReport' }
  | { kind: 'WeeklyReportLoadError' };
