// In the browser the city sheets as other areas open them: they load their code on the first
// opening, a chunk of its own, so the pages that offer a sheet do not carry it.

import { sheetOnDemand } from '@/ui';

type CitySheets = typeof import('./CitySheets');

export const CityListSheet = sheetOnDemand<CitySheets['CityListSheet']['show']>('city list', () =>
  import('./CitySheets').then((m) => m.CityListSheet.show.bind(m.CityListSheet)),
);

export const CityConfirmSheet = sheetOnDemand<CitySheets['CityConfirmSheet']['show']>('city question', () =>
  import('./CitySheets').then((m) => m.CityConfirmSheet.show.bind(m.CityConfirmSheet)),
);
