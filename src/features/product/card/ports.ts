/*
 * Narrows three backend clients to the five calls a product card makes, so a test can pass plain
 * objects instead.
 */
import type { CatalogApi } from '@/data/clients/catalogClient';
import type { LooksApi } from '@/data/clients/looksClient';
import type { UsersApi } from '@/data/clients/usersClient';

/** The outside calls of one product card. */
export interface ProductCardPorts {
  readonly catalog: Pick<CatalogApi, 'fetchProduct' | 'fetchProductPage' | 'fetchSizeTable'>;
  readonly users: Pick<UsersApi, 'addViewedProduct'>;
  readonly looks: Pick<LooksApi, 'fetchLooks'>;
}
