// The app's one renderer of server HTML: native views drawn from tag and class style maps, no
// web view. Links are resolved against the site and handed to the caller. Heavy (the parser,
// the style engine and their helpers): screens reach it through `ServerHtml`, which the
// browser fetches on demand.

import { memo, useMemo } from 'react';
import { View, StyleSheet } from 'react-native';
import { useAppWindow } from '../layout/appWindow';
import RenderHTML, {
  TNodeChildrenRenderer,
  type CustomBlockRenderer,
} from 'react-native-render-html';

import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { Colors } from '../theme/colors';
import { FontFamily } from '../theme/fontFamilies';
import { resolveHtmlLink } from './htmlLinks';
import type { CustomTagRenderers, ServerHtmlProps } from './serverHtmlProps';

// The renderer keeps only font families it has been told about.
const systemFonts = Object.values(FontFamily);

const baseStyle = { color: Colors.ink };

/** A paragraph of class "list" is a list item made into a paragraph: it keeps its disc. */
const paragraphRenderer: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  if (!tnode.classes.includes('list')) return <TDefaultRenderer tnode={tnode} {...props} />;
  return (
    <TDefaultRenderer tnode={tnode} {...props}>
      <View style={styles.listRow}>
        <AppText style={[TextStyles.regular13(), styles.disc]}>{'\u2022'}</AppText>
        <View style={styles.listText}>
          <TNodeChildrenRenderer tnode={tnode} />
        </View>
      </View>
    </TDefaultRenderer>
  );
};

const defaultRenderers: CustomTagRenderers = { p: paragraphRenderer };

export const ServerHtmlView = memo(function ServerHtmlView({
  html,
  tagsStyles,
  classesStyles,
  onLinkPress,
  contentWidth,
  domVisitors,
  renderers: extraRenderers,
  testID = 'server-html',
}: ServerHtmlProps) {
  const window = useAppWindow();
  const renderers = useMemo(() => ({ ...defaultRenderers, ...extraRenderers }), [extraRenderers]);
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        // The renderer's own href is already joined to a base of its own; the attribute is the
        // address as the server wrote it.
        onPress: (_event: unknown, _href: string, attributes: Record<string, string>) => {
          const url = resolveHtmlLink(attributes.href);
          if (url !== null) onLinkPress(url);
        },
      },
    }),
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? window.width}
        tagsStyles={tagsStyles}
        classesStyles={classesStyles}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        renderers={renderers}
        renderersProps={renderersProps}
        domVisitors={domVisitors}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  listRow: { flexDirection: 'row' },
  disc: { marginRight: 6 },
  listText: { flex: 1 },
});
