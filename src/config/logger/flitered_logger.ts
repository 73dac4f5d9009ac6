import { type AbstractLogger, LogLevel } from './abstract_logger';

export type LogFilter = (level: LogLevel) => boolean;

/** Passes a message to the wrapped logger only when the filter admits its level. */
export class FilteredLogger implements AbstractLogger {
  constructor(
    private readonly logger: AbstractLogger,
    private readonly filter: LogFilter,
  ) {}

  d(message: unknown): void {
    if (this.filter(LogLevel.debug)) this.logger.d(message);
  }

  e(message: unknown): void {
    if (this.filter(LogLevel.error)) this.logger.e(message);
  }
}

/** `logger.makeFiltered(filter)` written as a function. */
export function makeFiltered(logger: AbstractLogger, filter: LogFilter): FilteredLogger {
  return new FilteredLogger(logger, filter);
}
