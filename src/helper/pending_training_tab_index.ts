// The sub-tab the training page opens on when it is next created, set from outside it (the
// Home coach-session notice). Empty at start; the page takes it once.

let pending: number | undefined;

export function setPendingTrainingTabIndex(index: number): void {
  pending = index;
}

/** The pending sub-tab, emptied as it is taken. */
export function takePendingTrainingTabIndex(): number | undefined {
  const index = pending;
  pending = undefined;
  return index;
}
