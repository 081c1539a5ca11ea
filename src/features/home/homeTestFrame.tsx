// Test frame for the home page: gender, brands and home holders that keep the state a test
// gives them and record what they are sent, a navigator and a link launcher that record calls.


import type { HolderKey, HolderSlots } from '@/app/holders/registry';
import { registryFrame } from '@/app/holders/testRegistry';
import { type RouteContext } from '@/core/routes';
import { parseMainBannerRecord, parseProductRecord, type MainBannerRecord, type ProductRecord } from '@/data/records';
import { productJson } from '@/data/records/fixtures';
import { initialBrandsState, type BrandsEvent, type BrandsState } from '@/features/catalog/holders/BrandsHolder';
import { initialGenderState, type GenderEvent, type GenderState } from '@/features/catalog/holders/GenderHolder';
import { RecordingHolder } from '@/features/catalog/screenTestFrame';
import { initialHomeState, type HomeEvent, type HomeState } from './homeState';

/**
 * Overrides are spread shallowly over each initial state, so a given field replaces the whole
 * default value. Holders and recordings are created anew on each call, which keeps one test's
 * records out of the next.
 */
export function homeScreenFrame(initial: { home?: Partial<HomeState>; gender?: Partial<GenderState>; brands?: Partial<BrandsState> } = {}) {
  const holders = {
    gender: new RecordingHolder<GenderEvent, GenderState>({ ...initialGenderState, ...initial.gender }),
    brands: new RecordingHolder<BrandsEvent, BrandsState>({ ...initialBrandsState, ...initial.brands }),
    home: new RecordingHolder<HomeEvent, HomeState>({ ...initialHomeState, ...initial.home }),
  };
  // Navigation inside the app lands in calls, addresses handed to the launcher in opened. Both
  // arrays are returned as they are and keep filling, so a test reads them after it has acted.
  const calls: { how: string; target?: unknown }[] = [];
  const opened: { how: string; url: string }[] = [];
  // Only these two methods exist. The cast hides that from the type checker, so code under test
  // that calls another navigator method fails at run time.
  const navigator = {
    pushNamed: (name: string, target?: unknown) => {
      // The target's fields are laid beside the route name, and an undefined target adds none. A
      // target with a name field of its own would overwrite the route's name.
      calls.push({ how: 'push', target: { name, ...(target as object) } });
      return Promise.resolve(undefined);
    },
    pushLocation: (location: string) => {
      calls.push({ how: 'pushLocation', target: location });
      return Promise.resolve(undefined);
    },
  } as unknown as RouteContext['navigator'];
  // The void drops the new array length that push returns, so each method resolves to undefined.
  const launcher = {
    openExternal: async (url: string) => void opened.push({ how: 'external', url }),
    openSystem: async (url: string) => void opened.push({ how: 'system', url }),
    openInAppBrowser: async (url: string) => void opened.push({ how: 'inAppBrowser', url }),
  } as unknown as RouteContext['launcher'];
  const routes: RouteContext = { navigator, launcher, isDeveloperAllowed: () => false };
  const own = holders as unknown as Partial<Record<HolderKey, HolderSlots[HolderKey]>>;
  const { Frame } = registryFrame(own, routes);
  return { Frame, holders, calls, opened };
}

/**
 * Goes through the real record parser, so extra takes the backend's snake_case keys. It is spread
 * last and replaces whole keys: passing attachments drops the default picture. The default gender
 * is the women's id.
 */
export const testBanner = (id: number, extra: Record<string, unknown> = {}): MainBannerRecord =>
  parseMainBannerRecord({
    name: `b${id}`,
    gender_id: 36361,
    url: `/new/womens`,
    attachments: [{ type_code: 'mobile_application_picture', url: `https://cdn.test/${id}.jpg` }],
    ...extra,
  });

/**
 * Since extra comes after id and code, it can override either; testProduct(7) alone gets the code
 * "p-7".
 */
export const testProduct = (id: number, extra: Record<string, unknown> = {}): ProductRecord =>
  parseProductRecord(productJson({ id, code: `p-${id}`, ...extra }));
