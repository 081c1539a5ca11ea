// The sheets the home page opens that other work builds (the newsletter, the support chat, the
// city confirmation): until then the kit's placeholder sheet.

import { showPendingSheet } from '@/ui';

export function openNewsletterSheet(): void {
  void showPendingSheet('Рассылка', 'newsletter-sheet');
}

export function openSupportChat(): void {
  void showPendingSheet('Чат с консультантом', 'support-chat-sheet');
}

export function openCityConfirmSheet(): void {
  void showPendingSheet('Ваш город', 'city-confirm-sheet');
}
