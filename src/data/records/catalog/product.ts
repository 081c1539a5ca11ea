import {
  asObject,
  boolOr,
  intOr,
  isJsonObject,
  isOne,
  jsonIntOr,
  listOr,
  objectOr,
  parseWithin,
  rawListOr,
  rawObjectOr,
  requireBool,
  requireInt,
  requireJsonInt,
  requireObject,
  requireReal,
  requireText,
  textOr,
  within,
  RecordParseError,
  type JsonObject,
} from '../json';

/** A product picture. */
export type MediaFileRecord = {
  readonly url: string;
  /** The empty text when the backend has no CDN copy. */
  readonly cdnUrl: string;
};

export function parseMediaFileRecord(value: unknown): MediaFileRecord {
  const o = asObject(value);
  const url = requireText(o, 'url');
  const cdnUrl = textOr(o, 'cdn_url', '');
  requireReal(o, 'id'); // checked, not kept
  return { url, cdnUrl };
}

/** A picture of a colour, banner, collage or contacts page. */
export type AttachmentRecord = { readonly url: string };

export function parseAttachmentRecord(value: unknown): AttachmentRecord {
  const o = asObject(value);
  const url = requireText(o, 'url');
  requireReal(o, 'id'); // checked, not kept
  return { url };
}

export type BrandRecord = {
  readonly id: number;
  readonly name: string;
  /** The brand code of the brand routes. */
  readonly code: string | null;
  /** The first logo's address; null when there is none. */
  readonly logoUrl: string | null;
};

export function parseBrandRecord(value: unknown): BrandRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  const code = textOr(o, 'code', null);
  let logoUrl: string | null = null;
  const logo = rawListOr(o, 'logo');
  if (logo !== null) {
    if (logo.length === 0) throw new RecordParseError('logo', 'a list with an entry', 'an empty list');
    const first = logo[0];
    if (first !== null) {
      logoUrl = within('logo', () => parseWithin(0, first, (entry) => textOr(asObject(entry), 'url', null)));
    }
  }
  return { id, name, code, logoUrl };
}

export type OfferSizeRecord = { readonly id: number };

export function parseOfferSizeRecord(value: unknown): OfferSizeRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  requireText(o, 'name'); // checked, not kept
  requireText(o, 'code');
  return { id };
}

/** One size variant of a product. */
export type OfferRecord = {
  readonly id: number;
  readonly size: OfferSizeRecord;
  readonly isAvailable: boolean;
  readonly barcode: string | null;
  /** Points credited after ordering this offer. */
  readonly bonusPointsAfterOrdering: number;
  readonly fullSizeName: string | null;
  /** The size label shown to the user; the empty text when there is none. */
  readonly sizeForUser: string;
};

export function parseOfferRecord(value: unknown): OfferRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  requireText(o, 'name'); // checked, not kept
  requireJsonInt(o, 'product_id');
  const size = requireObject(o, 'size', parseOfferSizeRecord);
  const isAvailable = requireBool(o, 'is_available');
  const barcode = textOr(o, 'barcode', null);
  requireReal(o, 'price'); // checked, not kept
  requireReal(o, 'price_not_discount');
  const bonusPointsAfterOrdering = requireJsonInt(o, 'bonus_points_after_ordering');
  const fullSizeName = textOr(o, 'full_size_name', null);
  const sizeForUser = textOr(o, 'size_for_user', '');
  return { id, size, isAvailable, barcode, bonusPointsAfterOrdering, fullSizeName, sizeForUser };
}

export type ProductColorRecord = { readonly name: string };

export function parseProductColorRecord(value: unknown): ProductColorRecord {
  return { name: requireText(asObject(value), 'name') };
}

/** A label over the product photo, with a link. */
export type PhotoLabelRecord = { readonly name: string; readonly url: string };

export function parsePhotoLabelRecord(value: unknown): PhotoLabelRecord {
  const o = asObject(value);
  return { name: requireText(o, 'name'), url: requireText(o, 'url') };
}

export type AdditionalParamRecord = { readonly name: string; readonly value: string };

