import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import { BackendRefusedError } from '@/data/clients/operations';
import type { Where } from '@/data/clients/params';
import { RecordParseError, type ProductRecord } from '@/data/records';
import {
  firstShownOffer,
  initialProductCardState,
  productRelations,
  wearWithCacheSeconds,
  wearWithPageSize,
  wearWithRelations,
  type ProductCardEvent,
  type ProductCardFailure,
  type ProductCardState,
} from './productCardState';
import type { ProductCardPorts } from './ports';

type Event<T extends ProductCardEvent['type']> = Extract<ProductCardEvent, { type: T }>;

/** A product without any offer cannot be shown as a card. */
class NoOffersError extends Error {
  constructor() {
    super('a product without offers');
    this.name = 'NoOffersError';
  }
}

// Statuses below 500 that say "not now" rather than "no such product".
const transientRefusals = new Set([408, 429]);

// A refusal below 500 means the backend does not have the product, and an answer that does not
// read will not read on a retry either; no answer, a server fault, a timeout or a rate limit may
// go well when tried again.
function failureOf(error: unknown): ProductCardFailure {
  if (error instanceof NoOffersError || error instanceof RecordParseError) return { kind: 'notFound' };
  if (error instanceof BackendRefusedError && error.status < 500 && !transientRefusals.has(error.status)) return { kind: 'notFound' };
  return { kind: 'failed', text: 'Ошибка' };
}

/**
 * The state behind one product card: the product with its related records, the size shown as
 * chosen, the products of the looks that hold it and its size table. One per card screen,
 * closed with it. Events run concurrently: a size chosen while the looks load survives the
 * later emits, because each emit copies the state of its moment.
 */
export class ProductCardHolder extends StateHolder<ProductCardEvent, ProductCardState> {
  private readonly loads = new RequestSerial();
  private closed = false;

  constructor(private readonly ports: ProductCardPorts) {
    super(initialProductCardState);
  }

  /** The screen went away: nothing more is emitted and no size table is asked for. */
  close(): void {
    this.closed = true;
    this.loads.invalidate();
  }

  /**
   * The screen is back with the same holder (a development remount or a fast refresh ran the
   * cleanup): emits flow again; the caller loads anew, since the load in flight was dropped.
   */
  open(): void {
    this.closed = false;
  }

  protected override emit(next: ProductCardState): void {
    if (!this.closed) super.emit(next);
  }

  protected handle(event: ProductCardEvent): void | Promise<void> {
    switch (event.type) {
      case 'LoadProductCard':
        return this.load(event);
      case 'SelectProductOffer':
        return this.patch({ selectedOffer: event.offer });
      case 'LoadSizeTable':
        return this.loadSizeTable();
    }
  }

  private async load(event: Event<'LoadProductCard'>): Promise<void> {
    const serial = this.loads.next();
    const current = () => this.loads.isCurrent(serial);
    this.patch({ isLoading: true, loadFailed: false, failure: null });
    let product: ProductRecord;
    try {
      const where: Where = event.productId !== null ? { id: event.productId } : { code: event.productCode };
      product = await this.ports.catalog.fetchProduct({ where, relations: productRelations });
      if (!current()) return;
      this.ports.users.addViewedProduct({ product_id: product.id });
      const offer = firstShownOffer(product.offers);
      if (offer === null) throw new NoOffersError();
      this.patch({ product, isLoading: false, selectedOffer: offer });
    } catch (error) {
      if (current()) this.patch({ isLoading: false, loadFailed: true, failure: failureOf(error) });
      return;
    }
    const wearWith = await this.loadWearWith(product);
    if (!current()) return;
    this.send({ type: 'LoadSizeTable' });
    this.patch({ wearWithProducts: wearWith });
  }

  /**
   * The products of the looks that hold the chosen offer. The card is already shown: a failed
   * request only costs the wear-with list, never the product.
   */
  private async loadWearWith(product: ProductRecord): Promise<readonly ProductRecord[]> {
    const offer = this.state.selectedOffer;
    if (offer === null) return [];
    try {
      const ids = await this.ports.looks.fetchLooks(offer.id);
      if (ids.length === 0) return [];
      const page = await this.ports.catalog.fetchProductPage({
        where: { id: ids, ...(product.genderId !== null ? { genders: [product.genderId] } : {}) },
        relations: wearWithRelations,
        cache_tll: wearWithCacheSeconds,
        per_page: wearWithPageSize,
        page: 1,
      });
      return page.products.slice(0, wearWithPageSize);
    } catch {
      return [];
    }
  }

  private async loadSizeTable(): Promise<void> {
    const product = this.state.product;
    if (product === null) return;
    try {
      const table = await this.ports.catalog.fetchSizeTable({ where: { product_code: product.code } });
      // Only the table of the product still shown counts.
      if (table !== null && this.state.product?.code === product.code) this.patch({ sizeTable: table });
    } catch {
      // No table link on the card; nothing else depends on it.
    }
  }
}
