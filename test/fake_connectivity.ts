import type { ConnectivityPlatform, ConnectivityResult } from '../src/platform/connectivity';

/** A connectivity that answers what it was told; for tests. */
export class FakeConnectivity implements ConnectivityPlatform {
  constructor(private types: ConnectivityResult[] = ['wifi']) {}

  set(types: ConnectivityResult[]): void {
    this.types = [...types];
  }

  setOffline(offline: boolean): void {
    this.types = offline ? ['none'] : ['wifi'];
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [...this.types];
  }
}
