// In the browser the checkout's sheets as other areas open them: each loads its code on the first
// opening, a chunk of its own, so the pages and holders that offer a sheet do not carry it.

import { sheetOnDemand } from '@/ui';

type OneClick = typeof import('./oneClick/OneClickPurchaseSheet');
type ShopOnMap = typeof import('./pickup/ShopOnMapSheet');

export const OneClickPurchaseSheet = sheetOnDemand<OneClick['OneClickPurchaseSheet']['show']>('one-click purchase', () =>
  import('./oneClick/OneClickPurchaseSheet').then((m) => m.OneClickPurchaseSheet.show.bind(m.OneClickPurchaseSheet)),
);

export const ShopOnMapSheet = sheetOnDemand<ShopOnMap['ShopOnMapSheet']['show']>('shop on the map', () =>
  import('./pickup/ShopOnMapSheet').then((m) => m.ShopOnMapSheet.show.bind(m.ShopOnMapSheet)),
);
