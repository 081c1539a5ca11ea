import { sitePrefix } from '@/core/routes';
import { anniversaryPageLink } from '../bars/anniversaryShare';

/** What the 25-years bar's share icon hands the share sheet: each text line ends with a blank. */
export function sale25ShareText(site: string = sitePrefix()): string {
  return [
    'НАМ 25 лет! ',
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
