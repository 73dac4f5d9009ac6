export enum LogLevel {
  debug = 'debug',
  error = 'error',
}

/** A logger: a debug line and an error line, each taking one message of any kind. */
export interface AbstractLogger {
  d(message: unknown): void;
  e(message: unknown): void;
}

export function messageText(message: unknown): string {
  if (message instanceof Error) return message.stack ?? `${message.name}: ${message.message}`;
  if (typeof message === 'string') return message;
  try {
    return typeof message === 'object' ? JSON.stringify(message) : String(message);
  } catch {
    return String(message);
  }
}
