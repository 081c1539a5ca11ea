import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import { BackendRefusedError } from '@/data/clients/operations';
import type { ListQuery } from '@/data/clients/params';
import type { PromotionRecord } from '@/data/records';

export interface PromotionsState {
  /** The current gender's promotions, in the order of the answer. */
  readonly promotionList: readonly PromotionRecord[];
  readonly loading: boolean;
  /** "Ошибка" or the backend's reason when the last load failed; null after a load that came back. */
  readonly error: string | null;
}

export const initialPromotionsState: PromotionsState = { promotionList: [], loading: false, error: null };

export type PromotionsEvent = { readonly type: 'LoadPromotionList' };

export interface PromotionsContentApi {
  fetchPromotions(params: ListQuery): Promise<readonly PromotionRecord[]>;
}

export interface PromotionsHolderOptions {
  readonly content: PromotionsContentApi;
  readonly gender: { readonly state: { readonly currentGenderId: number | null } };
}

export const promotionRelations = ['attachment', 'product', 'brand', 'gender', 'section'] as const;

const failureText = 'Ошибка';

function failureOf(error: unknown): string {
  return error instanceof BackendRefusedError && error.message !== '' ? error.message : failureText;
}

/**
 * The shop's promotions for the current site gender. Every load is asked for afresh; only the
 * latest answer counts, and the indicator comes down however the load ends, keeping the list
 * shown before a failure.
 */
export class PromotionsHolder extends StateHolder<PromotionsEvent, PromotionsState> {
  private readonly loads = new RequestSerial();

  constructor(private readonly options: PromotionsHolderOptions) {
    super(initialPromotionsState);
  }

  protected handle(event: PromotionsEvent): Promise<void> {
    switch (event.type) {
      case 'LoadPromotionList':
        return this.load();
    }
  }

  private async load(): Promise<void> {
    const serial = this.loads.next();
    this.patch({ loading: true, error: null });
    try {
      const promotionList = await this.options.content.fetchPromotions({
        where: { gender_id: this.options.gender.state.currentGenderId },
        relations: [...promotionRelations],
      });
      if (this.loads.isCurrent(serial)) this.patch({ promotionList, loading: false });
    } catch (error) {
      if (this.loads.isCurrent(serial)) this.patch({ loading: false, error: failureOf(error) });
    }
  }
}