export function parseAdditionalParamRecord(value: unknown): AdditionalParamRecord {
  const o = asObject(value);
  return { name: requireText(o, 'name'), value: requireText(o, 'value') };
}

export type ProductThreeStepPromotion = { readonly showBlock: boolean; readonly text: string | null };

export function parseProductThreeStepPromotion(value: unknown): ProductThreeStepPromotion {
  const o = asObject(value);
  return { showBlock: boolOr(o, 'show_block', false), text: textOr(o, 'text', null) };
}

export type ColorSwatchRecord = {
  /** The picture of the colour. */
  readonly attachment: AttachmentRecord;
  /** What the colour is called, for the swatch's name; absent when empty. */
  readonly name?: string;
};

export function parseColorSwatchRecord(value: unknown): ColorSwatchRecord {
  const o = asObject(value);
  const attachment = requireObject(o, 'attachment', parseAttachmentRecord);
  requireReal(o, 'id'); // checked, not kept
  const name = requireText(o, 'name').trim();
  requireText(o, 'code');
  return name === '' ? { attachment } : { attachment, name };
}

/** Another colour of the same model. */
export type PluProductRecord = { readonly id: number; readonly color: ColorSwatchRecord };

export function parsePluProductRecord(value: unknown): PluProductRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  requireText(o, 'name'); // checked, not kept
  requireText(o, 'url');
  requireObject(o, 'media_file_small', parseMediaFileRecord);
  const color = requireObject(o, 'color', parseColorSwatchRecord);
  return { id, color };
}

export type ProductRecord = {
  readonly id: number;
  readonly name: string;
  readonly fullName: string;
  /** Roubles. */
  readonly price: number;
  /** Roubles, before the discount. */
  readonly priceNotDiscount: number;
  readonly discountPercent: number | null;
  readonly hidePrice: boolean;
  /** The product code of the product routes. */
  readonly code: string;
  readonly mediaFilesSmall: readonly MediaFileRecord[];
  readonly mediaFiles: readonly MediaFileRecord[];
  readonly brand: BrandRecord;
  readonly bonusProgramAvailable: boolean;
  readonly participatesInPromotions: boolean;
  /** Every size variant, in the answer's order. */
  readonly offers: readonly OfferRecord[];
  /** The variants that can be bought, in the answer's order. */
  readonly availableOffers: readonly OfferRecord[];
  readonly genderId: number | null;
  /** Name and url of the last entry of the section path. */
  readonly sectionName: string | null;
  readonly sectionUrl: string | null;
  readonly description: string;
  readonly url: string;
  readonly countryName: string | null;
  readonly colors: readonly ProductColorRecord[];
  /** Composition. */
  readonly consist: string | null;
  readonly article: string | null;
  readonly modelParameters: string | null;
  readonly isMerchant: boolean;
  readonly physicalDimensions: string | null;
  /** Colour variants of the same model that have a colour picture. */
  readonly pluProducts: readonly PluProductRecord[];
  readonly trousersLength: string | null;
  readonly trousersFit: string | null;
  readonly bagSize: string | null;
  readonly heelSize: string | null;
  readonly dressLength: string | null;
  readonly threeStepPromotion: ProductThreeStepPromotion | null;
  readonly photoLabels: readonly PhotoLabelRecord[];
  readonly additionalParams: readonly AdditionalParamRecord[];
  readonly fittingConditionsText: string;
};

/** "name" of the object under `key`; null when the object or its name is missing. */
function nameOf(o: JsonObject, key: string): string | null {
  const inner = rawObjectOr(o, key);
  return inner === null ? null : within(key, () => textOr(inner, 'name', null));
}

function parseCouponEntry(value: unknown): null {
  const o = asObject(value);
  requireReal(o, 'id');
  requireText(o, 'coupon');
  return null;
}

