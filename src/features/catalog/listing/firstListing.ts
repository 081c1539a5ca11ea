// The listing a start-up opens on is made and started with the frame's holders, so its first
// requests go out while the frame still waits for its fonts and the catalog's chunk. The screen
// takes it over when it mounts. Nothing here may import the screen: this module is in the entry.

import { CatalogClient } from '@/data/clients/catalogClient';
import { sameData } from '@/core/sameData';
import type { HolderLookup } from '@/core/holders/registry';
import type { ProductListArgs } from '@/core/routes';
import { createProductListHolder } from '../holders/catalogWiring';
import type { GenderHolder } from '../holders/GenderHolder';
import { startProductList, type ProductListHolder } from '../holders/ProductListHolder';
import { resolveListingTitle } from './listingTitle';

/** What a listing sends when it opens: the route's gender, then its start with the route's filter. */
export function startListingFromRoute(holder: ProductListHolder, gender: Pick<GenderHolder, 'send'>, args: ProductListArgs): void {
  // Sent for the gender already shown too: the home blocks reload on every choice, while the
  // listing follows changes of the gender only, so it loads once.
  if (args.genderCode !== null) gender.send({ type: 'SelectGenderFromRoute', genderCode: args.genderCode });
  holder.send(
    startProductList({
      brandIds: args.filterIds.brands,
      colorIds: args.filterIds.colors,
      sizeIds: args.filterIds.sizes,
      sectionIds: args.filterIds.sections,
      sectionPath: args.sectionPath,
      selectionId: args.selectionId,
      isSale: args.isSale,
      isNew: args.isNew,
      isRed: args.isRed,
    }),
  );
}

/** What the screen takes: the started holder, and the title looked up for a route without one. */
export interface FirstListing {
  readonly holder: ProductListHolder;
  readonly title: Promise<string | null>;
}

interface Prepared extends FirstListing {
  readonly args: ProductListArgs;
  readonly lookup: AbortController;
  /** The gender holder it follows: only a screen over the same holders may take it. */
  readonly gender: GenderHolder;
}

let prepared: Prepared | null = null;

/**
 * Makes and starts the listing of the page the app opens on, kept for that page's screen.
 * One at a time: a listing prepared earlier and not taken is closed.
 */
export function prepareFirstListing(registry: HolderLookup, args: ProductListArgs): void {
  closeUnadoptedFirstListing();
  const gender = registry.get('gender');
  const holder = createProductListHolder(gender, registry.get('sort'));
  // The title first, as the screen does: its lookup goes out before the listing's requests.
  const lookup = new AbortController();
  const title = resolveListingTitle(args, CatalogClient, gender, lookup.signal);
  startListingFromRoute(holder, gender, args);
  prepared = { args, holder, title, gender, lookup };
}

/**
 * The prepared listing for the screen being made for it: when it was made for these arguments
 * (equal by value) over this gender holder; null otherwise, and once a screen has claimed it.
 * Asked while the screen is drawn, it stays on offer until the screen claims it on mounting: a
 * drawing that React throws away and starts again gets the same holder, not a second one.
 */
export function adoptFirstListing(args: ProductListArgs, gender: GenderHolder): FirstListing | null {
  if (prepared === null || prepared.gender !== gender || !sameData(prepared.args, args)) return null;
  return { holder: prepared.holder, title: prepared.title };
}

/**
 * Called by the screen that took the holder, once it has mounted: it owns it from then on (it
 * closes it and sends it nothing again). False when the holder is no longer on offer.
 */
export function claimFirstListing(holder: ProductListHolder): boolean {
  if (prepared === null || prepared.holder !== holder) return false;
  prepared = null;
  return true;
}

/** Closes the prepared listing when no screen took it (the address led elsewhere). */
export function closeUnadoptedFirstListing(): void {
  const left = prepared;
  prepared = null;
  left?.lookup.abort();
  left?.holder.close();
}
