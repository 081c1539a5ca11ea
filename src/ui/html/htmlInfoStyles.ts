// The one look of informational server HTML (company texts, payment notes): the tags take the
// kit's own text styles, so the server's markup reads like the app's text.

import type { EdgeInsets } from '../buttons/ButtonStyles';
import { TextStyles } from '../theme/appTheme';
import { Colors } from '../theme/colors';
import { lineHeightOf, type KitTextStyle } from '../theme/textStyles';
import type { HtmlStyleMap } from './serverHtmlProps';

/** The class whose spans stand as blocks of small print. */
export const supTextClass = 'sup-text';

const font = (style: KitTextStyle) => ({
  fontFamily: style.fontFamily,
  fontSize: style.fontSize,
  lineHeight: style.lineHeight,
  letterSpacing: style.letterSpacing,
});

const noPadding = { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 };

/** Only the space above and below that a tag names; none on the other sides. */
const none = (top = 0, bottom = 0) => ({ marginTop: top, marginRight: 0, marginBottom: bottom, marginLeft: 0, ...noPadding });

/**
 * The tag styles; `bodySpacing` is the space around the whole text, and without it the body
 * keeps the renderer's own.
 */
export function htmlInfoTagStyles(bodySpacing?: EdgeInsets): HtmlStyleMap {
  const body = { ...font(TextStyles.regular13()), color: Colors.ink };
  // The family carries the weight; the renderer's bold on headings would thicken it twice.
  const heading = { ...font(TextStyles.bold18()), color: Colors.ink, fontWeight: 'normal' as const };
  const minor = { ...font(TextStyles.bold15()), color: Colors.ink, fontWeight: 'normal' as const };
  return {
    body:
      bodySpacing === undefined
        ? body
        : {
            ...body,
            marginTop: bodySpacing.top,
            marginRight: bodySpacing.right,
            marginBottom: bodySpacing.bottom,
            marginLeft: bodySpacing.left,
            ...noPadding,
          },
    h2: { ...heading, ...none(0, 15) },
    h3: { ...heading, ...none(0, 15) },
    h4: { ...minor, ...none(25, 15) },
    p: { ...body, ...none(0, 10) },
    a: { ...body, ...none() },
  };
}

/** Small print: the body's font at 10, its colour inherited; only spans keep the class, made blocks elsewhere. */
export function htmlInfoClassStyles(): HtmlStyleMap {
  const body = TextStyles.regular13();
  return {
    [supTextClass]: {
      fontFamily: body.fontFamily,
      fontSize: 10,
      lineHeight: lineHeightOf(10, 1.4),
      letterSpacing: body.letterSpacing,
      ...none(15, 15),
    },
  };
}
