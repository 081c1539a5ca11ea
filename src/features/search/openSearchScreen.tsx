import { StyleSheet, View } from 'react-native';

import { AppText, PrimaryButton, showSheet, TextStyles } from '@/ui';

type SearchSheetModule = typeof import('./SearchScreen');

/**
 * An opener of the search sheet over the current page: it returns at once, loads the sheet's
 * code on the first opening, and ignores further taps while its sheet is opening or open.
 */
export function searchScreenOpener(load: () => Promise<SearchSheetModule>): () => void {
  let isOpen = false;
  const open = (): void => {
    if (isOpen) return;
    isOpen = true;
    let retry = false;
    void load()
      .then(({ SearchScreen }) =>
        showSheet((close) => <SearchScreen close={() => close()} />, { heightFraction: 0.9, testID: 'search-sheet' }),
      )
      // A lost connection can fail the sheet's code in the browser: the tap still answers.
      .catch(() =>
        showSheet(
          (close) => (
            <LoadFailed
              retry={() => {
                retry = true;
                close();
              }}
            />
          ),
          { testID: 'search-load-failed' },
        ),
      )
      .finally(() => {
        isOpen = false;
        if (retry) open();
      });
  };
  return open;
}

function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.failed}>
      <AppText style={[TextStyles.regular13(), styles.centred]}>Ошибка</AppText>
      <View style={styles.gap} />
      <PrimaryButton label="Повторить" onPress={retry} testID="search-load-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { paddingTop: 40, paddingBottom: 40, paddingLeft: 20, paddingRight: 20 },
  centred: { textAlign: 'center' },
  gap: { height: 20 },
});

/** Shows the search as a sheet of nine tenths of the screen; every opening starts empty. */
export const openSearchScreen = searchScreenOpener(() => import('./SearchScreen'));
