import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlInfoText } from './HtmlInfoText';

const spacing = { left: 20, right: 20, top: 40, bottom: 40 };

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/** The block a text stands in: the nearest view with a tag's test id. */
function blockOf(text: string): { tag: string; style: Record<string, unknown> } {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node !== null && !((node.type as unknown) === 'View' && typeof node.props.testID === 'string')) node = node.parent;
  if (node === null) throw new Error(`"${text}" stands in no block`);
  return { tag: node.props.testID as string, style: StyleSheet.flatten(node.props.style) };
}

describe('HtmlInfoText', () => {
  it.each([
    ['h2', 'ManropeBold', 18, 0.36, 23.4, 0, 15],
    ['h3', 'ManropeBold', 18, 0.36, 23.4, 0, 15],
    ['h4', 'ManropeBold', 15, 0.75, 19.5, 25, 15],
    ['p', 'ManropeRegular', 13, 0.26, 18.2, 0, 10],
  ])('<%s> in %s %s, spacing %s, line %s, %s above and %s below', (tag, fontFamily, fontSize, letterSpacing, lineHeight, above, below) => {
    render(<HtmlInfoText html={`<${tag}>Наша История</${tag}>`} contentWidth={360} />);
    expect(textStyle('Наша История')).toMatchObject({ fontFamily, fontSize, letterSpacing, lineHeight, color: '#222222FF' });
    expect(textStyle('Наша История').fontWeight ?? 'normal').toBe('normal');
    expect(blockOf('Наша История')).toEqual({
      tag,
      style: expect.objectContaining({ marginTop: above, marginBottom: below, marginLeft: 0, marginRight: 0, paddingTop: 0, paddingBottom: 0 }),
    });
  });

  it('a heading then a paragraph: the heading keeps its letter case, each with its own space below', () => {
    render(<HtmlInfoText html="<h2>О компании</h2><p>Магазин с 2014 года</p>" contentWidth={360} />);
    expect(screen.queryByText('О КОМПАНИИ')).toBeNull();
    expect(blockOf('О компании').style.marginBottom).toBe(15);
    expect(textStyle('Магазин с 2014 года')).toMatchObject({ fontFamily: 'ManropeRegular', fontSize: 13 });
    expect(blockOf('Магазин с 2014 года')).toMatchObject({ tag: 'p', style: { marginBottom: 10 } });
  });

  it.each([
    ['a span of class sup-text stands as its own block of small print', '<p>Цены <span class="sup-text">* без учёта скидок</span></p>', 'div', 10],
    ['among other classes too', '<p>Цены <span class="note sup-text">* без учёта скидок</span></p>', 'div', 10],
    ['any other span stays in the line', '<p>Цены <span class="note">* без учёта скидок</span></p>', 'p', 13],
    ['a paragraph of that class stays a paragraph of body text', '<p class="sup-text">* без учёта скидок</p>', 'p', 13],
    ['a div of that class stays body text', '<div class="note sup-text">* без учёта скидок</div>', 'div', 13],
  ])('%s', (_case, html, tag, fontSize) => {
    render(<HtmlInfoText html={html} contentWidth={360} />);
    expect(textStyle('* без учёта скидок')).toMatchObject({ fontFamily: 'ManropeRegular', fontSize, color: '#222222FF' });
    expect(blockOf('* без учёта скидок').tag).toBe(tag);
    if (fontSize === 10) expect(blockOf('* без учёта скидок').style).toMatchObject({ marginTop: 15, marginBottom: 15 });
    else expect(blockOf('* без учёта скидок').style.marginTop ?? 0).toBe(0);
  });

  it.each([
    ['with the body spacing', spacing, { marginTop: 40, marginRight: 20, marginBottom: 40, marginLeft: 20 }],
    ['without it', undefined, {}],
  ])('the body %s', (_case, bodySpacing, margins) => {
    render(<HtmlInfoText html="<p>Текст</p>" bodySpacing={bodySpacing} contentWidth={360} />);
    const body = StyleSheet.flatten(screen.getByTestId('body').props.style) as Record<string, unknown>;
    expect(Object.fromEntries(Object.entries(body).filter(([key]) => key.startsWith('margin')))).toEqual(margins);
  });

  it.each([
    ['an empty', ''],
    ['a blank', '  \n '],
  ])('%s text draws nothing beyond the body spacing', (_case, html) => {
    render(<HtmlInfoText html={html} bodySpacing={spacing} />);
    const box = screen.getByTestId('html-info-text');
    expect(box.children).toHaveLength(0);
    expect(StyleSheet.flatten(box.props.style)).toEqual({ marginTop: 40, marginRight: 20, marginBottom: 40, marginLeft: 20 });
  });

  it('a tapped link opens nothing', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlInfoText html={'<p>Условия <a href="https://example.com/offer/">оферты</a></p>'} contentWidth={360} />);
    expect(textStyle('оферты')).toMatchObject({ fontFamily: 'ManropeRegular', fontSize: 13, color: '#222222FF', marginTop: 0 });
    fireEvent.press(screen.getByText('оферты'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
