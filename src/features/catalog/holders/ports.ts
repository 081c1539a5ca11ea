import type { PreferenceStore } from '@/core/preferences';
import type { CatalogApi } from '@/data/clients/catalogClient';
import type { ContentApi } from '@/data/clients/contentClient';
import type { ProductRecord } from '@/data/records';

/** What a holder reads of another holder: its state now and its later states. */
export interface HolderSource<S> {
  readonly state: S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

/** The preference reads and writes the catalog holders make. */
export type CatalogPreferences = Pick<typeof PreferenceStore, 'readInt' | 'writeInt' | 'readString' | 'writeString'>;

export type CatalogCalls<K extends keyof CatalogApi> = Pick<CatalogApi, K>;
export type ContentCalls<K extends keyof ContentApi> = Pick<ContentApi, K>;

/** The e-commerce event a product list sends for each page it shows. */
export interface ProductListAnalytics {
  trackProductListView(listName: string, products: readonly ProductRecord[]): void;
}
