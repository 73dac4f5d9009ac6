import { Listeners } from '../core/listeners';

// The selected tab of a tab bar, shared by whoever switches tabs (the shell, sheets, push
// messages). Listeners hear every change of the index.

export class TabController {
  private current: number;
  private previous: number;
  private readonly listeners = new Listeners();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = this.clamp(initialIndex);
    this.previous = this.current;
  }

  private clamp(i: number): number {
    return Math.min(Math.max(0, Math.trunc(i)), this.length - 1);
  }

  get index(): number {
    return this.current;
  }

  set index(i: number) {
    this.animateTo(i);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** Switches to a tab; the tab bar animates the change. */
  animateTo(i: number): void {
    const next = this.clamp(i);
    if (next === this.current) return;
    this.previous = this.current;
    this.current = next;
    this.listeners.notify();
  }

  addListener(l: () => void): () => void {
    return this.listeners.add(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
