// The order handed over with the payment page and the order page routes.

import type { OrderRecord } from '@/data/records';

declare module '@/core/routes/screenArgs' {
  interface RouteExtraTypes {
    orderRecord: OrderRecord;
  }
}

export {};
