/*
 * Turns a catalogue of named text styles into the absolute values React Native text takes. Each
 * catalogue entry names a numbered base slot and the members it replaces; resolving it lays those
 * members over the slot and then works out the line height in points. The slots come in as an
 * argument, so the same entry can be resolved against the default sets or against an altered
 * theme's. The display style stands apart, as a finished constant that reads no slot.
 */
import { Colors } from './colors';
import { FontFamily, type FontFamilyName } from './fontFamilies';

/** A text style as the theme keeps it: line height as a multiple of the size. */
export interface TextSlot {
  readonly fontFamily: FontFamilyName;
  readonly fontSize: number;
  /**
   * Absolute, not a share of the size: a style that changes the size keeps this spacing unless it
   * replaces it too.
   */
  readonly letterSpacing: number;
  /** Line height as a multiple of the size. */
  readonly height: number;
  readonly color: string;
}

/** What a screen puts on a text: React Native's absolute line height, decoration when set. */
export interface KitTextStyle {
  readonly fontFamily: FontFamilyName;
  readonly fontSize: number;
  readonly letterSpacing: number;
  /**
   * Already multiplied out: size 13 at a height of 1.1 is 14.3 here.
   */
  readonly lineHeight: number;
  readonly color: string;
  readonly textDecorationLine?: 'underline';
}

/**
 * Each position has its own type, so an empty slot is null to the compiler and can't be passed on
 * as a TextSlot by mistake.
 */
type Six<T1, T2, T3, T4, T5, T6> = readonly [T1, T2, T3, T4, T5, T6];

/** Six numbered slots (index 0 is slot 1); the types say which slots each set fills. */
export type MediumSet = Six<TextSlot, TextSlot, TextSlot, TextSlot, TextSlot, TextSlot>;
export type BoldSet = Six<TextSlot, TextSlot, TextSlot, TextSlot, null, null>;
export type MixedSet = Six<TextSlot, null, TextSlot, TextSlot, TextSlot, TextSlot>;

export interface TextSets {
  readonly medium: MediumSet;
  readonly bold: BoldSet;
  readonly mixed: MixedSet;
}

/**
 * Every slot starts in the ink colour; any other colour comes from a catalogue entry or an altered
 * theme.
 */
function slot(fontFamily: FontFamilyName, fontSize: number, letterSpacing: number, height: number): TextSlot {
  return { fontFamily, fontSize, letterSpacing, height, color: Colors.ink };
}

/**
 * Builds new objects on each call and keeps none, so a caller with many entries to resolve should
 * build the sets once and pass them along. The position in each array is the slot's number less
 * one: moving a row changes every catalogue entry based on that slot.
 */
export function buildTextSets(): TextSets {
  const medium = FontFamily.manropeMedium;
  const bold = FontFamily.manropeBold;
  const regular = FontFamily.manropeRegular;
  return {
    medium: [
      slot(medium, 24, 0.48, 1.2),
      slot(medium, 18, 0.72, 1.3),
      slot(medium, 15, 0.75, 1.3),
      slot(medium, 13, 0.65, 1.3),
      slot(medium, 11, 0.66, 1.2),
      slot(medium, 10, 0.6, 1.2),
    ],
    bold: [slot(bold, 24, 0.48, 1.2), slot(bold, 18, 0.36, 1.3), slot(bold, 15, 0.75, 1.3), slot(bold, 13, 0.39, 1.3), null, null],
    mixed: [
      slot(medium, 10, 0.5, 1.1),
      null,
      slot(regular, 13, 0.26, 1.4),
      slot(regular, 13, 0.65, 1.3),
      slot(regular, 13, 0.26, 1.2),
      slot(medium, 32, 0.64, 1.3),
    ],
  };
}

/** Line height in points, rounded so that 13 × 1.3 is 16.9 and not 16.900000000000002. */
export function lineHeightOf(fontSize: number, height: number): number {
  // Three decimals are enough for the catalogue's values: 96 × 1.45 becomes 139200 and then 139.2.
  // Without the rounding a floating-point tail could reach the style and fail an exact comparison.
  return Math.round(fontSize * height * 1000) / 1000;
}

