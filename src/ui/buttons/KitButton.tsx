import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SvgAsset } from '../assets/SvgAsset';
import type { AssetPath } from '../assets/registry';
import { AppText } from '../text/AppText';
import { Colors, withOpacity } from '../theme/colors';
import { FontFamily, type FontFamilyName } from '../theme/fontFamilies';
import { lineHeightOf } from '../theme/textStyles';
import { buttonViewStyle, defaultButtonStyle, insets, type ButtonStyle } from './ButtonStyles';

export interface KitButtonProps {
  /** Without an action the button does not react. */
  onPress?: () => void;
  /** The look; without one the theme's default (no padding, no minimum size) applies. */
  buttonStyle?: ButtonStyle;
  /** Layout only (width, margins, alignment); looks come from the button style. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  accessibilityLabel?: string;
  /** A button by default; a tab of a tab list, or a link to another page. */
  accessibilityRole?: KitButtonRole;
  selected?: boolean;
  busy?: boolean;
  testID?: string;
}

export type KitButtonRole = 'button' | 'tab' | 'link';

/** The one tappable button control that every button of the app is built on. */
export function KitButton({
  onPress,
  buttonStyle = defaultButtonStyle,
  style,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  selected,
  busy,
  testID,
}: KitButtonProps) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled, selected, busy }}
      // The browser reads only aria attributes; a button may not say "selected", a tab must.
      aria-selected={accessibilityRole === 'tab' ? selected === true : undefined}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [buttonViewStyle(buttonStyle), style, pressed && enabled ? pressedLook : null]}
    >
      {children}
    </Pressable>
  );
}

const pressedLook: ViewStyle = { opacity: 0.75 };

export interface CaptionLook {
  readonly fontFamily: FontFamilyName;
  readonly size: number;
  /** Letter spacing as a multiple of the size. */
  readonly spacingFactor: number;
  /** Line height as a multiple of the size. */
  readonly height: number;
}

/** The caption looks in use. */
export const CaptionLooks = {
  label: { fontFamily: FontFamily.manropeMedium, size: 13, spacingFactor: 0.05, height: 1.3 },
  medium10: { fontFamily: FontFamily.manropeMedium, size: 10, spacingFactor: 0.06, height: 1.2 },
  medium15: { fontFamily: FontFamily.manropeMedium, size: 15, spacingFactor: 0.05, height: 1.3 },
  bold18: { fontFamily: FontFamily.manropeBold, size: 18, spacingFactor: 0.02, height: 1.3 },
} as const satisfies Record<string, CaptionLook>;

export function captionStyle(look: CaptionLook, color: string, opacity = 1, textAlign?: TextStyle['textAlign']): TextStyle {
  return {
    fontFamily: look.fontFamily,
    fontSize: look.size,
    letterSpacing: Math.round(look.size * look.spacingFactor * 1000) / 1000,
    lineHeight: lineHeightOf(look.size, look.height),
    color: opacity === 1 ? color : withOpacity(color, opacity),
    ...(textAlign !== undefined ? { textAlign } : {}),
  };
}

export interface ButtonCaptionProps {
  text: string;
  look: CaptionLook;
  color: string;
  opacity?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** The text of every button, drawn in capitals. */
export const ButtonCaption = memo(function ButtonCaption({ text, look, color, opacity = 1, textAlign, testID }: ButtonCaptionProps) {
  return (
    <AppText caps style={captionStyle(look, color, opacity, textAlign)} testID={testID}>
      {text}
    </AppText>
  );
});

export interface ButtonShellProps {
  children: ReactNode;
  onPress?: () => void;
  horizontalPadding?: number;
  verticalPadding?: number;
  minWidth?: number;
  minHeight?: number;
  radius?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: KitButtonRole;
  selected?: boolean;
  testID?: string;
}

/** A button whose look is given field by field; it never has a border. */
export function ButtonShell({
  children,
  onPress,
  horizontalPadding = 0,
  verticalPadding = 0,
  minWidth = 0,
  minHeight = 0,
  radius = 0,
  fill = Colors.transparent,
  style,
  accessibilityLabel,
  accessibilityRole,
  selected,
  testID,
}: ButtonShellProps) {
  const look: ButtonStyle = {
    fill,
    secondColor: Colors.transparent,
    padding: insets(horizontalPadding, verticalPadding),
    minWidth,
    minHeight,
    radius,
  };
  return (
    <KitButton
      onPress={onPress}
      buttonStyle={look}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      selected={selected}
      testID={testID}
    >
      {children}
    </KitButton>
  );
}

export interface LabelButtonProps {
  label: string;
  onPress?: () => void;
  verticalPadding?: number;
  minWidth?: number;
  minHeight?: number;
  textColor: string;
  fill: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text button of the sheets' button pairs (grey and dark). */
export function LabelButton({
  label,
  onPress,
  verticalPadding = 11.5,
  minWidth = 0,
  minHeight = 0,
  textColor,
  fill,
  style,
  testID,
}: LabelButtonProps) {
  return (
    <ButtonShell
      onPress={onPress}
      verticalPadding={verticalPadding}
      minWidth={minWidth}
      minHeight={minHeight}
      radius={3}
      fill={fill}
      style={style}
      accessibilityLabel={label}
      testID={testID}
    >
      <ButtonCaption text={label} look={CaptionLooks.label} color={textColor} textAlign="center" />
    </ButtonShell>
  );
}

export interface SvgIconButtonProps {
  icon: AssetPath;
  onPress?: () => void;
  horizontalPadding?: number;
  verticalPadding?: number;
  minWidth?: number;
  minHeight?: number;
  radius?: number;
  fill?: string;
  iconWidth?: number;
  tint?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A button showing one of the app's pictures. */
export const SvgIconButton = memo(function SvgIconButton({
  icon,
  onPress,
  horizontalPadding = 0,
  verticalPadding = 0,
  minWidth = 0,
  minHeight = 0,
  radius = 0,
  fill = Colors.transparent,
  iconWidth,
  tint,
  style,
  accessibilityLabel,
  testID,
}: SvgIconButtonProps) {
  return (
    <ButtonShell
      onPress={onPress}
      horizontalPadding={horizontalPadding}
      verticalPadding={verticalPadding}
      minWidth={minWidth}
      minHeight={minHeight}
      radius={radius}
      fill={fill}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <SvgAsset path={icon} width={iconWidth} tint={tint} />
    </ButtonShell>
  );
});

export interface BackArrowButtonProps {
  onPress?: () => void;
  /** White on dark campaign pages. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back arrow: the theme's plain button around a 24 × 24 arrow. */
export const BackArrowButton = memo(function BackArrowButton({ onPress, tint, style, testID = 'back-arrow' }: BackArrowButtonProps) {
  return (
    <KitButton onPress={onPress} style={style} accessibilityLabel="Назад" testID={testID}>
      <SvgAsset path="assets/icons/arrow-left.svg" width={24} height={24} tint={tint} />
    </KitButton>
  );
});
