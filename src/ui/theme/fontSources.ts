import * as Font from 'expo-font';

import { Jost_300Light } from '@expo-google-fonts/jost/300Light';
import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { TenorSans_400Regular } from '@expo-google-fonts/tenor-sans/400Regular';

import { FontFamily, type FontFamilyName, type LoadFaces } from './fontFamilies';

/**
 * The files behind the family names: the packages' TTF files, which the phones need. The
 * browser has its own map (fontSources.web.ts). "Kindentosca" is a display face we cannot ship,
 * so a free display face with Cyrillic letters (Tenor Sans) is registered under its name; the two
 * campaign faces get Jost Bold and Tenor Sans for the same reason.
 */
export const fontSources: Readonly<Record<FontFamilyName, number>> = {
  [FontFamily.manropeRegular]: Manrope_400Regular,
  [FontFamily.manropeMedium]: Manrope_500Medium,
  [FontFamily.manropeSemiBold]: Manrope_600SemiBold,
  [FontFamily.manropeBold]: Manrope_700Bold,
  [FontFamily.manropeExtraBold]: Manrope_800ExtraBold,
  [FontFamily.jostLight]: Jost_300Light,
  [FontFamily.jostRegular]: Jost_400Regular,
  [FontFamily.kindentosca]: TenorSans_400Regular,
  [FontFamily.gothamProBold]: Jost_700Bold,
  [FontFamily.lilStuartAlt]: TenorSans_400Regular,
};

/** Loads the families' files; expo-font keeps each loaded family for the run. */
export const loadFaces: LoadFaces = (families) =>
  Font.loadAsync(Object.fromEntries(families.map((family) => [family, fontSources[family]])));

/** A phone's face is one file: loading it loads it whole. */
export const loadWholeFaces: LoadFaces = loadFaces;
