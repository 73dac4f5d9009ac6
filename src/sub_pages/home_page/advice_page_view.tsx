/** The day's advice checklist on Home. */
export function AdvicePageView() {
  return null;
}
