/*
 * Pins the exact output of the colour helpers and of the text style accessors. The expected values
 * are written out, not computed from the catalogue, so a changed slot, palette colour or rounding
 * rule fails here. Most style cases call an accessor without a theme; the last passes an altered
 * one to show which values follow it.
 */
import { AppTheme, TextStyles } from './appTheme';
import { argbToColor, opacityToAlpha, withOpacity, withOpacityArgb } from './colors';

describe('colours', () => {
  // The halves are the telling rows: 0.3 × 255 is 76.5 and must give 77 (0x4d), and 0.5 × 255 is
  // 127.5 and must give 128 (0x80).
  it.each`
    opacity | alpha
    ${0.3}  | ${0x4d}
    ${0.5}  | ${0x80}
    ${0.4}  | ${0x66}
    ${0.2}  | ${0x33}
    ${0.99} | ${0xfc}
    ${0.26} | ${0x42}
    ${1}    | ${0xff}
    ${0}    | ${0x00}
  `('opacity $opacity gives alpha $alpha (halves away from zero)', ({ opacity, alpha }) => {
    expect(opacityToAlpha(opacity)).toBe(alpha);
    // Shifting an alpha of 0x80 or more by 24 sets the sign bit and gives a negative number; >>> 0
    // brings it back to the unsigned value.
    expect(withOpacityArgb(0xff222222, opacity)).toBe(((alpha << 24) | 0x222222) >>> 0);
  });

  it('writes ARGB values as #RRGGBBAA and replaces only the alpha', () => {
    // Alpha leads in the number and trails in the string.
    expect(argbToColor(0x4d222222)).toBe('#2222224D');
    expect(argbToColor(0xffe12618)).toBe('#E12618FF');
    expect(withOpacity('#E12618FF', 0.5)).toBe('#E1261880');
    // The call sits in a function so that toThrow can catch what it throws.
    expect(() => withOpacity('red', 0.5)).toThrow();
  });
});

describe('text styles', () => {
  // The line heights are the products after merging, such as 16 × 1.6 = 25.6 for bold16. The first
  // two rows match because medium13TightSized restates the size its slot already has.
  it.each`
    name                     | fontFamily           | fontSize | letterSpacing | lineHeight | color
    ${'medium13Tight'}       | ${'ManropeMedium'}   | ${13}    | ${0.52}       | ${14.3}    | ${'#222222FF'}
    ${'medium13TightSized'}  | ${'ManropeMedium'}   | ${13}    | ${0.52}       | ${14.3}    | ${'#222222FF'}
    ${'medium48Spaced'}      | ${'ManropeMedium'}   | ${48}    | ${4.8}        | ${57.6}    | ${'#222222FF'}
    ${'semiBold32'}          | ${'ManropeSemiBold'} | ${32}    | ${0.64}       | ${35.2}    | ${'#222222FF'}
    ${'medium15Faint'}       | ${'ManropeMedium'}   | ${15}    | ${0.75}       | ${19.5}    | ${'#2222224D'}
    ${'regular13Compact'}    | ${'ManropeRegular'}  | ${13}    | ${0.26}       | ${15.6}    | ${'#222222FF'}
    ${'bold16'}              | ${'ManropeBold'}     | ${16}    | ${0.16}       | ${25.6}    | ${'#222222FF'}
    ${'medium11TightFaint'}  | ${'ManropeMedium'}   | ${11}    | ${0.66}       | ${13.2}    | ${'#2222224D'}
    ${'label10'}             | ${'ManropeMedium'}   | ${10}    | ${0.5}        | ${11}      | ${'#222222FF'}
    ${'regular13CompactWhiteFaint'} | ${'ManropeRegular'} | ${13} | ${0.26}    | ${15.6}    | ${'#FFFFFF66'}
    ${'displayKindentosca96'} | ${'Kindentosca'}    | ${96}    | ${0}          | ${139.2}   | ${'#0D5257FF'}
  `('$name', ({ name, ...expected }) => {
    // With the name taken out, the rest of the row is the whole expected style, so an unexpected
    // underline fails too.
    expect(TextStyles[name as keyof typeof TextStyles]()).toEqual(expected);
  });

  it('underlines only the campaign link style', () => {
    expect(TextStyles.medium11Underlined().textDecorationLine).toBe('underline');
    expect(TextStyles.medium11().textDecorationLine).toBeUndefined();
  });

  it('reads the theme it is given, except the display style', () => {
    const base = AppTheme.build();
    const [first, ...rest] = base.textSets.medium;
    // Only slot 1 turns green. The cast is needed because the rebuilt array is no longer typed as
    // a tuple of six.
    const medium = [{ ...first, color: '#00FF00FF' }, ...rest] as unknown as typeof base.textSets.medium;
    const theme = { ...base, textSets: { ...base.textSets, medium } };
    // This entry sets no colour and so shows the slot's green; the next one names white and keeps
    // it.
    expect(TextStyles.medium24Spaced(theme).color).toBe('#00FF00FF');
    expect(TextStyles.medium24White(theme).color).toBe('#FFFFFFFF');
    expect(TextStyles.displayKindentosca96(theme)).toEqual(TextStyles.displayKindentosca96());
  });
});