/** Colour variants without a colour picture are left out without further reads. */
function readPluProducts(o: JsonObject): readonly PluProductRecord[] {
  const list = rawListOr(o, 'plu_products');
  if (list === null) return [];
  const out: PluProductRecord[] = [];
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (isJsonObject(entry)) {
      const color = entry.color;
      if (color === undefined || color === null) continue;
      if (isJsonObject(color) && (color.attachment === undefined || color.attachment === null)) continue;
    }
    out.push(within('plu_products', () => parseWithin(i, entry, parsePluProductRecord)));
  }
  return out;
}

function readSectionPath(o: JsonObject): { name: string | null; url: string | null } {
  const list = rawListOr(o, 'section_path');
  // An empty path is a product outside any section, the same as no path: the card shows no section row.
  if (list === null || list.length === 0) return { name: null, url: null };
  const last = list.length - 1;
  return within('section_path', () =>
    parseWithin(last, list[last], (entry) => {
      const section = asObject(entry);
      return { name: textOr(section, 'name', null), url: textOr(section, 'url', null) };
    }),
  );
}

export function parseProductRecord(value: unknown): ProductRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  const description = requireText(o, 'description');
  const fullName = requireText(o, 'full_name');
  const price = requireJsonInt(o, 'price');
  const priceNotDiscount = requireJsonInt(o, 'price_not_discount');
  const discountPercent = jsonIntOr(o, 'discount_percent', null);
  const code = requireText(o, 'code');
  const url = requireText(o, 'url');
  const hidePrice = requireBool(o, 'hide_price');
  const mediaFilesSmall = listOr(o, 'media_files_small', parseMediaFileRecord);
  const mediaFiles = listOr(o, 'media_files', parseMediaFileRecord);
  const brand = requireObject(o, 'brand', parseBrandRecord);
  const bonusProgramAvailable = boolOr(o, 'bonus_program_available', false);
  const participatesInPromotions = boolOr(o, 'participates_in_promotions', false);
  const offers = listOr(o, 'offers', parseOfferRecord);
  // Offers are immutable, so the available ones are the same records, filtered.
  const availableOffers = offers.filter((offer) => offer.isAvailable);
  const gender = rawObjectOr(o, 'gender');
  const genderId = gender === null ? null : within('gender', () => intOr(gender, 'id', null));
  const section = readSectionPath(o);
  const countryName = nameOf(o, 'country');
  const colors = listOr(o, 'colors', parseProductColorRecord);
  const article = textOr(o, 'article', null);
  const consist = textOr(o, 'consist', null);
  const physicalDimensions = textOr(o, 'physical_dimensions', null);
  const modelParameters = textOr(o, 'model_parameters', null);
  listOr(o, 'available_coupons', parseCouponEntry); // checked, not kept
  const isMerchant = isOne(o, 'is_merchant');
  const pluProducts = readPluProducts(o);
  const trousersLength = nameOf(o, 'trousers_length');
  const trousersFit = nameOf(o, 'trousers_fit');
  const bagSize = nameOf(o, 'bag_size');
  const heelSize = nameOf(o, 'heel_size');
  const dressLength = nameOf(o, 'dress_length');
  const threeStepPromotion = objectOr(o, 'three_step_promotion', parseProductThreeStepPromotion, null);
  const photoLabels = listOr(o, 'photo_labels', parsePhotoLabelRecord);
  const additionalParams = listOr(o, 'additional_params', parseAdditionalParamRecord);
  boolOr(o, 'hide_fitting_conditions', false); // checked, not kept
  const fittingConditionsText = textOr(o, 'fitting_conditions_text', '');
  return {
    id,
    name,
    fullName,
    price,
    priceNotDiscount,
    discountPercent,
    hidePrice,
    code,
    mediaFilesSmall,
    mediaFiles,
    brand,
    bonusProgramAvailable,
    participatesInPromotions,
    offers,
    availableOffers,
    genderId,
    sectionName: section.name,
    sectionUrl: section.url,
    description,
    url,
    countryName,
    colors,
    consist,
    article,
    modelParameters,
    isMerchant,
    physicalDimensions,
    pluProducts,
    trousersLength,
    trousersFit,
    bagSize,
    heelSize,
    dressLength,
    threeStepPromotion,
    photoLabels,
    additionalParams,
    fittingConditionsText,
  };
}
