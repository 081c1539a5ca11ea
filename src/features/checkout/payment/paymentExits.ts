// The payment page's ways out, shared by its web-view and browser forms.

import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useRouteContext } from '@/core/routes';
import { usePageCover } from '@/core/routes/pageFocus';
import { parseId } from '@/core/routes/routeValues';
import type { ScreenArgsMap } from '@/core/routes';
import { isPaymentAddress, paymentOrigin, paymentStep } from '../paymentNavigation';

type PaymentArgs = ScreenArgsMap['PaymentWebPage'];

export interface PaymentExits {
  /**
   * The payment page's origin; null when the address is not a page of the payment site, or when
   * no order record came with the page (it then leads to the order at once).
   */
  readonly origin: string | null;
  /** Opened by its address alone: the page is on its way to the order. */
  readonly toOrder: boolean;
  /** Whether the web view may load `url`; leaves the page when the address is one of the two exits. */
  readonly allows: (url: string | null | undefined) => boolean;
  /**
   * Whether a frame inside the page may load `url`: the same host check, but a frame never
   * leaves the page (the platforms do not all report frames, so only the page itself decides).
   */
  readonly allowsFrame: (url: string | null | undefined) => boolean;
  /** The back arrow: the order, never the checkout again. */
  readonly back: () => void;
}

/**
 * The success route's query on the way back from the payment site: the order, its bonus when
 * known, and where the customer comes from (the payment's status may be a moment late).
 */
export function successQuery(args: Pick<PaymentArgs, 'id' | 'bonus'>): Record<string, string> {
  return { orderId: args.id, ...(args.bonus === '' ? {} : { bonus: args.bonus }), from: 'payment' };
}

const noCover = () => undefined;

export function usePaymentExits(args: PaymentArgs): PaymentExits {
  const routes = useRouteContext();
  const toOrder = args.order === null;
  const orderId = args.order?.id ?? parseId(args.id);
  // The page is also reached by a link, whose "url" anyone may write: only the payment site loads.
  const origin = useMemo(() => (!toOrder && isPaymentAddress(args.url) ? paymentOrigin(args.url) : null), [args.url, toOrder]);
  // The site may report the same exit more than once: the page is left once.
  const left = useRef(false);

  // The order page reads the order by its id: the record of this page is from before the payment.
  const openOrder = useCallback(() => {
    if (left.current || orderId === null) return;
    left.current = true;
    routes.navigator.goNamed('profileOrder', { query: { id: String(orderId) } });
  }, [routes, orderId]);

  // Without the record (a reload, Back from the payment site) the tab is never sent to the payment
  // site again by itself: the order page shows the order as the backend holds it, with its pay
  // step while it is unpaid.
  useEffect(() => {
    if (toOrder) openOrder();
  }, [toOrder, openOrder]);

  // A page left for the order or the success page may be shown again (the browser's Back, its
  // tab chosen again) while still mounted: it never waits there on a spinner, nor restarts the
  // payment by itself, but leads to the order again.
  const leaveAgain = useCallback(() => {
    if (!left.current) return;
    left.current = false;
    openOrder();
  }, [openOrder]);
  usePageCover(noCover, leaveAgain);

  const allows = useCallback(
    (url: string | null | undefined) => {
      // Once the page is left nothing more loads in it.
      if (origin === null || left.current) return false;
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
            routes.navigator.goNamed('orderSuccess', { query: successQuery({ id: args.id, bonus: args.bonus }) });
          }
          return false;
      }
    },
    [origin, routes, args.bonus, args.id, openOrder],
  );

  const allowsFrame = useCallback(
    (url: string | null | undefined) => origin !== null && !left.current && paymentStep(origin, url).kind === 'stay',
    [origin],
  );

  return { origin, toOrder, allows, allowsFrame, back: openOrder };
}
