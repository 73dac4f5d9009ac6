/*
 * Turns each message into a single time-stamped line and hands it to a sink, which is the platform
 * console unless create is given another.
 */
import { type AbstractLogger, messageText } from './abstract_logger';

/** The console destination with a one-line printer: "[D] time message". */
export interface ConsoleSink {
  debug(line: string): void;
  error(line: string): void;
}

export class ConsoleLogger implements AbstractLogger {
  private constructor(private readonly sink: ConsoleSink) {}

  static create(sink: ConsoleSink = console): ConsoleLogger {
    return new ConsoleLogger(sink);
  }

  private static line(level: string, message: unknown): string {
    // Each line break becomes a bar together with the blanks around it, so an error's stack stays
    // on one line.
    return `[${level}] ${new Date().toISOString()} ${messageText(message).replace(/\s*\n\s*/g, ' | ')}`;
  }

  d(message: unknown): void {
    this.sink.debug(ConsoleLogger.line('D', message));
  }

  e(message: unknown): void {
    this.sink.error(ConsoleLogger.line('E', message));
  }
}
