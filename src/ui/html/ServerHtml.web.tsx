// In the browser the HTML renderer and its parser are a chunk of their own, fetched the first
// time a page draws server HTML, so no first page pays for them. Until it arrives the text's
// place shows a spinner; a failed fetch shows the error and a retry.

import { memo, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../buttons/ActionButtons';
import { Spinner } from '../feedback/Spinner';
import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { Colors } from '../theme/colors';
import type { ServerHtmlProps } from './serverHtmlProps';

export type { CustomTagRenderers, HtmlStyleMap, ServerHtmlProps } from './serverHtmlProps';

type HtmlView = ComponentType<ServerHtmlProps>;

type RendererFetch = () => Promise<{ ServerHtmlView: HtmlView }>;

const fetchChunk: RendererFetch = () => import('./ServerHtmlView');
let fetchRenderer = fetchChunk;
let arrived: HtmlView | undefined;
let pending: Promise<HtmlView> | undefined;

/** Fetches the renderer once; a failed fetch is tried again on the next call. */
export function loadServerHtml(): Promise<HtmlView> {
  pending ??= fetchRenderer().then(
    (module) => (arrived = module.ServerHtmlView),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Forgets the fetched renderer and fetches it the given way from now on. */
export function resetServerHtmlForTests(fetch: RendererFetch = fetchChunk): void {
  fetchRenderer = fetch;
  arrived = undefined;
  pending = undefined;
}

export const ServerHtml = memo(function ServerHtml(props: ServerHtmlProps) {
  const [Renderer, setRenderer] = useState<HtmlView | undefined>(() => arrived);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Renderer !== undefined || failed) return;
    let live = true;
    loadServerHtml().then(
      (view) => live && setRenderer(() => view),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [Renderer, failed]);
  const testID = props.testID ?? 'server-html';
  if (Renderer !== undefined) return <Renderer {...props} />;
  if (failed) {
    return (
      <View style={styles.failure} testID={`${testID}-failed`}>
        <AppText style={[TextStyles.medium13(), styles.centred]}>Ошибка</AppText>
        <PrimaryButton label="Повторить" onPress={() => setFailed(false)} testID={`${testID}-retry`} />
      </View>
    );
  }
  return (
    <View style={styles.loading} testID={`${testID}-loading`}>
      <Spinner size={24} color={Colors.ink} />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  failure: { paddingVertical: 16, gap: 12 },
  centred: { textAlign: 'center' },
});
