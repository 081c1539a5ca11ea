import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import type { BrandRecord } from '@/data/records';
import type { CurrentGender } from './genderWait';
import type { CatalogCalls, HolderSource } from './ports';
import { errorTextOf, withError, type ErrorTexts } from './requestErrors';

export type BrandsRequest = 'brands' | 'topBrands';

export interface BrandsState {
  /** All brands of the current gender, in the backend's order. */
  readonly brands: readonly BrandRecord[];
  readonly isBrandsLoading: boolean;
  readonly topBrands: readonly BrandRecord[];
  readonly isTopBrandsLoading: boolean;
  /** The distinct first characters of the brand names, in order of first appearance. */
  readonly letters: readonly string[];
  readonly errors: ErrorTexts<BrandsRequest>;
}

export type BrandsEvent = { readonly type: 'LoadGenderBrands' } | { readonly type: 'LoadGenderTopBrands' };

export const initialBrandsState: BrandsState = {
  brands: [],
  isBrandsLoading: false,
  topBrands: [],
  isTopBrandsLoading: false,
  letters: [],
  errors: {},
};

/** First characters as they are written (no case change, no trimming); a nameless brand adds none. */
export function firstLetters(brands: readonly BrandRecord[]): string[] {
  const letters: string[] = [];
  for (const brand of brands) {
    const [first] = Array.from(brand.name);
    if (first !== undefined && !letters.includes(first)) letters.push(first);
  }
  return letters;
}

export interface BrandsHolderDeps {
  readonly catalog: CatalogCalls<'fetchBrandList' | 'fetchTopBrands'>;
  readonly genderHolder: HolderSource<CurrentGender>;
}

/**
 * The brand list and top brands of the current gender. Every gender state with a current
 * gender reloads both; only the answer to the latest request of each kind is taken.
 */
export class BrandsHolder extends StateHolder<BrandsEvent, BrandsState> {
  private readonly brandRequests = new RequestSerial();
  private readonly topBrandRequests = new RequestSerial();
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: BrandsHolderDeps) {
    super(initialBrandsState);
    this.unsubscribe = deps.genderHolder.subscribe((state) => {
      if (state.currentGenderId !== null) this.loadBoth();
    });
    // Made after the gender was chosen: no later gender state may come to start the loads.
    if (deps.genderHolder.state.currentGenderId !== null) this.loadBoth();
  }

  close(): void {
    this.unsubscribe();
  }

  protected handle(event: BrandsEvent): Promise<void> {
    switch (event.type) {
      case 'LoadGenderBrands':
        return this.loadBrands();
      case 'LoadGenderTopBrands':
        return this.loadTopBrands();
    }
  }

  private loadBoth(): void {
    this.send({ type: 'LoadGenderBrands' });
    this.send({ type: 'LoadGenderTopBrands' });
  }

  private async loadBrands(): Promise<void> {
    const genderId = this.deps.genderHolder.state.currentGenderId;
    if (genderId === null) return;
    const request = this.brandRequests.next();
    this.patch({ isBrandsLoading: true, errors: withError(this.state.errors, 'brands', null) });
    try {
      const brands = await this.deps.catalog.fetchBrandList(genderId);
      if (!this.brandRequests.isCurrent(request)) return;
      this.patch({ brands, letters: firstLetters(brands), isBrandsLoading: false });
    } catch (error) {
      if (!this.brandRequests.isCurrent(request)) return;
      this.patch({ isBrandsLoading: false, errors: withError(this.state.errors, 'brands', errorTextOf(error)) });
    }
  }

  private async loadTopBrands(): Promise<void> {
    const genderId = this.deps.genderHolder.state.currentGenderId;
    if (genderId === null) return;
    const request = this.topBrandRequests.next();
    this.patch({ isTopBrandsLoading: true, errors: withError(this.state.errors, 'topBrands', null) });
    try {
      const topBrands = await this.deps.catalog.fetchTopBrands(genderId);
      if (!this.topBrandRequests.isCurrent(request)) return;
      this.patch({ topBrands, isTopBrandsLoading: false });
    } catch (error) {
      if (!this.topBrandRequests.isCurrent(request)) return;
      this.patch({ isTopBrandsLoading: false, errors: withError(this.state.errors, 'topBrands', errorTextOf(error)) });
    }
  }
}
