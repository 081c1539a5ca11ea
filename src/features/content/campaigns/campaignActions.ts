// What the campaign pages share, open and push: the configured share text, the conditions
// documents, and the shop buttons' promotions.

import { LinkOpener, sitePrefix, type RouteContext } from '@/core/routes';
import type { ShareSettingsRecord } from '@/data/records';
import { AppSession } from '@/features/session';
import { shareCampaign } from '../bars/shareCampaign';

/** A server text's line breaks ("<br/>", then "<br>", then "<br />") as new lines. */
export function serverLines(text: string): string {
  return text.split('<br/>').join('\n').split('<br>').join('\n').split('<br />').join('\n');
}

/** The configured campaign text as the share sheet gets it: title, a blank line, text. */
export function configuredShareText(settings: ShareSettingsRecord): string {
  return `${serverLines(settings.shareTitle)} \n\n ${serverLines(settings.shareText)}`;
}

/**
 * Shares the configuration's campaign text (its "enabled" flag is not looked at). The browser,
 * where it has no share sheet, copies the page's own address instead.
 */
export function shareConfiguredText(pageLink: string): Promise<void> {
  return shareCampaign(configuredShareText(AppSession.instance.shareSettings), pageLink);
}

export const conditionsPaths = {
  anniversary: '/docs/conditions-of-the-promotion-anniversary.pdf',
  blackFriday: '/docs/conditions-of-the-promotion-decade.pdf',
} as const;

/** The anniversary conditions, in the browser (used by the super sale and both anniversary pages). */
export function openPromotionConditions(context: RouteContext, site: string = sitePrefix()): void {
  void LinkOpener.openExternal(context, `${site}${conditionsPaths.anniversary}`);
}

export function openBlackFridayConditions(context: RouteContext, site: string = sitePrefix()): void {
  void LinkOpener.openExternal(context, `${site}${conditionsPaths.blackFriday}`);
}

const menGenderId = 36360;
const womenGenderId = 36361;
const kidsGenderId = 36362;

/** The men's super-sale promotion for men, the women's for everyone else. */
export function superSalePromotionPath(genderId: number | null): string {
  return genderId === menGenderId ? '/promo/mens/1346289/' : '/promo/womens/1346288/';
}

export function openSuperSalePromotion(context: RouteContext, genderId: number | null, site: string = sitePrefix()): void {
  void LinkOpener.openInApp(context, `${site}${superSalePromotionPath(genderId)}`);
}

/** The Black Friday promotion: the women's for women and kids, the men's otherwise. */
export function blackFridayPromotionPath(genderId: number | null): string {
  return genderId === womenGenderId || genderId === kidsGenderId ? '/promo/womens/1346355/' : '/promo/mens/1346356/';
}

/** Where the 10-years page's shop button goes, whatever the gender. */
export const tenYearsPromotionPath = '/promo/womens/1346343';
