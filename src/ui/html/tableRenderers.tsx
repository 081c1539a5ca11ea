// Tables of server HTML drawn as native rows and cells: the renderer by itself stacks every
// cell under the one before, which makes a two-column table a single column of loose texts.

import { StyleSheet } from 'react-native';
import type { CustomBlockRenderer } from 'react-native-render-html';

import type { CustomTagRenderers } from './serverHtmlProps';

const row: CustomBlockRenderer = ({ TDefaultRenderer, style, ...props }) => (
  <TDefaultRenderer {...props} style={[style, styles.row]} />
);

const cell: CustomBlockRenderer = ({ TDefaultRenderer, style, ...props }) => (
  <TDefaultRenderer {...props} style={[style, styles.cell]} />
);

/** Each "tr" a row whose "td" and "th" cells share its width. */
export const htmlTableRenderers: CustomTagRenderers = { tr: row, td: cell, th: cell };

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexBasis: 0 },
});
