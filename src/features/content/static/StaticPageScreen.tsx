import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { ContentClient } from '@/data/clients/contentClient';
import { BackendRefusedError } from '@/data/clients/operations';
import { AppText, Colors, htmlInfoTagStyles, LoadingIndicator, PaddedColumn, PrimaryButton, ServerHtml, TextStyles, TitledAppBar, type HtmlStyleMap, useAppWindow } from '@/ui';
import { staticPageOf, staticPageQuery, type StaticPageContent } from './staticPageReply';

type Phase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly page: StaticPageContent }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed'; readonly text: string };

export type StaticPageFetch = Pick<typeof ContentClient, 'fetchStaticPage'>;

// The informational map with the body's own space taken away, headings in capitals and "b" in bold.
function staticPageTagStyles(): HtmlStyleMap {
  const base = htmlInfoTagStyles();
  const caps = { textTransform: 'uppercase' as const };
  const body = base.body ?? {};
  return {
    ...base,
    body: { ...body, marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0, paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 },
    h2: { ...base.h2, ...caps },
    h3: { ...base.h3, ...caps },
    h4: { ...base.h4, ...caps },
    b: { ...body, fontFamily: 'ManropeBold', fontWeight: 'normal', marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 },
  };
}

const tagStyles = staticPageTagStyles();
const noLinks = () => undefined;
// Transport failures carry English diagnostics that are never shown.
const defaultErrorText = 'Ошибка';

/**
 * Calls `then` with the shopper's gender once it is known or the genders failed to load (then
 * null). Gives the way to stop waiting, for a page that closes first.
 */
function whenGenderSettled(gender: ReturnType<typeof useGlobalHolder<'gender'>>, then: (genderId: number | null) => void): () => void {
  const settled = () => gender.state.currentGenderId !== null || gender.state.errorText !== null;
  if (settled()) {
    then(gender.state.currentGenderId);
    return () => undefined;
  }
  const stop = gender.subscribe(() => {
    if (!settled()) return;
    stop();
    then(gender.state.currentGenderId);
  });
  return stop;
}

/** The page's picture; it carries the page's title, which a screen reader says. */
function FittedImage({ url, width, label }: { url: string; width: number; label: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const onLoad = useCallback((event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setRatio(w / h);
  }, []);
  return (
    <Image
      source={{ uri: url }}
      onLoad={onLoad}
      contentFit="contain"
      style={{ width, height: ratio === null ? 0 : width / ratio }}
      accessibilityLabel={label}
      testID="static-page-image"
    />
  );
}

/**
 * A content page by id, taken as the link gives it. An accepted reply without a page, an unknown
 * id and a blank one show the not-found state; a refused or failed request shows the backend's
 * text or "Ошибка" with a retry instead of a spinner for ever. A page closed before the gender
 * is known asks for nothing, and an answer after the page closed is dropped.
 */
export function StaticPageScreen({ args, client = ContentClient }: ScreenProps<'StaticPageScreen'> & { client?: StaticPageFetch }) {
  const gender = useGlobalHolder('gender');
  const { width } = useAppWindow();
  const id = args.id;
  const blank = id.trim() === '';
  const [phase, setPhase] = useState<Phase>(blank ? { kind: 'notFound' } : { kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (blank) return;
    let live = true;
    const load = async (genderId: number | null) => {
      if (!live) return;
      try {
        const reply = await client.fetchStaticPage(staticPageQuery(id, genderId));
        if (!live) return;
        const outcome = staticPageOf(reply, args.title);
        if (outcome.kind === 'page') setPhase({ kind: 'ready', page: outcome.page });
        else if (outcome.kind === 'notFound') setPhase({ kind: 'notFound' });
        else setPhase({ kind: 'failed', text: outcome.text });
      } catch (error) {
        if (live) setPhase({ kind: 'failed', text: error instanceof BackendRefusedError ? error.message : defaultErrorText });
      }
    };
    const stopWaiting = whenGenderSettled(gender, (genderId) => void load(genderId));
    return () => {
      live = false;
      stopWaiting();
    };
  }, [id, blank, args.title, gender, client, attempt]);

  const retry = useCallback(() => {
    setPhase({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  const title = phase.kind === 'ready' ? phase.page.title : (args.title ?? '');
  const body = useMemo(() => {
    switch (phase.kind) {
      case 'loading':
        return <LoadingIndicator testID="static-page-loading" />;
      case 'failed':
        return (
          <View style={styles.message} testID="static-page-failure">
            <AppText style={TextStyles.medium13()}>{phase.text}</AppText>
            <View style={styles.gap20} />
            <PrimaryButton label="Повторить" onPress={retry} testID="static-page-retry" />
          </View>
        );
      case 'notFound':
        return (
          <View style={styles.message} testID="static-page-not-found">
            <AppText style={TextStyles.medium13()}>Страница не найдена</AppText>
          </View>
        );
      case 'ready':
        return (
          <ScrollView style={styles.scroll}>
            {phase.page.imageUrl !== null ? <FittedImage url={phase.page.imageUrl} width={width} label={phase.page.title} /> : null}
            <PaddedColumn>
              <View style={styles.gap40} />
              <ServerHtml html={phase.page.html} tagsStyles={tagStyles} onLinkPress={noLinks} contentWidth={width - 40} testID="static-page-html" />
              <View style={styles.gap20} />
            </PaddedColumn>
          </ScrollView>
        );
    }
  }, [phase, retry, width]);

  return (
    <View style={styles.page} testID="static-page">
      <TitledAppBar title={title} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  scroll: { flex: 1, overflow: 'hidden' },
  message: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  gap40: { height: 40 },
  gap20: { height: 20 },
});
