// What a tap on a catalog menu entry does, worked out from the entry alone, and doing it.

import { LinkOpener, RouteLinks, type RouteContext } from '@/core/routes';
import type { MainMenuItemRecord, SectionNode } from '@/data/records';

export type MenuAction =
  | { readonly kind: 'section'; readonly section: SectionNode }
  | { readonly kind: 'new' }
  | { readonly kind: 'sale' }
  | { readonly kind: 'brands' }
  | { readonly kind: 'red' }
  | { readonly kind: 'link'; readonly url: string }
  | { readonly kind: 'blog' }
  | { readonly kind: 'promo'; readonly genderCode: string }
  | { readonly kind: 'none' };

const womenGenderId = 36361;
const menGenderId = 36360;

function byType(item: MainMenuItemRecord): MenuAction {
  switch (item.typeId) {
    case 1:
      return item.section === null ? { kind: 'none' } : { kind: 'section', section: item.section };
    case 2:
      return { kind: 'new' };
    case 3:
      return { kind: 'sale' };
    case 4:
      return { kind: 'brands' };
    case 5:
      return { kind: 'red' };
    case 6:
      return item.url === null || item.url === '' ? { kind: 'none' } : { kind: 'link', url: item.url };
    default:
      return { kind: 'none' };
  }
}

function byName(item: MainMenuItemRecord): MenuAction {
  if (item.name === 'Блог') return { kind: 'blog' };
  if (item.name === 'Акции') {
    const genderCode = item.genderId === womenGenderId ? 'womens' : item.genderId === menGenderId ? 'mens' : 'kids';
    return { kind: 'promo', genderCode };
  }
  return { kind: 'none' };
}

/**
 * One tap, one navigation: the entry's type decides, and only an entry whose type leads
 * nowhere is opened by its name ("Блог", "Акции"). A link entry named "Блог" thus opens its
 * link and does not also go to the blog page on top of it.
 */
export function menuItemAction(item: MainMenuItemRecord): MenuAction {
  const typed = byType(item);
  return typed.kind === 'none' ? byName(item) : typed;
}

/** Drawn in red: flagged by the backend, or the sale entry. */
export function isHighlightedItem(item: MainMenuItemRecord): boolean {
  return item.isHighlighted || item.typeId === 3;
}

/** The space under a row: the third row is set apart from the rest. */
export function menuGapBelow(index: number): number {
  return index === 2 ? 31 : 8;
}

export function openMenuItem(routes: RouteContext, item: MainMenuItemRecord): void {
  const action = menuItemAction(item);
  switch (action.kind) {
    case 'section':
      void RouteLinks.openCatalogSection(routes, action.section);
      return;
    case 'new':
      void RouteLinks.openNew(routes);
      return;
    case 'sale':
      void RouteLinks.openSale(routes);
      return;
    case 'brands':
      RouteLinks.goBrands(routes);
      return;
    case 'red':
      void RouteLinks.openRed(routes);
      return;
    case 'link':
      LinkOpener.open(routes, action.url);
      return;
    case 'blog':
      routes.navigator.goNamed('blog');
      return;
    case 'promo':
      void routes.navigator.pushNamed('promoPage', { path: { gender_code: action.genderCode } });
      return;
    case 'none':
      return;
  }
}
