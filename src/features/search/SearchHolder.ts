import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import type { SearchAnswer } from '@/data/clients/searchServiceClient';
import type { SearchSuggestionProduct } from '@/data/clients/searchSuggestion';
import { stripEmojiAndTrim } from '@/ui/format/emoji';

/** How long the field must rest before its text is searched. */
export const searchPauseMs = 250;

/** A query this long (in characters as typed, blanks and emoji included) is reported to the service. */
export const trackedQueryLength = 3;

export interface SearchState {
  /** The last text the user typed; null before the first change. */
  readonly query: string | null;
  /** A search is waiting for the pause or under way. */
  readonly loading: boolean;
  readonly results: readonly SearchSuggestionProduct[];
  /** The Russian text of a failed request ("Ошибка"); null otherwise. */
  readonly errorText: string | null;
}

export const initialSearchState: SearchState = { query: null, loading: false, results: [], errorText: null };

export type SearchEvent =
  | { readonly type: 'ChangeSearchQuery'; readonly text: string }
  /** Asks again, at once, for the current query after a failure. */
  | { readonly type: 'RetrySearch' };

export interface SearchCalls {
  searchAutocomplete(query: string): Promise<SearchAnswer>;
  trackSearch(query: string, productIds: readonly string[]): void;
}

/**
 * The search sheet's state while it is open. Each change starts the pause afresh; only the
 * text that rested for the whole pause is searched, and only the answer for the latest text is
 * applied, so a slow older answer never replaces a newer one. A blank query (nothing left once
 * emoji and blanks are removed) asks nothing. `close()` drops the pause and any answer still due.
 */
export class SearchHolder extends StateHolder<SearchEvent, SearchState> {
  private readonly serial = new RequestSerial();
  private pause: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly calls: SearchCalls) {
    super(initialSearchState);
  }

  protected handle(event: SearchEvent): void | Promise<void> {
    switch (event.type) {
      case 'ChangeSearchQuery':
        return this.change(event.text);
      case 'RetrySearch':
        return this.retry();
    }
  }

  close(): void {
    this.stopPause();
    this.serial.invalidate();
  }

  private change(text: string): void {
    const serial = this.serial.next();
    this.stopPause();
    this.emit({ query: text, loading: true, results: [], errorText: null });
    this.pause = setTimeout(() => {
      this.pause = null;
      void this.search(serial, text);
    }, searchPauseMs);
  }

  private retry(): Promise<void> | void {
    const { query, loading } = this.state;
    if (query === null || loading) return;
    const serial = this.serial.next();
    this.patch({ loading: true, results: [], errorText: null });
    return this.search(serial, query);
  }

  private async search(serial: number, text: string): Promise<void> {
    if (stripEmojiAndTrim(text) === '') {
      this.apply(serial, { results: [], errorText: null });
      return;
    }
    let answer: SearchAnswer;
    try {
      answer = await this.calls.searchAutocomplete(text.trim());
    } catch {
      answer = { ok: false, errorText: 'Ошибка' };
    }
    // Only the search still current (and the sheet still open) is reported, with the text it was
    // made for: the field may hold a newer text whose results have not arrived yet.
    if (answer.ok && this.serial.isCurrent(serial) && [...text].length >= trackedQueryLength) {
      try {
        this.calls.trackSearch(text, answer.products.map((product) => String(product.id)));
      } catch {
        // Reporting never changes what the user sees.
      }
    }
    this.apply(serial, answer.ok ? { results: answer.products, errorText: null } : { results: [], errorText: answer.errorText });
  }

  // A newer change owns the state (and its busy flag) from the moment it was made.
  private apply(serial: number, fields: Pick<SearchState, 'results' | 'errorText'>): void {
    if (!this.serial.isCurrent(serial)) return;
    this.patch({ ...fields, loading: false });
  }

  private stopPause(): void {
    if (this.pause === null) return;
    clearTimeout(this.pause);
    this.pause = null;
  }
}
