import {
  asObject,
  isOne,
  jsonIntOr,
  listOr,
  parseEach,
  parseIntValue,
  requireBool,
  requireInt,
  requireJsonInt,
  requireObject,
  requireReal,
  requireRawObject,
  requireText,
  textOr,
  within,
  RecordParseError,
  describeKind,
} from '../json';

/** A catalog section with its subsections. */
export type SectionRecord = {
  readonly id: number;
  readonly name: string;
  /** The section's path; listing filters compare it with their section path. */
  readonly url: string;
  readonly code: string;
  /** The "url" of the section that holds this one; null at the top level. */
  readonly parentUrl: string | null;
  readonly depth: number | null;
  readonly children: readonly SectionRecord[];
};

/** `parentUrl` is the holder's url; leave it out for a top-level section. */
export function parseSectionRecord(value: unknown, parentUrl: string | null = null): SectionRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  const url = requireText(o, 'url');
  const code = requireText(o, 'code');
  jsonIntOr(o, 'parent_id', null); // checked, not kept
  const depth = jsonIntOr(o, 'depth', null);
  const children = listOr(o, 'children', (child) => parseSectionRecord(child, url));
  return { id, name, url, code, parentUrl, depth, children };
}

/** A node of the section tree under a main-menu item. */
export type SectionNode = {
  readonly id: number;
  readonly name: string;
  readonly url: string;
  readonly children: readonly SectionNode[];
};

export function parseSectionNode(value: unknown): SectionNode {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  const url = requireText(o, 'url');
  jsonIntOr(o, 'parent_id', null); // checked, not kept
  const children = listOr(o, 'children', parseSectionNode);
  return { id, name, url, children };
}

/** One entry of the app's main menu. */
export type MainMenuItemRecord = {
  readonly name: string;
  readonly genderId: number;
  readonly typeId: number | null;
  readonly url: string | null;
  readonly isHighlighted: boolean;
  /** The section tree under the item; null when the item names no section. */
  readonly section: SectionNode | null;
};

export function parseMainMenuItemRecord(value: unknown): MainMenuItemRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  const name = requireText(o, 'name');
  const genderId = requireJsonInt(o, 'gender_id');
  const typeId = jsonIntOr(o, 'type_id', null);
  requireJsonInt(o, 'sort_mobile_application'); // checked, not kept
  const sectionId = jsonIntOr(o, 'section_id', null);
  const url = textOr(o, 'url', null);
  const isHighlighted = isOne(o, 'is_highlighted');
  const section = sectionId === null ? null : requireObject(o, 'section', parseSectionNode);
  return { name, genderId, typeId, url, isHighlighted, section };
}

/** A gender section of the site (women, men, children). */
export type GenderRecord = {
  readonly id: number;
  /** The gender code of the routes. */
  readonly code: string | null;
  /** The name shown in the gender switch. */
  readonly siteName: string;
  readonly default: boolean;
  readonly showOnUserPreferences: boolean;
  readonly userPreferencesName: string | null;
  readonly filterId: readonly number[];
};

export function parseGenderRecord(value: unknown): GenderRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  requireText(o, 'name'); // checked, not kept
  const code = textOr(o, 'code', null);
  const siteName = requireText(o, 'site_name');
  const userPreferencesName = textOr(o, 'user_preferences_name', null);
  const isDefault = isOne(o, 'default');
  const showOnUserPreferences = isOne(o, 'show_on_user_preferences');
  const filterIds = o.filter_id;
  if (!Array.isArray(filterIds)) throw new RecordParseError('filter_id', 'a list', describeKind(filterIds));
  const filterId = within('filter_id', () => parseEach(filterIds, parseIntValue));
  return { id, code, siteName, default: isDefault, showOnUserPreferences, userPreferencesName, filterId };
}

/** A product sort option. */
export type SortRecord = {
  readonly name: string;
  /** The value sent as the sort code. */
  readonly code: string;
  readonly default: boolean;
};

export function parseSortRecord(value: unknown): SortRecord {
  const o = asObject(value);
  const name = requireText(o, 'name');
  const code = requireText(o, 'code');
  const isDefault = requireBool(o, 'default');
  requireReal(o, 'id'); // checked, not kept
  return { name, code, default: isDefault };
}

/** A merchandising selection. */
export type SelectionRecord = { readonly name: string };

export function parseSelectionRecord(value: unknown): SelectionRecord {
  const o = asObject(value);
  const name = requireText(o, 'name');
  requireReal(o, 'id'); // checked, not kept
  textOr(o, 'url', null);
  return { name };
}

/** A novelty tile of the catalog. */
export type NoveltyTileRecord = {
  readonly name: string;
  readonly pictureUrl: string;
  readonly url: string | null;
};

export function parseNoveltyTileRecord(value: unknown): NoveltyTileRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  requireReal(o, 'section_id');
  const name = requireText(o, 'name');
  const picture = requireRawObject(o, 'picture');
  const pictureUrl = within('picture', () => requireText(picture, 'url'));
  const url = textOr(o, 'url', null);
  return { name, pictureUrl, url };
}

/** A brand of the brand choice lists and of the user's liked brands. */
export type BrandChoiceItem = { readonly id: number; readonly name: string };

export function parseBrandChoiceItem(value: unknown): BrandChoiceItem {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  requireReal(o, 'available_products'); // checked, not kept
  return { id, name };
}

