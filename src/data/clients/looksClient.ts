import { looksSettings, serviceScheme } from '@/core/config';
import { asObject, isJsonObject, rawListOr, requireText, within } from '@/data/records';
import { jsonContentType, plainHttp, type PlainHttp } from './plainHttp';

export interface LooksSettings {
  readonly scheme: string;
  readonly host: string;
  readonly bearerToken: string;
  readonly apiKey: string;
}

const appSettings: LooksSettings = { scheme: serviceScheme, ...looksSettings };

/** The request the service expects for one offer. */
export function looksRequest(offerId: number, settings: LooksSettings) {
  return {
    method: 'POST' as const,
    url: `${settings.scheme}://${settings.host}/api/v3/widget/open_page/`,
    headers: {
      'Content-Type': jsonContentType,
      // The service's own form, leading blank included.
      authorization: ` Bearer ${settings.bearerToken}`,
      'x-api-key': settings.apiKey,
    },
    body: JSON.stringify({ page_type: 'product', yml_id: offerId }),
  };
}

// The "group_id" of every product of every "looks" block, in order; repeats are kept. Any
// part of the wrong shape fails the whole answer.
function looksProductIds(body: unknown): string[] {
  const ids: string[] = [];
  const blocks = rawListOr(asObject(body), 'blocks') ?? [];
  blocks.forEach((block, index) =>
    within(index, () => {
      if (!isJsonObject(block) || block.type !== 'looks') return;
      for (const entry of rawListOr(block, 'products') ?? []) {
        const product = asObject(entry);
        if (product.group_id !== undefined && product.group_id !== null) {
          ids.push(requireText(product, 'group_id'));
        }
      }
    }),
  );
  return ids;
}

export function createLooksClient(http: PlainHttp = plainHttp, settings: LooksSettings = appSettings) {
  return {
    /**
     * The catalog ids of the products in the looks that hold this offer. Never fails: any
     * failure (transport, a status other than 200, a body of the wrong shape) gives [].
     */
    async fetchLooks(offerId: number): Promise<string[]> {
      try {
        const answer = await http(looksRequest(offerId, settings));
        if (answer.status !== 200) return [];
        return looksProductIds(JSON.parse(answer.bodyText));
      } catch {
        return [];
      }
    },
  };
}

export type LooksApi = ReturnType<typeof createLooksClient>;

export const LooksClient: LooksApi = createLooksClient();
