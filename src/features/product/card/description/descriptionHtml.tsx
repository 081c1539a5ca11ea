// The delivery and try-on texts: server HTML with the block's fixed style map. A tapped link
// opens the site's page (or the absolute address it names) outside the app.

import { memo, useCallback, useMemo } from 'react';

import { LinkOpener, useRouteContext } from '@/core/routes';
import { Colors, FontFamily, ServerHtml, type HtmlStyleMap } from '@/ui';
import { textAsHtml } from '@/ui/html/htmlText';

/**
 * The height is a multiple of the font size, turned into the absolute line height that React
 * Native expects and rounded to two decimals: size 18 with 1.3 gives 23.4.
 */
const text = (size: number, height: number, spacing: number, family: string = FontFamily.manropeRegular) => ({
  fontFamily: family,
  fontSize: size,
  lineHeight: Math.round(size * height * 100) / 100,
  letterSpacing: spacing,
});

const body = text(13, 1.4, 0.26);
/**
 * Sides come in the CSS order: top, right, bottom, left.
 */
const margins = (top: number, right: number, bottom: number, left: number) => ({
  marginTop: top,
  marginRight: right,
  marginBottom: bottom,
  marginLeft: left,
});
const noPadding = { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 };

/**
 * Shared by the try-on, delivery and description views, so a change here shows on three pages.
 * Tags without an entry get no style from this map.
 */
export const fittingTagStyles: HtmlStyleMap = {
  body: { ...body, ...margins(0, 0, 0, 0) },
  h2: { ...text(18, 1.3, 0.36, FontFamily.manropeBold), ...margins(0, 0, 15, 0), ...noPadding },
  h3: { ...text(18, 1.3, 0.36, FontFamily.manropeBold), ...margins(0, 0, 15, 0), ...noPadding },
  h4: { ...text(15, 1.3, 0.75, FontFamily.manropeBold), ...margins(25, 0, 15, 0), ...noPadding },
  p: { ...body, ...margins(0, 0, 10, 0), ...noPadding },
  a: { ...body, ...noPadding, color: Colors.ink },
  ul: { ...body, ...margins(0, 0, 0, 0), ...noPadding, listStyleType: 'disc' },
  li: { ...body, ...margins(5, 0, 0, 0), ...noPadding },
};

/**
 * The same object under a second name, not a copy.
 */
export const deliveryTagStyles: HtmlStyleMap = fittingTagStyles;

/**
 * "list" is the class deliveryHtml puts on former list items; its negative top margin draws them
 * up towards the paragraph before, which leaves 10 below itself. "br" styles the empty div between
 * the pickup and courier sections, where the height of 10 makes the gap.
 */
export const deliveryClassStyles: HtmlStyleMap = {
  list: { ...body, ...margins(-10, 0, 5, 5), ...noPadding },
  br: { ...margins(0, 0, 0, 0), ...noPadding, height: 10, color: Colors.white },
};

/**
 * Gives the three views one way to open links. The callback changes only with the route context,
 * and void drops the opener's result, so a view does not wait for it.
 */
function useOpenLink(): (url: string) => void {
  const routes = useRouteContext();
  return useCallback((url: string) => void LinkOpener.openExternal(routes, url), [routes]);
}

/**
 * The one view here that passes class styles, because the delivery HTML is the text that carries
 * the classes "list" and "br".
 */
export const DeliveryHtmlView = memo(function DeliveryHtmlView({ html, width }: { html: string; width?: number }) {
  const open = useOpenLink();
  return (
    <ServerHtml
      html={html}
      tagsStyles={deliveryTagStyles}
      classesStyles={deliveryClassStyles}
      onLinkPress={open}
      contentWidth={width}
      testID="delivery-html"
    />
  );
});

export const FittingHtmlView = memo(function FittingHtmlView({ html, width }: { html: string; width?: number }) {
  const open = useOpenLink();
  return <ServerHtml html={html} tagsStyles={fittingTagStyles} onLinkPress={open} contentWidth={width} testID="fitting-html" />;
});

/** The description in the block's body text: HTML as written, a plain text with its lines kept. */
export const DescriptionHtmlView = memo(function DescriptionHtmlView({ text, width }: { text: string; width?: number }) {
  const open = useOpenLink();
  // Converted once per text and not on each drawing. The conversion is what lets a plain text keep
  // its line breaks in an HTML view.
  const html = useMemo(() => textAsHtml(text), [text]);
  return <ServerHtml html={html} tagsStyles={fittingTagStyles} onLinkPress={open} contentWidth={width} testID="description-html" />;
});
