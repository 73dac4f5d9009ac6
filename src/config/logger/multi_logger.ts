import type { AbstractLogger } from './abstract_logger';

/** Hands every message to each logger of a fixed list, in list order. */
export class MultiLogger implements AbstractLogger {
  private readonly loggers: readonly AbstractLogger[];

  constructor(loggers: readonly AbstractLogger[]) {
    this.loggers = Object.freeze([...loggers]);
  }

  private log(run: (logger: AbstractLogger) => void): void {
    for (const logger of this.loggers) run(logger);
  }

  d(message: unknown): void {
    this.log((l) => l.d(message));
  }

  e(message: unknown): void {
    this.log((l) => l.e(message));
  }
}
