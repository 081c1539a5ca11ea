/*
 * Renders the browser variant of the picture component and reads the SVG text back out of the
 * image's data address. That shows how tint and fit rewrite the root tag, and how a missing side
 * is worked out from the picture's own proportions.
 */
import { render, screen } from '@testing-library/react-native';

import { SvgAsset } from './SvgAsset.web';

// The browser's own element: its test id is the page's "data-testid".
const picture = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });
/** The SVG text behind a drawn picture's data address. */
const svgOf = (testID: string) => decodeURIComponent(String(picture(testID).props.src).split(',')[1] ?? '');

describe('SvgAsset in the browser', () => {
  it.each`
    tint           | fit          | color        | aspect
    ${undefined}   | ${undefined} | ${'#222222'} | ${'xMidYMid meet'}
    ${'#E30613FF'} | ${'cover'}   | ${'#E30613FF'} | ${'xMidYMid slice'}
    ${'#FFFFFF'}   | ${'stretch'} | ${'#FFFFFF'} | ${'none'}
  `('tint $tint and fit $fit draw the lines in $color, fitted by "$aspect"', ({ tint, fit, color, aspect }) => {
    render(<SvgAsset path="assets/icons/favorite.svg" width={24} tint={tint} fit={fit} testID="heart" />);
    const root = /<svg\b[^>]*>/.exec(svgOf('heart'))![0];
    // The global match returns every colour attribute on the root, so a tint added beside the old
    // one, not in its place, would fail here.
    expect(root.match(/\scolor="([^"]*)"/g)).toEqual([` color="${color}"`]);
    expect(root).toContain(`preserveAspectRatio="${aspect}"`);
    expect(svgOf('heart')).toContain('stroke="currentColor"');
  });

  it('takes the height from the picture when only the width is given', () => {
    render(<SvgAsset path="assets/icons/favorite.svg" width={48} />);
    // 48 on both sides holds because this picture is square.
    expect(picture('asset:assets/icons/favorite.svg').props.style).toMatchObject({ width: 48, height: 48 });
  });
});
