// The gift guide page's own state: the present blocks, loaded once when the page opens.

import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import { BackendRefusedError } from '@/data/clients/operations';
import type { ListQuery } from '@/data/clients/params';
import type { PresentBlockRecord } from '@/data/records';

export type GiftSortKey = 'men_sort' | 'women_sort';

export interface GiftGuideState {
  /** A load is running: the skeleton is shown. */
  readonly loading: boolean;
  readonly blocks: readonly PresentBlockRecord[];
  /** The Russian text of the last failed load (the server's "message" or "Ошибка"); null after a good one. */
  readonly errorText: string | null;
}

export const initialGiftGuideState: GiftGuideState = { loading: false, blocks: [], errorText: null };

export type GiftGuideEvent = { readonly type: 'LoadGiftGuide' };

export interface GiftGuideBackend {
  fetchPresentBlocks(query: ListQuery): Promise<readonly PresentBlockRecord[]>;
}

export const giftRelations = ['attachments', 'products', 'products.brand', 'products.media_files'] as const;

function failureTextOf(error: unknown): string {
  return error instanceof BackendRefusedError && error.message.trim() !== '' ? error.message : 'Ошибка';
}

/**
 * Lives as long as its page. A failed load shows its error with a retry rather than leaving
 * the skeleton up; once the page has closed, an answer that still arrives changes nothing.
 */
export class GiftGuideHolder extends StateHolder<GiftGuideEvent, GiftGuideState> {
  private readonly loads = new RequestSerial();
  private closed = false;

  constructor(
    private readonly sortKey: GiftSortKey,
    private readonly backend: GiftGuideBackend,
  ) {
    super(initialGiftGuideState);
  }

  /** The page closed: answers in flight are dropped. */
  close(): void {
    this.closed = true;
    this.loads.invalidate();
  }

  protected async handle(event: GiftGuideEvent): Promise<void> {
    switch (event.type) {
      case 'LoadGiftGuide':
        return this.load();
    }
  }

  private async load(): Promise<void> {
    if (this.closed) return;
    const serial = this.loads.next();
    this.patch({ loading: true, errorText: null });
    try {
      const blocks = await this.backend.fetchPresentBlocks({ relations: [...giftRelations], order_by: this.sortKey });
      if (!this.loads.isCurrent(serial)) return;
      this.patch({ loading: false, blocks });
    } catch (error) {
      if (!this.loads.isCurrent(serial)) return;
      this.patch({ loading: false, errorText: failureTextOf(error) });
    }
  }
}
