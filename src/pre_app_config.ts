import { initLogger } from './config/logger/logger_config';
import { installRootErrorHandler } from './helper/crash_reporting';
import { registerDependencies } from './dependency_register';

let removeRootHandler: (() => void) | undefined;

/** Prepares the platform services, the error hooks, the service registry and the logger. */
export async function preAppConfig(): Promise<void> {
  // The UI toolkit's error hook is the root's caught-error callback (see main_common).
  removeRootHandler?.();
  removeRootHandler = installRootErrorHandler();
  // Log calls made while registering write nothing: the logger comes after.
  registerDependencies();
  initLogger();
}
