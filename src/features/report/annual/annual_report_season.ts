// The end-of-year report comes back every year. Its season opens after 30 November and
// closes on 7 January; the report, the year after it and the last day it can be read all
// follow the year the season opened in, so a report read in January still names December's.

/** The year of the report a day belongs to: from 30 November on this year's, before that last year's. */
export function annualReportYear(now: Date): number {
  const year = now.getFullYear();
  return now >= new Date(year, 10, 30) ? year : year - 1;
}

/** Whether the report's card shows: strictly between 30 November, 00:00 and 7 January, 00:00. */
export function showsAnnualReportPromo(now: Date): boolean {
  const year = annualReportYear(now);
  return now > new Date(year, 10, 30, 0, 0) && now < new Date(year + 1, 0, 7, 0, 0);
}
