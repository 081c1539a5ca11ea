import { randomBytes } from 'node:crypto';

import type { RouteTable } from '../types';

// The token's digits pick how much of "data" the request codes hash; any shape works.
function issueToken(): { token: string; data: string; expires_at: string } {
  return {
    token: `${randomBytes(8).toString('hex')}7${randomBytes(8).toString('hex')}3`,
    data: randomBytes(24).toString('hex'),
    expires_at: '2027-12-31 23:59:59',
  };
}

export const usersRoutes: RouteTable = {
  '/api/mobile-application-tokens/get': () => ({ status: 200, body: issueToken() }),
};
