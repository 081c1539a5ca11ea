import { BlueSwatch, Colors } from './colors';
import { FontFamily, type FontFamilyName } from './fontFamilies';
import {
  buildTextSets,
  displayKindentosca96Style,
  resolveTextStyle,
  textStyleCatalogue,
  type KitTextStyle,
  type TextSets,
  type TextStyleName,
} from './textStyles';

/** The theme's look for a button that sets no style of its own (the back arrow, banners). */
export interface DefaultButtonStyle {
  readonly padding: 0;
  readonly minWidth: 0;
  readonly minHeight: 0;
  readonly shrinkTapTarget: true;
  readonly secondColor: string;
}

export interface ButtonDefaults {
  readonly minWidth: number;
  readonly height: number;
  readonly color: string;
  readonly radius: number;
}

export interface SelectionControlTheme {
  readonly fillColor: string;
  readonly markColor: string;
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: string;
  readonly shrinkTapTarget: true;
}

export interface AppThemeData {
  readonly defaultFontFamily: FontFamilyName;
  readonly mainColor: string;
  readonly secondColor: string;
  readonly thirdColor: string;
  readonly swatch: typeof BlueSwatch;
  readonly textSets: TextSets;
  readonly defaultButtonStyle: DefaultButtonStyle;
  readonly buttonDefaults: ButtonDefaults;
  readonly selectionControl: SelectionControlTheme;
}

function build(): AppThemeData {
  return {
    defaultFontFamily: FontFamily.manropeMedium,
    mainColor: Colors.ink,
    secondColor: Colors.white,
    thirdColor: Colors.transparent,
    swatch: BlueSwatch,
    textSets: buildTextSets(),
    defaultButtonStyle: { padding: 0, minWidth: 0, minHeight: 0, shrinkTapTarget: true, secondColor: Colors.transparent },
    buttonDefaults: { minWidth: 88, height: 36, color: Colors.ink, radius: 8 },
    selectionControl: {
      fillColor: Colors.white,
      markColor: Colors.black,
      radius: 1,
      borderWidth: 0.5,
      borderColor: Colors.lightLine,
      shrinkTapTarget: true,
    },
  };
}

let current: AppThemeData | undefined;

export const AppTheme = {
  /** A new theme; cheap (constants and a few small records). */
  build,
  /** The theme the app runs with, built on first use. */
  get current(): AppThemeData {
    current ??= build();
    return current;
  },
};

type Accessor = (theme?: AppThemeData) => KitTextStyle;

// One style object per theme and name, so memoised rows see the same style on every render.
const resolved = new WeakMap<AppThemeData, Map<string, KitTextStyle>>();

function makeTextStyles(): { readonly [K in TextStyleName]: Accessor } {
  const accessors: Partial<Record<TextStyleName, Accessor>> = {};
  for (const [name, entry] of Object.entries(textStyleCatalogue)) {
    accessors[name as TextStyleName] = (theme = AppTheme.current) => {
      let styles = resolved.get(theme);
      if (styles === undefined) {
        styles = new Map();
        resolved.set(theme, styles);
      }
      let style = styles.get(name);
      if (style === undefined) {
        style = resolveTextStyle(theme.textSets, entry);
        styles.set(name, style);
      }
      return style;
    };
  }
  accessors.displayKindentosca96 = () => displayKindentosca96Style;
  return accessors as { readonly [K in TextStyleName]: Accessor };
}

/**
 * The named text styles. Each takes the theme (the app's own when left out) and returns a
 * React Native text style; screens never write a size or a colour of their own.
 */
export const TextStyles = makeTextStyles();
