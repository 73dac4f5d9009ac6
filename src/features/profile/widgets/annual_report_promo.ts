/** The annual report's promotion runs strictly between these two local times. */
const PROMO_START = () => new Date(2024, 10, 30, 0, 0);
const PROMO_END = () => new Date(2025, 0, 7, 0, 0);

/** Whether the end-of-year report card shows at this local time (both bounds excluded). */
export function showsAnnualReportPromo(now: Date): boolean {
  return now > PROMO_START() && now < PROMO_END();
}
