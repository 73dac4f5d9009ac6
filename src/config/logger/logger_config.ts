/*
 * Builds the logger chain, a MultiLogger over a filter over the console, and installs it behind
 * Log.
 */
import { Flavor, FlavorConfig } from '../flavor_config';
import { Log } from '../log';
import type { LogLevel } from './abstract_logger';
import { ConsoleLogger } from './console_logger';
import { makeFiltered } from './flitered_logger';
import { MultiLogger } from './multi_logger';

/** The released app writes no log lines: production is the only flavour. */
export function noLogsInProduction(_level: LogLevel): boolean {
  // The filter runs per message, possibly before the configuration exists; reading the instance
  // then would throw, so prod is assumed.
  const flavor = FlavorConfig.isCreated ? FlavorConfig.instance.flavor : Flavor.prod;
  return flavor !== Flavor.prod;
}

export function initLogger(): void {
  const filtered = makeFiltered(ConsoleLogger.create(), noLogsInProduction);
  Log.install(new MultiLogger([filtered]));
}
