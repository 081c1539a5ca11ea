/**
 * Colours are kept as 32-bit ARGB numbers (the form the designers hand over) and turned into
 * "#RRGGBBAA" strings once, here; screens only ever see the strings.
 */

export type Argb = number;

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** "#RRGGBBAA" for an ARGB value; React Native and browsers both read this form. */
export function argbToColor(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}${hex2(alpha)}`;
}

/** Alpha for an opacity: round(255 × o), halves away from zero (0.3 gives 0x4D). */
export function opacityToAlpha(opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  // Math.round rounds halves up, which is away from zero for the non-negative values here.
  return Math.round(255 * clamped);
}

/** The same colour with its alpha replaced by the opacity's. */
export function withOpacityArgb(argb: Argb, opacity: number): Argb {
  return ((opacityToAlpha(opacity) << 24) | (argb & 0xffffff)) >>> 0;
}

/** A "#RRGGBBAA" (or "#RRGGBB") string with its alpha replaced by the opacity's. */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (match === null) throw new Error(`not a kit colour: ${color}`);
  return `#${(match[1] ?? '').toUpperCase()}${hex2(opacityToAlpha(opacity))}`;
}

/** The ARGB values of the app's palette. */
export const PaletteArgb = {
  ink: 0xff222222,
  inkFaint: 0x4d222222,
  inkHalf: 0x80222222,
  ink20: 0x33222222,
  inkMessageBar: 0xfc222222,
  lightLine: 0xffd9d9d9,
  lightGrey: 0xfff5f5f5,
  bottomBarLine: 0xfff3f3f3,
  red: 0xffe12618,
  accentBrown: 0xffaa7e5b,
  displayTeal: 0xff0d5257,
  green: 0xff3cb939,
  white: 0xffffffff,
  white40: 0x66ffffff,
  black: 0xff000000,
  black50: 0x80000000,
  transparent: 0x00000000,
  // Colours a single control uses.
  toggleDisabled: 0xff838383,
  giftBar: 0xff730000,
  skeleton: 0x42000000,
  keyboardBar: 0xfff7f7f7,
  keyboardBarDivider: 0xffe7e7e7,
  keyboardBarText: 0xff2196f3,
} as const satisfies Record<string, Argb>;

export type PaletteName = keyof typeof PaletteArgb;

function convertAll<T extends Record<string, Argb>>(values: T): { readonly [K in keyof T]: string } {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) out[name] = argbToColor(value);
  return out as { readonly [K in keyof T]: string };
}

/** The palette as colour strings, converted once. */
export const Colors = convertAll(PaletteArgb);

/** The blue swatch of the theme (main value and shades 50 to 900). */
export const BlueSwatchArgb = {
  main: 0xff2196f3,
  50: 0xffe3f2fd,
  100: 0xffbbdefb,
  200: 0xff90caf9,
  300: 0xff64b5f6,
  400: 0xff42a5f5,
  500: 0xff2196f3,
  600: 0xff1e88e5,
  700: 0xff1976d2,
  800: 0xff1565c0,
  900: 0xff0d47a1,
} as const satisfies Record<string, Argb>;

export const BlueSwatch = convertAll(BlueSwatchArgb);
