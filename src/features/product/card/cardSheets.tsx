// The card's sheet that comes with its own later work (the support chat): until then the kit's
// placeholder sheet.

import { showPendingSheet } from '@/ui';

export const CardSheets = {
  showSupportChat: () => showPendingSheet('Чат с консультантом', 'support-chat-sheet'),
};
