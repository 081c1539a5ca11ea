import {
  asObject,
  intOr,
  jsonIntOr,
  objectOr,
  parseEach,
  parseListSkipping,
  realOr,
  requireInt,
  requireList,
  requireObject,
  requireReal,
  requireText,
  textOr,
  within,
  describeKind,
  RecordParseError,
  warnSkippedElement,
  type JsonObject,
  type SkippedElementLog,
} from '../json';
import { parseSelectionRecord } from '../catalog/structure';
import {
  parseAttachmentRecord,
  parseProductRecord,
  type AttachmentRecord,
  type ProductRecord,
} from '../catalog/product';

/** The phone picture and the large picture among a banner's attachments. */
export const phonePictureType = 'mobile_application_picture';
export const bigPictureType = 'mobile_application_big_picture';

type TypedPicture = { readonly typeCode: string; readonly url: string | null };

function parseTypedPicture(value: unknown): TypedPicture {
  const o = asObject(value);
  return { typeCode: requireText(o, 'type_code'), url: textOr(o, 'url', null) };
}

function requirePictures(o: JsonObject): TypedPicture[] {
  const list = o.attachments;
  if (!Array.isArray(list)) throw new RecordParseError('attachments', 'a list', describeKind(list));
  return within('attachments', () => parseEach(list, parseTypedPicture));
}

/** The first picture of `typeCode`; undefined when none matches. */
function pictureOf(pictures: readonly TypedPicture[], typeCode: string): TypedPicture | undefined {
  return pictures.find((picture) => picture.typeCode === typeCode);
}

/**
 * The phone picture of a banner whose attachments must be a list; a banner without such a
 * picture is kept with none, so that it still counts as the first of its list (the page then
 * leaves its tile out instead of showing the next banner in its place).
 */
function phonePictureUrlOf(o: JsonObject): string | null {
  return pictureOf(requirePictures(o), phonePictureType)?.url ?? null;
}

/** A section or product link object of a banner: checked, only its url is used. */
function parseLinkObject(value: unknown): null {
  const o = asObject(value);
  requireReal(o, 'id');
  requireText(o, 'name');
  requireText(o, 'url');
  return null;
}

/** The optional link keys that banners and promotions carry; checked, not kept. */
function checkLinks(o: JsonObject): void {
  realOr(o, 'type_id', null);
  realOr(o, 'brand_id', null);
  realOr(o, 'section_id', null);
  objectOr(o, 'section', parseLinkObject, null);
  objectOr(o, 'product', parseLinkObject, null);
  realOr(o, 'selection_id', null);
  objectOr(o, 'selection', parseSelectionRecord, null);
}

/** Size, place, turn and look of the advertiser's marking button over a banner. */
export type AdvertisingButtonGeometry = {
  readonly advertisingMobileButtonWidth: number | null;
  readonly advertisingMobileButtonHeight: number | null;
  readonly advertisingMobileButtonTop: number | null;
  readonly advertisingMobileButtonRight: number | null;
  readonly advertisingMobileButtonBottom: number | null;
  readonly advertisingMobileButtonLeft: number | null;
  readonly advertisingMobileButtonRotate: number | null;
  readonly advertisingMobileButtonOpacity: number | null;
  readonly advertisingMobileButtonRadius: number | null;
};

function readButtonGeometry(o: JsonObject): AdvertisingButtonGeometry {
  return {
    advertisingMobileButtonWidth: realOr(o, 'advertising_mobile_button_width', null),
    advertisingMobileButtonHeight: realOr(o, 'advertising_mobile_button_height', null),
    advertisingMobileButtonTop: realOr(o, 'advertising_mobile_button_top', null),
    advertisingMobileButtonRight: realOr(o, 'advertising_mobile_button_right', null),
    advertisingMobileButtonBottom: realOr(o, 'advertising_mobile_button_bottom', null),
    advertisingMobileButtonLeft: realOr(o, 'advertising_mobile_button_left', null),
    advertisingMobileButtonRotate: intOr(o, 'advertising_mobile_button_rotate', null),
    advertisingMobileButtonOpacity: realOr(o, 'advertising_mobile_button_opacity', null),
    advertisingMobileButtonRadius: realOr(o, 'advertising_mobile_button_radius', null),
  };
}

