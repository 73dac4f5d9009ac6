/*
 * Checks the logging chain from the Log facade down to the console, link by link. Most links are
 * tested against recorders or an in-memory sink, which note the calls they get; the production
 * chain is tested against a spied console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../log';
import { type AbstractLogger, LogLevel } from './abstract_logger';
import { ConsoleLogger } from './console_logger';
import { makeFiltered } from './flitered_logger';
import { initLogger } from './logger_config';
import { MultiLogger } from './multi_logger';

function recorder(name: string, calls: string[]): AbstractLogger {
  return { d: (m) => calls.push(`${name}.d:${String(m)}`), e: (m) => calls.push(`${name}.e:${String(m)}`) };
}

// Log keeps the first logger installed, so one left behind would make the next install do nothing.
afterEach(() => Log.uninstall());

describe('loggers', () => {
  it('Log does nothing before a logger is installed', () => {
    expect(() => Log.e('lost')).not.toThrow();
    expect(Log.isInstalled).toBe(false);
  });

  it('the production chain writes nothing', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // No configuration is created here, so the filter falls back to the prod flavour and drops
    // both lines.
    initLogger();
    Log.d('hello');
    Log.e('boom');
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    debug.mockRestore();
    error.mockRestore();
  });

  it('a filter that admits a level passes the call on, and asks with the right level', () => {
    const calls: string[] = [];
    const asked: LogLevel[] = [];
    const f = makeFiltered(recorder('a', calls), (level) => {
      asked.push(level);
      // Only the error level is admitted, so d is asked about but never reaches the recorder.
      return level === LogLevel.error;
    });
    f.d('x');
    f.e('y');
    expect(asked).toEqual([LogLevel.debug, LogLevel.error]);
    expect(calls).toEqual(['a.e:y']);
  });

  it('a multi-logger calls each logger once per message in list order', () => {
    const calls: string[] = [];
    const m = new MultiLogger([recorder('a', calls), recorder('b', calls)]);
    m.d(1);
    m.e(2);
    expect(calls).toEqual(['a.d:1', 'b.d:1', 'a.e:2', 'b.e:2']);
  });

  it('the console logger writes one line per message', () => {
    const lines: string[] = [];
    const c = ConsoleLogger.create({ debug: (l) => lines.push(l), error: (l) => lines.push(l) });
    c.e(new Error('bad\nthing'));
    expect(lines).toHaveLength(1);
    // The message text is the error's stack where there is one, so the pattern leaves the end open
    // for the frames.
    expect(lines[0]).toMatch(/^\[E\] .* Error: bad \| thing/);
  });
});
