// The service registry: long-lived services, looked up by their class.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Token<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  factory?: () => T;
  instance?: T;
}

class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Registration<unknown>>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.entries.set(token, { instance });
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.entries.set(token, { factory });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const reg = this.entries.get(token) as Registration<T> | undefined;
    if (!reg) throw new Error(`${token.name} is not registered`);
    if (reg.instance === undefined && reg.factory) reg.instance = reg.factory();
    return reg.instance as T;
  }

  unregister<T>(token: Token<T>): void {
    this.entries.delete(token);
  }

  reset(): void {
    this.entries.clear();
  }
}

export const getIt = new ServiceRegistry();

/** Fills the registry at start. */
export async function registerDependencies(): Promise<void> {
  // The services come with the features that use them.
}
