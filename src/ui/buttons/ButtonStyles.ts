import type { ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ButtonBorder {
  readonly color: string;
  readonly width: number;
}

/** How a button looks; the same in every interaction state. */
export interface ButtonStyle {
  /** Background; unset draws no fill. */
  readonly fill?: string;
  /** Kept transparent everywhere in the app (no press overlay colour). */
  readonly secondColor: string;
  readonly padding: EdgeInsets;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly radius: number;
  readonly border?: ButtonBorder;
  /** Only busy buttons: height 40, width from the parent. */
  readonly fixedHeight?: number;
}

export function insets(left: number, top: number, right = left, bottom = top): EdgeInsets {
  return { left, top, right, bottom };
}

function style(fill: string | undefined, padding: EdgeInsets, radius: number, border?: ButtonBorder): ButtonStyle {
  return {
    ...(fill !== undefined ? { fill } : {}),
    secondColor: Colors.transparent,
    padding,
    minWidth: 0,
    minHeight: 0,
    radius,
    ...(border !== undefined ? { border } : {}),
  };
}

/** The style with its shape (radius and border) replaced. */
export function withShape(base: ButtonStyle, radius: number, border?: ButtonBorder): ButtonStyle {
  const { border: _dropped, ...rest } = base;
  return { ...rest, radius, ...(border !== undefined ? { border } : {}) };
}

export function withPadding(base: ButtonStyle, padding: EdgeInsets): ButtonStyle {
  return { ...base, padding };
}

/** The style with another background, e.g. the dark button on campaign pages. */
export function withFill(base: ButtonStyle, fill: string): ButtonStyle {
  return { ...base, fill };
}

export function withFixedHeight(base: ButtonStyle, height = 40): ButtonStyle {
  return { ...base, fixedHeight: height };
}

const wide = insets(26, 11.5);
const chipInsets = insets(14, 7.5);

function buildAll() {
  const primary = style(Colors.ink, wide, 3);
  const outlined = style(Colors.transparent, wide, 3, { color: Colors.ink, width: 0.5 });
  const chip = style(undefined, chipInsets, 3, { color: Colors.lightLine, width: 0.5 });
  const smallChip = withShape(withPadding(chip, insets(12, 8, 12, 7)), 2, { color: Colors.ink20, width: 0.5 });
  return {
    primary,
    primaryDisabled: style(Colors.inkHalf, wide, 3),
    outlined,
    outlinedLight: withShape(outlined, 3, { color: Colors.lightLine, width: 0.5 }),
    outlinedHalf: withShape(outlined, 3, { color: Colors.inkHalf, width: 0.5 }),
    outlinedSmall: style(undefined, insets(16, 8), 3, { color: Colors.ink, width: 0.5 }),
    chip,
    chipSelected: withShape(chip, 3, { color: Colors.ink, width: 0.5 }),
    smallChip,
    smallChipSelected: withShape(smallChip, 2, { color: Colors.ink, width: 0.5 }),
    greyChip: style(Colors.lightGrey, chipInsets, 3),
    greyCompact: style(Colors.lightGrey, insets(14, 4), 3),
    grey: style(Colors.lightGrey, wide, 3),
    whitePill: style(Colors.transparent, insets(40, 16), 55, { color: Colors.white, width: 2 }),
  } as const;
}

/** The shared button styles, built once and kept for the run. */
export const ButtonStyles = buildAll();

/** The pill styles of listings under the names the catalog screens use. */
export const PillStyles = {
  outlined: ButtonStyles.chip,
  outlinedSelected: ButtonStyles.chipSelected,
  filledGrey: ButtonStyles.greyChip,
  filledGreyCompact: ButtonStyles.greyCompact,
} as const;

/** The light grey style of the one-click purchase button. */
export const OneClickButtonStyle = ButtonStyles.grey;

/** The gift pages' outlined white pill. */
export const PresentBlockButtonStyle = ButtonStyles.whitePill;

/** The theme's look for a button without a style of its own: no padding, no minimum size. */
export const defaultButtonStyle: ButtonStyle = style(undefined, insets(0, 0), 0);

/** A React Native view style for the button's box. */
export function buttonViewStyle(button: ButtonStyle): ViewStyle {
  return {
    ...(button.fill !== undefined ? { backgroundColor: button.fill } : {}),
    paddingLeft: button.padding.left,
    paddingTop: button.padding.top,
    paddingRight: button.padding.right,
    paddingBottom: button.padding.bottom,
    minWidth: button.minWidth,
    minHeight: button.minHeight,
    borderRadius: button.radius,
    ...(button.border !== undefined
      ? { borderWidth: button.border.width, borderColor: button.border.color, borderStyle: 'solid' }
      : {}),
    ...(button.fixedHeight !== undefined ? { height: button.fixedHeight } : {}),
    alignItems: 'center',
    justifyContent: 'center',
  };
}
