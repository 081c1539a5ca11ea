// Where the catalog's category page sends the user once they apply their choice.

import { buildLocation, routeById } from '@/core/routes';

const listingRoutes = [
  '/catalog/:gender_code/:section_path',
  '/catalog/:gender_code/:section_parent/:section_path',
  '/catalog/:gender_code/:section_parent/:section_child/:section_path',
] as const;

const paramNames = [['section_path'], ['section_parent', 'section_path'], ['section_parent', 'section_child', 'section_path']] as const;

/**
 * The listing location of a section with the chosen sub-sections, built through the route
 * table (every segment and value encoded); null when the gender has no code or the section
 * path does not fit one of the listing routes.
 */
export function sectionListingLocation(
  genderCode: string | null,
  sectionUrl: string,
  sectionIds: readonly number[],
  title: string,
): string | null {
  if (genderCode === null || genderCode === '') return null;
  const segments = sectionUrl.split('/').filter((segment) => segment !== '');
  const depth = segments.length;
  if (depth < 1 || depth > listingRoutes.length) return null;
  const def = routeById(listingRoutes[depth - 1]!);
  if (def === undefined) return null;
  const path: Record<string, string> = { gender_code: genderCode };
  paramNames[depth - 1]!.forEach((name, index) => {
    path[name] = segments[index]!;
  });
  const query: Record<string, string> = { title };
  if (sectionIds.length > 0) query.sections = sectionIds.join(',');
  return buildLocation(def, path, query);
}

/** The apply button's count: the section's own while nothing is ticked, else the recount's. */
export function shownCount(state: { readonly draftSectionIds: readonly number[]; readonly productsCount: number; readonly draftProductsCount: number }): number {
  return state.draftSectionIds.length === 0 ? state.productsCount : state.draftProductsCount;
}
