// In the browser the checkout's sheets as other areas open them: each loads its code on the first
// opening, a chunk of its own, so the pages and holders that offer a sheet do not carry it.

import { ToastMessage } from '@/ui';

type Show = (...args: never[]) => Promise<void>;

/** A sheet with the real one's `show`, loading its module first; a failed load tells the user. */
export function onDemand<F extends Show>(name: string, load: () => Promise<F>): { show: F } {
  const show = (...args: Parameters<F>) =>
    load().then(
      (real) => real(...args),
      () => {
        // A lost connection can fail the sheet's code in the browser; the next tap tries again.
        console.warn(`${name}: the sheet could not be opened`);
        ToastMessage.show('Ошибка');
      },
    );
  return { show: show as unknown as F };
}

type CitySheets = typeof import('./cities/CitySheets');
type OneClick = typeof import('./oneClick/OneClickPurchaseSheet');
type ShopOnMap = typeof import('./pickup/ShopOnMapSheet');

export const CityListSheet = onDemand<CitySheets['CityListSheet']['show']>('city list', () =>
  import('./cities/CitySheets').then((m) => m.CityListSheet.show.bind(m.CityListSheet)),
);

export const CityConfirmSheet = onDemand<CitySheets['CityConfirmSheet']['show']>('city question', () =>
  import('./cities/CitySheets').then((m) => m.CityConfirmSheet.show.bind(m.CityConfirmSheet)),
);

export const OneClickPurchaseSheet = onDemand<OneClick['OneClickPurchaseSheet']['show']>('one-click purchase', () =>
  import('./oneClick/OneClickPurchaseSheet').then((m) => m.OneClickPurchaseSheet.show.bind(m.OneClickPurchaseSheet)),
);

export const ShopOnMapSheet = onDemand<ShopOnMap['ShopOnMapSheet']['show']>('shop on the map', () =>
  import('./pickup/ShopOnMapSheet').then((m) => m.ShopOnMapSheet.show.bind(m.ShopOnMapSheet)),
);
