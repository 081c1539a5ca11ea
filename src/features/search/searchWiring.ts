// The search holder over the app's search service client and its analytics; tests pass fakes.

import { SearchServiceClient } from '@/data/clients/searchServiceClient';
import { AnalyticsEvents } from '@/services/analyticsEvents';
import { SearchHolder, type SearchCalls } from './SearchHolder';

const appSearchCalls: SearchCalls = {
  searchAutocomplete: (query) => SearchServiceClient.searchAutocomplete(query),
  trackSearch: (query, productIds) => AnalyticsEvents.trackSearch(query, productIds),
};

/** One holder per opened search sheet; the sheet closes it when it closes. */
export const createSearchHolder = (calls: SearchCalls = appSearchCalls) => new SearchHolder(calls);
