import type { RequestHandler } from 'msw';
import { dashboardHandlers } from './dashboard';
import { onboardHandlers } from './onboard';
import { authHandlers } from './auth';

/** Every endpoint the demo back end answers. */
export const handlers: RequestHandler[] = [...onboardHandlers, ...dashboardHandlers, ...authHandlers];
