import type { RequestHandler } from 'msw';
import { dashboardHandlers } from './dashboard';
import { onboardHandlers } from './onboard';
import { authHandlers } from './auth';
import { settingsHandlers } from './settings';

/** Every endpoint the demo back end answers. */
export const handlers: RequestHandler[] = [
  ...onboardHandlers,
  ...dashboardHandlers,
  ...authHandlers,
  ...settingsHandlers,
];