export function toKitTextStyle(slotStyle: TextSlot, underline = false): KitTextStyle {
  const style: KitTextStyle = {
    fontFamily: slotStyle.fontFamily,
    fontSize: slotStyle.fontSize,
    letterSpacing: slotStyle.letterSpacing,
    lineHeight: lineHeightOf(slotStyle.fontSize, slotStyle.height),
    color: slotStyle.color,
  };
  // The key is left out, not set to undefined, when there is no underline, so spreading this style
  // over another can't wipe a decoration already there.
  return underline ? { ...style, textDecorationLine: 'underline' } : style;
}

/**
 * Set name and slot number, counted from 1. The null positions (bold 5 and 6, mixed 2) have no
 * name here, so an entry based on one doesn't compile.
 */
type FilledSlot = 'medium1' | 'medium2' | 'medium3' | 'medium4' | 'medium5' | 'medium6' | 'bold1' | 'bold2' | 'bold3' | 'bold4' | 'mixed1' | 'mixed3' | 'mixed4' | 'mixed5' | 'mixed6';

/**
 * A member left out is inherited from the base slot. The height is a multiple of the final size,
 * as in TextSlot, never points.
 */
interface Entry {
  readonly base: FilledSlot;
  readonly fontFamily?: FontFamilyName;
  readonly fontSize?: number;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly color?: string;
  readonly underline?: boolean;
}

/**
 * Read once, when the module loads: an entry that names a colour keeps it whatever sets it is
 * resolved against, while one without a colour follows its slot.
 */
const c = Colors;

/** The catalogue: one entry per accessor, the base slot and the members it replaces. */
const catalogue = {
  medium24White: { base: 'medium1', color: c.white },
  regular16: { base: 'medium1', fontFamily: FontFamily.manropeRegular, fontSize: 16, letterSpacing: 0.16, height: 1.6 },
  medium11Underlined: { base: 'medium1', fontSize: 11, letterSpacing: 1.1, height: 1.2, color: c.inkHalf, underline: true },
  medium18SpacedTall: { base: 'medium1', fontSize: 18, letterSpacing: 1.8, height: 1.7 },
  medium24Spaced: { base: 'medium1', fontSize: 24, letterSpacing: 2.4, height: 1.6 },
  medium18Spaced: { base: 'medium1', fontSize: 18, letterSpacing: 1.8, height: 1.6 },
  medium48Spaced: { base: 'medium1', fontSize: 48, letterSpacing: 4.8 },
  medium18SpacedAccent: { base: 'medium1', fontSize: 18, letterSpacing: 1.8, height: 1.6, color: c.accentBrown },
  medium18: { base: 'medium2' },
  medium18White: { base: 'medium2', color: c.white },
  medium18Red: { base: 'medium2', color: c.red },
  medium15: { base: 'medium3' },
  medium15Faint: { base: 'medium3', color: c.inkFaint },
  medium13: { base: 'medium4' },
  medium13Faint: { base: 'medium4', color: c.inkFaint },
  medium13White: { base: 'medium4', color: c.white },
  medium13Tight: { base: 'medium4', letterSpacing: 0.52, height: 1.1 },
  medium13TightSized: { base: 'medium4', fontSize: 13, letterSpacing: 0.52, height: 1.1 },
  medium12: { base: 'medium4', fontSize: 12, letterSpacing: 0.48, height: 1.1 },
  medium12White: { base: 'medium4', fontSize: 12, letterSpacing: 0.576, height: 1.1, color: c.white },
  medium11Tight: { base: 'medium4', fontSize: 11, letterSpacing: 0.605, height: 1.2 },
  medium11TightFaint: { base: 'medium4', fontSize: 11, letterSpacing: 0.66, height: 1.2, color: c.inkFaint },
  medium11: { base: 'medium5' },
  medium11Faint: { base: 'medium5', color: c.inkFaint },
  medium11Half: { base: 'medium5', color: c.inkHalf },
  medium11Red: { base: 'medium5', color: c.red },
  medium11White: { base: 'medium5', color: c.white },
  medium10: { base: 'medium6' },
  medium10Faint: { base: 'medium6', color: c.inkFaint },
  medium10Red: { base: 'medium6', color: c.red },
  medium10White: { base: 'medium6', color: c.white },
  bold24: { base: 'bold1' },
  bold24White: { base: 'bold1', color: c.white },
  bold24Spaced: { base: 'bold1', fontSize: 24, letterSpacing: 2.4, height: 1.6 },
  bold16: { base: 'bold1', fontSize: 16, letterSpacing: 0.16, height: 1.6 },
  bold18: { base: 'bold2' },
  bold15: { base: 'bold3' },
  bold15Red: { base: 'bold3', color: c.red },
  bold13: { base: 'bold4' },
  label10: { base: 'mixed1' },
  label10Faint: { base: 'mixed1', color: c.inkFaint },
  regular13: { base: 'mixed3' },
  regular12: { base: 'mixed3', fontSize: 12, letterSpacing: 0.24, height: 1.4 },
  regular13Wide: { base: 'mixed4' },
  regular13Compact: { base: 'mixed5' },
  regular13CompactFaint: { base: 'mixed5', color: c.inkFaint },
  regular13CompactWhiteFaint: { base: 'mixed5', color: c.white40 },
  medium32: { base: 'mixed6' },
  semiBold32: { base: 'mixed6', fontFamily: FontFamily.manropeSemiBold, height: 1.1 },
} as const satisfies Record<string, Entry>;

