// The help pages' one style vocabulary for server HTML; each page takes the selectors it uses.

import { Colors, FontFamily, lineHeightOf, type HtmlStyleMap } from '@/ui';

type Margins = readonly [top: number, right: number, bottom: number, left: number];

const noPadding = { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 };

const font = (fontFamily: string, fontSize: number, height: number, letterSpacing: number) => ({
  fontFamily,
  fontSize,
  lineHeight: lineHeightOf(fontSize, height),
  letterSpacing,
  color: Colors.ink,
  // The family carries the weight: the renderer's own bold on "b" and headings would thicken it twice.
  fontWeight: 'normal' as const,
  ...noPadding,
});

const margins = ([top, right, bottom, left]: Margins) => ({ marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left });

const border = (width: number, color: string) => ({
  borderTopWidth: width,
  borderRightWidth: width,
  borderBottomWidth: width,
  borderLeftWidth: width,
  borderTopColor: color,
  borderRightColor: color,
  borderBottomColor: color,
  borderLeftColor: color,
  borderStyle: 'solid' as const,
});

const regular = () => font(FontFamily.manropeRegular, 13, 1.4, 0.26);
const heading = () => font(FontFamily.manropeBold, 18, 1.3, 0.36);
const minorHeading = () => font(FontFamily.manropeBold, 15, 1.3, 0.75);
const line = '#D9D9D9FF';

export type AboutSelector =
  | 'body'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'p'
  | 'ul'
  | 'li'
  | 'b'
  | 'a'
  | 'table'
  | 'tr'
  | 'th'
  | 'td';

const vocabulary: Readonly<Record<AboutSelector, HtmlStyleMap[string]>> = {
  body: { ...regular(), ...margins([0, 0, 0, 0]) },
  h1: { ...heading(), ...margins([0, 0, 15, 0]) },
  h2: { ...heading(), ...margins([0, 0, 15, 0]) },
  h3: { ...minorHeading(), ...margins([25, 0, 15, 0]) },
  h4: { ...minorHeading(), ...margins([25, 0, 15, 0]) },
  p: { ...regular(), ...margins([0, 0, 10, 0]) },
  ul: { ...regular(), ...margins([0, 0, 10, 0]) },
  li: { ...regular(), ...margins([0, 0, 5, 0]) },
  b: font(FontFamily.manropeBold, 13, 1.4, 0.26),
  a: regular(),
  table: { marginBottom: 10, backgroundColor: Colors.white, ...border(0.5, line) },
  tr: { ...noPadding },
  th: { ...noPadding },
  td: { ...font(FontFamily.manropeRegular, 12, 1.4, 0.26), paddingTop: 5, paddingRight: 5, paddingBottom: 5, paddingLeft: 5, ...border(0.5, line) },
};

/** The payment page's round marks: a class of its own markup. */
export const paymentCircleClass = 'payment__block-circle';

const paymentCircle = {
  fontFamily: FontFamily.manropeMedium,
  fontSize: 15,
  lineHeight: lineHeightOf(15, 1.3),
  letterSpacing: 0.75,
  marginBottom: 20,
  width: 60,
  paddingTop: 5,
  paddingBottom: 5,
  paddingLeft: 10,
  paddingRight: 10,
  ...border(1, '#304659FF'),
};

export interface AboutPageStyle {
  readonly selectors: readonly AboutSelector[];
  /** Margins that replace the vocabulary's for this page. */
  readonly margins?: Partial<Record<AboutSelector, Margins>>;
  /** Headings h1 to h4 shown in capitals. */
  readonly capitalHeadings: boolean;
  readonly paymentCircle?: boolean;
}

const headings: readonly AboutSelector[] = ['h1', 'h2', 'h3', 'h4'];

/** The tag map of one page: its selectors from the vocabulary, its own margins, headings in capitals where it says. */
export function aboutTagStyles(page: AboutPageStyle): HtmlStyleMap {
  const map: Record<string, HtmlStyleMap[string]> = {};
  for (const selector of page.selectors) {
    const own = page.margins?.[selector];
    const caps = page.capitalHeadings && headings.includes(selector) ? { textTransform: 'uppercase' as const } : {};
    map[selector] = { ...vocabulary[selector], ...(own === undefined ? {} : margins(own)), ...caps };
  }
  return map;
}

export function aboutClassStyles(page: AboutPageStyle): HtmlStyleMap {
  return page.paymentCircle === true ? { [paymentCircleClass]: paymentCircle } : {};
}
