/*
 * Lists the states AnnualReportCubit passes through, told apart by `kind`; only the loaded one
 * carries a report.
 */
import type { AnnualReport } from '../../../../models/features/reports/annual_report';

export type AnnualReportState =
  | { kind: 'AnnualReportInitial' }
  | { kind: 'GetAnnualReportInProgress' }
  | { kind: 'AnnualReportLoaded'; report: AnnualReport }
  | { kind: 'AnnualReportLoadError' };
