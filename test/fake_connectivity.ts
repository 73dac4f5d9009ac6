import type { ConnectivityPlatform, ConnectivityResult } from '../src/platform/connectivity';

/** A connectivity that answers what it was told; for tests. */
export class FakeConnectivity implements ConnectivityPlatform {
  private readonly back = new Set<() => void>();

  constructor(private types: ConnectivityResult[] = ['wifi']) {}

  set(types: ConnectivityResult[]): void {
    this.types = [...types];
  }

  /** Offline or back on Wi-Fi; coming back tells the listeners, as a device does. */
  setOffline(offline: boolean): void {
    const wasOffline = this.types.includes('none');
    this.types = offline ? ['none'] : ['wifi'];
    if (wasOffline && !offline) for (const listener of [...this.back]) listener();
  }

  onConnectionBack(listener: () => void): () => void {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [...this.types];
  }
}
