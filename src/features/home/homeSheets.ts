// The sheets the home page opens that other areas own: the newsletter, the support chat (each
// loads its code on its first opening) and the city question.

import type { HolderLookup } from '@/core/holders/registry';
import { openNewsletterSheet as openNewsletter, openSupportChat } from '@/features/account';
import { CityConfirmSheet } from '@/features/location';

export { openSupportChat };

export function openNewsletterSheet(): void {
  openNewsletter();
}

export function openCityConfirmSheet(registry: HolderLookup): void {
  void CityConfirmSheet.show(registry);
}
