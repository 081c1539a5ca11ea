/**
 * Every font is its own family, one weight each; a weight is picked by naming its family,
 * never by a weight attribute.
 */
export const FontFamily = {
  manropeRegular: 'ManropeRegular',
  manropeMedium: 'ManropeMedium',
  manropeSemiBold: 'ManropeSemiBold',
  manropeBold: 'ManropeBold',
  manropeExtraBold: 'ManropeExtraBold',
  jostLight: 'JostLight',
  jostRegular: 'JostRegular',
  kindentosca: 'Kindentosca',
  // Display faces of two campaign pages.
  gothamProBold: 'GothamProBold',
  lilStuartAlt: 'LilStuartAlt',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

/**
 * Loads font families: the shape both platforms' font files give (fontSources.ts, and
 * fontSources.web.ts for the browser).
 */
export type LoadFaces = (families: readonly FontFamilyName[]) => Promise<void>;
