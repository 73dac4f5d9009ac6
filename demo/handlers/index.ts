import type { RequestHandler } from 'msw';
import { dashboardHandlers } from './dashboard';
import { onboardHandlers } from './onboard';

/** Every endpoint the demo back end answers. */
export const handlers: RequestHandler[] = [...onboardHandlers, ...dashboardHandlers];
