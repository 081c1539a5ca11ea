import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, PrimaryButton, TextStyles } from '@/ui';

/** One chunk of screens, fetched once; a failed fetch is tried again on the next request. */
export interface ScreenChunk<M> {
  load(): Promise<M>;
  /** The chunk's module once it has arrived. */
  loaded(): M | undefined;
}

export function screenChunk<M>(fetchChunk: () => Promise<M>): ScreenChunk<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= fetchChunk().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/** `preload` settles when the chunk has arrived or could not be fetched; it never fails. */
export type OnDemandScreen<P> = ComponentType<P> & { readonly preload: () => Promise<void> };

/**
 * A screen drawn from its chunk: at once when the chunk is already there (so a first page
 * whose chunk was fetched during start-up never flashes), else over the page's white until it
 * arrives, with the error and a retry when it cannot be fetched.
 */
export function onDemand<M, P extends object>(chunk: ScreenChunk<M>, pick: (module: M) => ComponentType<P>): OnDemandScreen<P> {
  function OnDemand(props: P) {
    const [module, setModule] = useState(chunk.loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (module !== undefined || failed) return;
      let live = true;
      chunk.load().then(
        (arrived) => live && setModule(() => arrived),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [module, failed]);
    if (module !== undefined) {
      const Screen = pick(module);
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <View style={[styles.page, styles.failure]} testID="screen-load-failed">
          <AppText style={[TextStyles.medium13(), styles.centred]}>Ошибка</AppText>
          <PrimaryButton label="Повторить" onPress={() => setFailed(false)} testID="screen-load-failed-retry" />
        </View>
      );
    }
    return <View style={styles.page} testID="screen-loading" />;
  }
  return Object.assign(OnDemand, {
    preload: () =>
      chunk.load().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  failure: { justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 20, gap: 16 },
  centred: { textAlign: 'center' },
});
