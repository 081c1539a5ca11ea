/*
 * Parses the gift blocks and the products in them. A block's texts, picture and products may be
 * missing and then become empty texts or an empty list, so the record holds no nulls of its own.
 * The block parser calls the product parser for each list entry and a local helper for the
 * picture.
 */
import {
  asObject,
  boolOr,
  jsonIntOr,
  listOr,
  parseEach,
  rawListOr,
  requireInt,
  requireObject,
  requireReal,
  requireText,
  textOr,
  within,
  isJsonObject,
  type JsonObject,
} from '../json';
import {
  parseAttachmentRecord,
  parseBrandRecord,
  parseMediaFileRecord,
  type BrandRecord,
  type MediaFileRecord,
} from '../catalog/product';
import { phonePictureType } from './banners';

/** A product of a gift block. */
export type PresentBlockProduct = {
  readonly id: number;
  readonly mediaFiles: readonly MediaFileRecord[];
  readonly brand: BrandRecord;
};

/**
 * The id may arrive as numeric text, so '4' gives 4. Missing media files give an empty list, but a
 * product without a brand fails.
 */
export function parsePresentBlockProduct(value: unknown): PresentBlockProduct {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  requireText(o, 'name'); // checked, not kept
  const mediaFiles = listOr(o, 'media_files', parseMediaFileRecord);
  const brand = requireObject(o, 'brand', parseBrandRecord);
  return { id, mediaFiles, brand };
}

/** A gift block of the home screen. */
export type PresentBlockRecord = {
  readonly name: string;
  readonly topText: string;
  readonly bottomText: string;
  readonly url: string;
  readonly buttonText: string;
  /** The phone picture; the empty text when there is none. */
  readonly pictureUrl: string;
  readonly products: readonly PresentBlockProduct[];
};

/**
 * More lenient than the banner parsers, which fail when attachments is missing: here that gives
 * the empty text.
 */
function phonePictureUrlOf(o: JsonObject): string {
  const list = rawListOr(o, 'attachments');
  if (list === null) return '';
  const attachments = within('attachments', () => parseEach(list, parseAttachmentRecord));
  // Searches the raw entries for the type code, then uses the index on the parsed ones. This
  // relies on parseEach returning one record per entry in the same order; skipping bad entries
  // there would shift the index.
  const index = list.findIndex((entry) => isJsonObject(entry) && entry.type_code === phonePictureType);
  // With no match the index is -1, which reads undefined from the array and so ends in the empty
  // text.
  return attachments[index]?.url ?? '';
}

/**
 * One malformed product fails the whole block, because listOr does not leave elements out as the
 * promotion banner's list does.
 */
export function parsePresentBlockRecord(value: unknown): PresentBlockRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  const name = requireText(o, 'name');
  boolOr(o, 'active', false); // checked, not kept
  jsonIntOr(o, 'men_sort', null);
  jsonIntOr(o, 'women_sort', null);
  return {
    name,
    topText: textOr(o, 'top_text', ''),
    bottomText: textOr(o, 'bottom_text', ''),
    url: textOr(o, 'url', ''),
    buttonText: textOr(o, 'button_text', ''),
    pictureUrl: phonePictureUrlOf(o),
    products: listOr(o, 'products', parsePresentBlockProduct),
  };
}
