/*
 * Holds the current sort code and the sort options, driven by two events. A load first restores
 * the code from preferences, then fetches the options unless they are already held or on their
 * way. A selection changes the state at once and is written to preferences afterwards. The two can
 * overlap, so a counter of choices tells a restore whether its value is out of date. Preference
 * failures don't reach the state; a failed options request sets the error text.
 */
import { StateHolder } from '@/core/holders/StateHolder';
import { PreferenceKeys } from '@/core/preferences';
import type { SortRecord } from '@/data/records';
import type { CatalogCalls, CatalogPreferences } from './ports';
import { errorTextOf } from './requestErrors';

export interface SortState {
  /** The backend's sort options, in its order. */
  readonly sortOptions: readonly SortRecord[];
  readonly isLoading: boolean;
  /** Sent unchanged as "order_by" by every listing. */
  readonly sortCode: string;
  /** Set when the options could not be loaded; `LoadSortOptions` again is the retry. */
  readonly errorText: string | null;
}

export type SortEvent =
  | { readonly type: 'LoadSortOptions' }
  | { readonly type: 'SelectSortCode'; readonly code: string };

export const initialSortState: SortState = {
  sortOptions: [],
  isLoading: false,
  sortCode: 'merchandising',
  errorText: null,
};

export interface SortHolderDeps {
  readonly catalog: CatalogCalls<'fetchProductSorts'>;
  readonly preferences: Pick<CatalogPreferences, 'readString' | 'writeString'>;
}

/** The product sort of every listing, remembered across starts under "currentSortCode". */
export class SortHolder extends StateHolder<SortEvent, SortState> {
  /**
   * Goes up by one with each selection, and is compared before and after a restore's read.
   */
  private choices = 0;
  private loadingOptions = false;

  constructor(private readonly deps: SortHolderDeps) {
    super(initialSortState);
  }

  protected handle(event: SortEvent): Promise<void> {
    switch (event.type) {
      case 'LoadSortOptions':
        return this.loadSortOptions();
      case 'SelectSortCode':
        return this.selectSortCode(event.code);
    }
  }

  private async loadSortOptions(): Promise<void> {
    // Taken before the await; taken after it, the comparison would hold every time and an older
    // stored code could replace a fresh pick.
    const choicesBefore = this.choices;
    const stored = await this.readStoredCode();
    // The user's pick made while the store was read is newer than the stored code.
    if (stored !== null && stored !== '' && this.choices === choicesBefore) this.patch({ sortCode: stored });
    // No await separates this check from raising the flag, so of two overlapping loads only one
    // sends the request. An answer without options leaves the list empty, and a later load asks
    // again.
    if (this.state.sortOptions.length > 0 || this.loadingOptions) return;
    this.loadingOptions = true;
    this.patch({ isLoading: true, errorText: null });
    try {
      const sortOptions = await this.deps.catalog.fetchProductSorts({});
      this.patch({ sortOptions, isLoading: false });
    } catch (error) {
      this.patch({ isLoading: false, errorText: errorTextOf(error) });
    } finally {
      this.loadingOptions = false;
    }
  }

  private async selectSortCode(code: string): Promise<void> {
    this.choices += 1;
    this.patch({ sortCode: code });
    try {
      await this.deps.preferences.writeString(PreferenceKeys.currentSortCode, code);
    } catch (error) {
      console.warn(`SortHolder: the sort was not stored (${error instanceof Error ? error.name : 'error'})`);
    }
  }

  private async readStoredCode(): Promise<string | null> {
    try {
      return await this.deps.preferences.readString(PreferenceKeys.currentSortCode);
    } catch {
      // A failed read counts as nothing stored: the current code stays and the options are still
      // fetched.
      return null;
    }
  }
}
