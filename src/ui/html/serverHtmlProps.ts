import type { CustomBlockRenderer, DomVisitorCallbacks, MixedStyleRecord } from 'react-native-render-html';

export type HtmlStyleMap = MixedStyleRecord;

export type CustomTagRenderers = Readonly<Record<string, CustomBlockRenderer>>;

export interface ServerHtmlProps {
  readonly html: string;
  readonly tagsStyles: HtmlStyleMap;
  readonly classesStyles?: HtmlStyleMap;
  /** Gets the resolved address of a tapped link; a link without one does nothing. */
  readonly onLinkPress: (url: string) => void;
  /** Width the text lays out in; the window's width when not given. */
  readonly contentWidth?: number;
  /** Changes to the parsed markup before it is laid out; a constant, as the engine is built from it. */
  readonly domVisitors?: DomVisitorCallbacks;
  /** Drawings of particular tags (tables, headings), a constant; the paragraph's list disc stays unless replaced. */
  readonly renderers?: CustomTagRenderers;
  readonly testID?: string;
}
