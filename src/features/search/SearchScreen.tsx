import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/holders/useHolder';
import { RouteContextValue } from '@/core/routes';
import type { SearchSuggestionProduct } from '@/data/clients/searchSuggestion';
import {
  AppText,
  KeyboardBarConfig,
  KeyboardToolbar,
  LoadingIndicator,
  PrimaryButton,
  SheetHandle,
  TextStyles,
  useFocusNode,
} from '@/ui';
import { RegisteredFavouritesProvider } from '@/features/product';
import type { SearchHolder, SearchState } from './SearchHolder';
import { SearchInput } from './SearchInput';
import { SearchResultRow } from './SearchResultRow';
import { createSearchHolder } from './searchWiring';
import { openSuggestionLink } from './suggestionLinks';

export const searchHintText = 'Более 10 000 товаров для Вас';
export const searchNotFoundText = 'Извините, по Вашему запросу \nничего не найдено';

export interface SearchScreenProps {
  /** Closes the sheet (once a product's page is on its way). */
  close: () => void;
  /** The sheet's own holder; made here when left out. */
  holder?: SearchHolder;
}

const selectBody = (state: SearchState) => ({
  query: state.query,
  loading: state.loading,
  results: state.results,
  errorText: state.errorText,
});

/** The results two by two, each row as tall as its taller product. */
function pairsOf<T>(items: readonly T[]): (readonly [T, T | undefined])[] {
  const rows: (readonly [T, T | undefined])[] = [];
  for (let index = 0; index < items.length; index += 2) rows.push([items[index] as T, items[index + 1]]);
  return rows;
}

const ResultGrid = memo(function ResultGrid({
  results,
  onOpen,
}: {
  results: readonly SearchSuggestionProduct[];
  onOpen: (product: SearchSuggestionProduct) => void;
}) {
  const rows = useMemo(() => pairsOf(results), [results]);
  return (
    <View style={styles.grid} testID="search-results">
      {rows.map(([left, right], index) => (
        // The service may repeat a product; the row's place keeps the keys apart.
        <View key={`${index}:${left.id}`} style={styles.gridRow}>
          <SearchResultRow product={left} onTap={onOpen} />
          <View style={styles.columnGap} />
          {right !== undefined ? <SearchResultRow product={right} onTap={onOpen} /> : <View style={styles.emptyCell} />}
        </View>
      ))}
    </View>
  );
});

/**
 * The search sheet's body: the query field and, under it, what the last query gave: the spinner
 * while it waits, the hint while the field is empty, the products two by two, the not-found
 * text, or a failed request's text with a retry. A product opens its page and closes the sheet.
 */
export function SearchScreen({ close, holder: given }: SearchScreenProps) {
  const [holder] = useState(() => given ?? createSearchHolder());
  useEffect(() => () => holder.close(), [holder]);
  const focusNode = useFocusNode();
  const keyboardBar = useMemo(() => KeyboardBarConfig.build([focusNode]), [focusNode]);
  const routes = useContext(RouteContextValue);
  const { query, loading, results, errorText } = useHolder(holder, selectBody);

  const onQueryChanged = useCallback((text: string) => holder.send({ type: 'ChangeSearchQuery', text }), [holder]);
  const retry = useCallback(() => holder.send({ type: 'RetrySearch' }), [holder]);
  // The sheet stays tappable while it slides away: a second tap must not push a second page.
  const followed = useRef(false);
  const openProduct = useCallback(
    (product: SearchSuggestionProduct) => {
      if (followed.current || routes === null) return;
      if (openSuggestionLink(routes, product.linkUrl)) {
        followed.current = true;
        close();
      }
    },
    [routes, close],
  );

  const hasQuery = query !== null && query !== '';
  return (
    <RegisteredFavouritesProvider>
      <View style={styles.screen} testID="search-screen">
        <SheetHandle height={36} />
        <View style={styles.fieldBox}>
          <SearchInput focusNode={focusNode} onChanged={onQueryChanged} />
        </View>
        <KeyboardToolbar config={keyboardBar} contentContainerStyle={styles.body}>
          {loading ? (
            <View style={styles.status}>
              <LoadingIndicator testID="search-loading" />
            </View>
          ) : null}
          {!hasQuery ? <StatusText text={searchHintText} testID="search-hint" /> : null}
          {hasQuery && !loading && errorText !== null ? (
            <View style={styles.status} testID="search-error">
              <AppText style={[TextStyles.regular13(), styles.centred]}>{errorText}</AppText>
              <View style={styles.retryGap} />
              <PrimaryButton label="Повторить" onPress={retry} testID="search-retry" />
            </View>
          ) : null}
          {hasQuery && !loading && errorText === null && results.length === 0 ? (
            <StatusText text={searchNotFoundText} testID="search-not-found" />
          ) : null}
          {hasQuery && !loading && results.length > 0 ? <ResultGrid results={results} onOpen={openProduct} /> : null}
        </KeyboardToolbar>
      </View>
    </RegisteredFavouritesProvider>
  );
}

function StatusText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.status} testID={testID}>
      <AppText style={[TextStyles.regular13(), styles.centred]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fieldBox: { paddingLeft: 20, paddingRight: 20 },
  body: { flexGrow: 1, paddingLeft: 20, paddingRight: 20 },
  status: { marginTop: 140, alignItems: 'center' },
  centred: { textAlign: 'center' },
  retryGap: { height: 20 },
  grid: { paddingTop: 60, paddingBottom: 60, rowGap: 60 },
  gridRow: { flexDirection: 'row', alignItems: 'flex-start' },
  columnGap: { width: 12 },
  emptyCell: { flex: 1 },
});
