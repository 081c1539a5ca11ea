// Informational server HTML in the app's own text look. Links in these texts are not followed:
// they name pages the app shows elsewhere, and the text is only read.

import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { DomVisitorCallbacks } from 'react-native-render-html';

import type { EdgeInsets } from '../buttons/ButtonStyles';
import { htmlInfoClassStyles, htmlInfoTagStyles, supTextClass } from './htmlInfoStyles';
import { ServerHtml } from './ServerHtml';

export interface HtmlInfoTextProps {
  readonly html: string;
  /** The space around the whole text; the renderer's own when not given. */
  readonly bodySpacing?: EdgeInsets;
  readonly contentWidth?: number;
  readonly testID?: string;
}

// The renderer draws a span inline whatever its style; small print stands as a block of its own.
// The small print is a span's alone: other elements lose the class before the class styles apply.
const supTextAsBlock: DomVisitorCallbacks = {
  onElement(element) {
    const classes = (element.attribs.class ?? '').split(/\s+/);
    if (!classes.includes(supTextClass)) return;
    if (element.name === 'span') element.name = 'div';
    else element.attribs.class = classes.filter((name) => name !== supTextClass).join(' ');
  },
};

const classStyles = htmlInfoClassStyles();
const ignoreLink = () => undefined;

export const HtmlInfoText = memo(function HtmlInfoText({ html, bodySpacing, contentWidth, testID = 'html-info-text' }: HtmlInfoTextProps) {
  const spaced = bodySpacing !== undefined;
  const { top, right, bottom, left } = bodySpacing ?? { top: 0, right: 0, bottom: 0, left: 0 };
  // Rebuilt only when the spacing's values change, so a caller's fresh object costs no layout.
  const tagStyles = useMemo(
    () => htmlInfoTagStyles(spaced ? { top, right, bottom, left } : undefined),
    [spaced, top, right, bottom, left],
  );
  if (html.trim() === '') {
    return <View testID={testID} style={{ marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left }} />;
  }
  return (
    <ServerHtml
      html={html}
      tagsStyles={tagStyles}
      classesStyles={classStyles}
      onLinkPress={ignoreLink}
      contentWidth={contentWidth}
      domVisitors={supTextAsBlock}
      testID={testID}
    />
  );
});
