import { searchSettings, serviceScheme } from '@/core/config';
import { AppEnvironment } from '@/core/environment';
import { parseMemberListSkipping, type SkippedElementLog } from '@/data/records';
import { jsonContentType, plainHttp, type PlainHttp } from './plainHttp';
import { parseSearchSuggestionProduct, type SearchSuggestionProduct } from './searchSuggestion';

export interface SearchServiceSettings {
  readonly scheme: string;
  readonly suggestionHost: string;
  readonly trackingHost: string;
  readonly apiKey: string;
}

export interface SearchServiceDeps {
  readonly http: PlainHttp;
  readonly settings: SearchServiceSettings;
  /** The installation's session id and the signed-in user's id, read at each event. */
  readonly identity: () => { readonly sessionId: string | null; readonly userId: number | null };
  /** Told the status of each answer and the name of each failure; never a body or a query. */
  readonly log: (line: string) => void;
  readonly skipped?: SkippedElementLog;
}

const appDeps: SearchServiceDeps = {
  http: plainHttp,
  settings: { scheme: serviceScheme, ...searchSettings },
  identity: () => AppEnvironment.instance,
  log: () => undefined,
};

// application/x-www-form-urlencoded, as a browser's form would send it: a blank becomes "+",
// everything but letters, digits and "*-._" is percent-encoded (so "%" itself becomes "%25").
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The suggestion request's query string, parameters in the service's order. */
export function autocompleteQuery(query: string, apiKey: string): string {
  const parameters: readonly (readonly [string, string])[] = [
    ['st', query],
    ['apiKey', apiKey],
    // Sent as it stands, so the request line carries its "%" encoded once more.
    ['strategy', 'advanced_xname%2Czero_queries'],
    ['productsSize', '20'],
    ['regionId', 'global'],
    ['forIs', 'true'],
    ['showUnavailable', 'false'],
    ['withContent', 'false'],
    ['withSku', 'true'],
  ];
  return parameters.map(([key, value]) => `${key}=${formEncode(value)}`).join('&');
}

/** A suggestion answer: the products, or the Russian text of a failed request. */
export type SearchAnswer =
  | { readonly ok: true; readonly products: SearchSuggestionProduct[] }
  | { readonly ok: false; readonly errorText: string };

// The outside service's refusals carry no text meant for the customer.
const searchFailed: SearchAnswer = { ok: false, errorText: 'Ошибка' };

const errorName = (error: unknown): string => (error instanceof Error ? error.name : 'error');

export function createSearchServiceClient(deps: SearchServiceDeps = appDeps) {
  const { http, settings, log } = deps;
  /**
   * Product suggestions for a query (the caller trims it), or the failure: the search screen
   * shows a failed request as an error with a retry, not as "nothing found". Never throws; a
   * malformed suggestion is left out while the others are kept.
   */
  async function searchAutocomplete(query: string): Promise<SearchAnswer> {
    try {
      const answer = await http({
        method: 'GET',
        url: `${settings.scheme}://${settings.suggestionHost}/autocomplete?${autocompleteQuery(query, settings.apiKey)}`,
        headers: { 'Content-Type': jsonContentType },
      });
      log(`search suggestions: status ${answer.status}`);
      if (answer.status !== 200) return searchFailed;
      const body: unknown = JSON.parse(answer.bodyText);
      return { ok: true, products: parseMemberListSkipping(body, 'products', parseSearchSuggestionProduct, deps.skipped) };
    } catch (error) {
      log(`search suggestions failed: ${errorName(error)}`);
      return searchFailed;
    }
  }

  return {
    searchAutocomplete,

    /** Product suggestions for a query; any failure gives an empty list. */
    async fetchAutocomplete(query: string): Promise<SearchSuggestionProduct[]> {
      const answer = await searchAutocomplete(query);
      return answer.ok ? answer.products : [];
    },

    /**
     * Sends one shop event; true once the service answered, whatever the status, false when
     * sending failed. Never fails and never retries.
     */
    async sendTrackingEvent(fields: Readonly<Record<string, unknown>>): Promise<boolean> {
      try {
        const { sessionId, userId } = deps.identity();
        const body: Record<string, unknown> = {
          apiKey: settings.apiKey,
          sessionId: sessionId ?? '',
          userGUID: sessionId ?? '',
          channel: 'MOBILE_APP',
        };
        if (userId !== null) body.userId = String(userId);
        Object.assign(body, fields);
        const answer = await http({
          method: 'POST',
          url: `${settings.scheme}://${settings.trackingHost}/event`,
          headers: { 'Content-Type': jsonContentType },
          body: JSON.stringify(body),
        });
        log(`search event: status ${answer.status}`);
        return true;
      } catch (error) {
        log(`search event failed: ${errorName(error)}`);
        return false;
      }
    },
  };
}

export type SearchServiceApi = ReturnType<typeof createSearchServiceClient>;

export const SearchServiceClient: SearchServiceApi = createSearchServiceClient();