export type MainBannerRecord = AdvertisingButtonGeometry & {
  /** The banner's words, which its picture carries: a screen reader says them. */
  readonly name: string;
  readonly pictureUrl: string | null;
  readonly bigPictureUrl: string | null;
  /** The link the banner opens. */
  readonly url: string | null;
  readonly bannerAlignment: string;
  readonly genderId: number | null;
  /** The advertiser's marking. */
  readonly advertisingInformation: string | null;
};

export function parseMainBannerRecord(value: unknown): MainBannerRecord {
  const o = asObject(value);
  const pictures = requirePictures(o);
  const name = requireText(o, 'name');
  checkLinks(o);
  const url = textOr(o, 'url', null);
  textOr(o, 'external_url', null); // checked, not kept
  const bannerAlignment = textOr(o, 'banner_alignment', 'center');
  realOr(o, 'static_page_id', null); // checked, not kept
  const genderId = jsonIntOr(o, 'gender_id', null);
  const advertisingInformation = textOr(o, 'advertising_information', null);
  textOr(o, 'advertisementErid', null); // checked, not kept
  return {
    name,
    pictureUrl: pictureOf(pictures, phonePictureType)?.url ?? null,
    bigPictureUrl: pictureOf(pictures, bigPictureType)?.url ?? null,
    url,
    bannerAlignment,
    genderId,
    advertisingInformation,
    ...readButtonGeometry(o),
  };
}

/** A banner with a row of products. */
export type PromotionBannerRecord = AdvertisingButtonGeometry & {
  readonly name: string;
  readonly attachment: AttachmentRecord;
  readonly products: readonly ProductRecord[];
  readonly url: string | null;
  readonly advertisingInformation: string | null;
};

/** A product that does not parse is left out and logged; the banner keeps the others. */
export function parsePromotionBannerRecord(
  value: unknown,
  log: SkippedElementLog = warnSkippedElement,
): PromotionBannerRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  requireReal(o, 'gender_id');
  requireReal(o, 'sort');
  const name = requireText(o, 'name');
  const attachment = requireObject(o, 'attachment', parseAttachmentRecord);
  const products = parseListSkipping(o.products, parseProductRecord, 'products', log);
  checkLinks(o);
  const url = textOr(o, 'url', null);
  const advertisingInformation = textOr(o, 'advertising_information', null);
  textOr(o, 'advertisementErid', null); // checked, not kept
  return { name, attachment, products, url, advertisingInformation, ...readButtonGeometry(o) };
}

export type SubscriptionBannerRecord = {
  readonly name: string;
  readonly mobileApplicationText: string;
  readonly pictureUrl: string | null;
};

export function parseSubscriptionBannerRecord(value: unknown): SubscriptionBannerRecord {
  const o = asObject(value);
  return {
    name: requireText(o, 'name'),
    mobileApplicationText: requireText(o, 'mobile_application_text'),
    pictureUrl: phonePictureUrlOf(o),
  };
}

export type SaleBannerRecord = { readonly name: string; readonly pictureUrl: string | null };

export function parseSaleBannerRecord(value: unknown): SaleBannerRecord {
  const o = asObject(value);
  return { name: requireText(o, 'name'), pictureUrl: phonePictureUrlOf(o) };
}

/** A clickable rectangle of a collage. */
export type CollageLinkArea = {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
};

export function parseCollageLinkArea(value: unknown): CollageLinkArea {
  const o = asObject(value);
  return {
    url: requireText(o, 'url'),
    width: requireInt(o, 'width'),
    height: requireInt(o, 'height'),
    left: requireInt(o, 'left'),
    top: requireInt(o, 'top'),
  };
}

export type CollageRecord = {
  /** The look's name, which its picture carries: a screen reader says it. */
  readonly name: string;
  readonly attachment: AttachmentRecord;
  readonly links: readonly CollageLinkArea[];
};

export function parseCollageRecord(value: unknown): CollageRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  requireReal(o, 'gender_id');
  requireReal(o, 'sort');
  const name = requireText(o, 'name');
  const attachment = requireObject(o, 'attachment', parseAttachmentRecord);
  const links = requireList(o, 'links', parseCollageLinkArea);
  return { name, attachment, links };
}