/**
 * The display name is added by hand because it has no catalogue entry; code that walks the
 * catalogue doesn't meet it.
 */
export type TextStyleName = keyof typeof catalogue | 'displayKindentosca96';

/**
 * There is no default case on purpose of the types: the cases cover every FilledSlot, so under
 * strict null checks a new slot name without a case here is a compile error.
 */
function slotOf(sets: TextSets, base: FilledSlot): TextSlot {
  switch (base) {
    case 'medium1': return sets.medium[0];
    case 'medium2': return sets.medium[1];
    case 'medium3': return sets.medium[2];
    case 'medium4': return sets.medium[3];
    case 'medium5': return sets.medium[4];
    case 'medium6': return sets.medium[5];
    case 'bold1': return sets.bold[0];
    case 'bold2': return sets.bold[1];
    case 'bold3': return sets.bold[2];
    case 'bold4': return sets.bold[3];
    case 'mixed1': return sets.mixed[0];
    // Index 1 of this set is null, hence the step from mixed1 to mixed3.
    case 'mixed3': return sets.mixed[2];
    case 'mixed4': return sets.mixed[3];
    case 'mixed5': return sets.mixed[4];
    case 'mixed6': return sets.mixed[5];
  }
}

/**
 * Merges before converting, so the height multiplies the size that is finally used. medium48Spaced
 * keeps the 1.2 of medium1 but brings size 48, giving 57.6 and not the 28.8 of size 24. semiBold32
 * takes size 32 and spacing 0.64 from mixed6 and replaces the family and the height: 32 × 1.1 is
 * 35.2. The merge uses ?? so that an entry can set a spacing of 0, which || would drop.
 */
export function resolveTextStyle(sets: TextSets, entry: Entry): KitTextStyle {
  const base = slotOf(sets, entry.base);
  return toKitTextStyle(
    {
      fontFamily: entry.fontFamily ?? base.fontFamily,
      fontSize: entry.fontSize ?? base.fontSize,
      letterSpacing: entry.letterSpacing ?? base.letterSpacing,
      height: entry.height ?? base.height,
      color: entry.color ?? base.color,
    },
    entry.underline === true,
  );
}

/**
 * The same object under a wider type: callers can read any optional member of any entry, which the
 * literal type refuses where an entry doesn't set it.
 */
export const textStyleCatalogue: Readonly<Record<keyof typeof catalogue, Entry>> = catalogue;

/** The display figures of campaign pages: built from scratch, whatever the theme. */
export const displayKindentosca96Style: KitTextStyle = {
  fontFamily: FontFamily.kindentosca,
  fontSize: 96,
  letterSpacing: 0,
  lineHeight: lineHeightOf(96, 1.45),
  color: Colors.displayTeal,
};
