import type { AbstractLogger } from './logger/abstract_logger';

let globalLogger: AbstractLogger | undefined;

/** The static logging facade; does nothing until a logger is installed. */
export class Log {
  /** Installs the global logger once; later calls change nothing. */
  static install(logger: AbstractLogger): void {
    globalLogger ??= logger;
  }

  static d(message: unknown): void {
    globalLogger?.d(message);
  }

  static e(message: unknown): void {
    globalLogger?.e(message);
  }

  static get isInstalled(): boolean {
    return globalLogger !== undefined;
  }

  /** Removes the global logger, so the next `install` takes effect. */
  static uninstall(): void {
    globalLogger = undefined;
  }
}
