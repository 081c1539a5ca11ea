import { FontFamily, type FontFamilyName } from './fontFamilies';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes a font file as a required asset */

/**
 * The browser's files behind the family names: the same faces as the phones' (fontSources.ts),
 * as WOFF2 files cut to the characters the shop shows (scripts/subset-fonts.ts writes them),
 * about a third of the TTF files' bytes as sent.
 */
export const fontSources: Readonly<Record<FontFamilyName, number>> = {
  [FontFamily.manropeRegular]: require('../../../assets/fonts/web/Manrope_400Regular.woff2'),
  [FontFamily.manropeMedium]: require('../../../assets/fonts/web/Manrope_500Medium.woff2'),
  [FontFamily.manropeSemiBold]: require('../../../assets/fonts/web/Manrope_600SemiBold.woff2'),
  [FontFamily.manropeBold]: require('../../../assets/fonts/web/Manrope_700Bold.woff2'),
  [FontFamily.manropeExtraBold]: require('../../../assets/fonts/web/Manrope_800ExtraBold.woff2'),
  [FontFamily.jostLight]: require('../../../assets/fonts/web/Jost_300Light.woff2'),
  [FontFamily.jostRegular]: require('../../../assets/fonts/web/Jost_400Regular.woff2'),
  [FontFamily.kindentosca]: require('../../../assets/fonts/web/TenorSans_400Regular.woff2'),
  [FontFamily.gothamProBold]: require('../../../assets/fonts/web/Jost_700Bold.woff2'),
  [FontFamily.lilStuartAlt]: require('../../../assets/fonts/web/TenorSans_400Regular.woff2'),
};
