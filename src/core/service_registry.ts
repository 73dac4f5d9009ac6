// The service registry: long-lived services, looked up by their class. It is filled by
// registerDependencies (src/dependency_register.ts); code that the registration itself builds
// looks services up here, so that it does not import the registration.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Token<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  factory?: () => T;
  instance?: T;
}

/** The service registry: long-lived services, looked up by their class. */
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

  /** The registered types, in registration order. */
  get registeredTypes(): string[] {
    return [...this.entries.keys()].map((t) => t.name);
  }

  reset(): void {
    this.entries.clear();
  }
}

export const getIt = new ServiceRegistry();
