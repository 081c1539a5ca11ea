import configuration from '../fixtures/configuration.json';
import type { RouteTable } from '../types';

export const contentRoutes: RouteTable = {
  '/api/configurations/mobile-application': () => ({ status: 200, body: configuration }),
};
