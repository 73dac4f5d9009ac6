import type { RequestHandler } from 'msw';
import { dashboardHandlers } from './dashboard';
import { onboardHandlers } from './onboard';
import { authHandlers } from './auth';
import { settingsHandlers } from './settings';
import { trainingHandlers } from './training';
import { dataScreenHandlers } from './data_screen';

/** Every endpoint the demo back end answers. */
export const handlers: RequestHandler[] = [
  ...onboardHandlers,
  ...dashboardHandlers,
  ...authHandlers,
  ...settingsHandlers,
  ...trainingHandlers,
  ...dataScreenHandlers,
];
