// Portrait only, where the platform lets a page lock it (installed web apps, native shells).
export async function lockPortrait(): Promise<void> {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Browsers refuse the lock outside full screen; the layout is portrait anyway.
  }
}
