import { sitePrefix } from '@/core/routes';

/** The campaign page on the retailer's site. */
export function anniversaryPageLink(site: string = sitePrefix()): string {
  return `${site}/25-years-anniversary/`;
}

/** What the anniversary bar's share icon hands the share sheet: each text line ends with a blank. */
export function anniversaryShareText(site: string = sitePrefix()): string {
  return anniversaryShareTextOf('НАМ 11 лет! ', site);
}

/** The anniversary share text under its own headline; the pages differ only in that line. */
export function anniversaryShareTextOf(headline: string, site: string = sitePrefix()): string {
  return [
    headline,
    '',
    'Не упустите главную акцию года! ',
    'В честь дня рождения мы дарим подарки! ',
    '',
    'До -20% дополнительно всего за 3 простых шага: ',
    '- подписывайтесь на рассылку ',
    '- скачивайте приложение ',
    '- оплачивайте товар картой. ',
    '',
    'А мы подарим Вам скидки на любимые бренды. ',
    'Время праздничного шопинга на STELLMORA! ',
    '',
    anniversaryPageLink(site),
  ].join('\n');
}
