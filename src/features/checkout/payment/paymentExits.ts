// The payment page's ways out, shared by its web-view and browser forms.

import { useCallback, useMemo, useRef } from 'react';

import { useRouteContext } from '@/core/routes';
import type { ScreenArgsMap } from '@/core/routes';
import { isPaymentAddress, paymentOrigin, paymentStep } from '../paymentNavigation';

type PaymentArgs = ScreenArgsMap['PaymentWebPage'];

export interface PaymentExits {
  /** The payment page's origin; null when the address is not a page of the payment site. */
  readonly origin: string | null;
  /** Whether the web view may load `url`; leaves the page when the address is one of the two exits. */
  readonly allows: (url: string | null | undefined) => boolean;
  /** The back arrow: the order, never the checkout again. */
  readonly back: () => void;
}

export function usePaymentExits(args: PaymentArgs): PaymentExits {
  const routes = useRouteContext();
  const order = args.order;
  // The page is also reached by a link, whose "url" anyone may write: only the payment site loads.
  const origin = useMemo(() => (isPaymentAddress(args.url) ? paymentOrigin(args.url) : null), [args.url]);
  // The site may report the same exit more than once: the page is left once.
  const left = useRef(false);

  const openOrder = useCallback(() => {
    if (left.current) return;
    left.current = true;
    routes.navigator.goNamed('profileOrder', { query: { id: String(order.id) }, extra: order });
  }, [routes, order]);

  const allows = useCallback(
    (url: string | null | undefined) => {
      if (origin === null) return false;
      const step = paymentStep(origin, url);
      switch (step.kind) {
        case 'stay':
          return true;
        case 'refuse':
          return false;
        case 'order':
          openOrder();
          return false;
        case 'paid':
          if (!left.current) {
            left.current = true;
            // The success screen reads the order before it says anything about it.
            routes.navigator.goNamed('orderSuccess', { query: { bonus: args.bonus, orderId: args.id } });
          }
          return false;
      }
    },
    [origin, routes, args.bonus, args.id, openOrder],
  );

  return { origin, allows, back: openOrder };
}
