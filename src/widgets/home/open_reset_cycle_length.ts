// The cycle-length reset sheet's opener, for the banner and its pop-up; the sheet's code loads
// with its first opening.

/** The cycle-length reset sheet. */
export async function openResetCycleLength(): Promise<void> {
  const m = await import('./reset_cycle_lenght_overlay');
  await m.openResetCycleLenghtOverlay();
}
