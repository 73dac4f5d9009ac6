/** The cycle banner the back end raises at the top of Home's body; nothing while none is raised. */
export function PeriodBanner() {
  return null;
}
