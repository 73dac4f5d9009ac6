// The listener set behind every observable object of the app (state holders, the navigator,
// the overlay layer, tab controllers, the sticky stream).

export type Unsubscribe = () => void;

export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  /** Adds a listener; the returned function removes it again. */
  add(listener: (...args: A) => void): Unsubscribe {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  /** Calls every listener that was added when the call started, in the order they were added. */
  notify(...args: A): void {
    for (const l of [...this.set]) l(...args);
  }

  clear(): void {
    this.set.clear();
  }

  get size(): number {
    return this.set.size;
  }
}
