/*
 * Turns raw JSON values into typed records for promotions, FAQ entries, about pages and contacts.
 * Each parser first makes sure it has an object, then reads its keys one after another and throws
 * at the first bad one, so a returned record is complete. Several keys are read just for that
 * check and their results dropped. Parsers keep no state, and nested failures carry the enclosing
 * key in their path.
 */
import {
  asObject,
  listOr,
  objectOr,
  rawObjectOr,
  realOr,
  requireJsonInt,
  requireReal,
  requireText,
  textOr,
  within,
  type JsonObject,
} from '../json';
import { parseDateValue, type DateValue } from '../common/dateValue';
import { parseAttachmentRecord, type AttachmentRecord } from '../catalog/product';
import { parseSelectionRecord } from '../catalog/structure';

/** A section or product link object: checked, only its url is used. */
function parseLinkObject(value: unknown): null {
  const o = asObject(value);
  requireReal(o, 'id');
  requireText(o, 'name');
  requireText(o, 'url');
  // The result is null for a valid link too, so callers can't tell a given link from an absent
  // one; the only effect is the throw on a malformed one.
  return null;
}

/** The date under `key` when it and both its members are given; null otherwise. */
function completeDateOr(o: JsonObject, key: string): DateValue | null {
  const date = rawObjectOr(o, key);
  // The loose comparison catches both a missing member and a null one, so { timestamp: 1, string:
  // null } gives null instead of reaching parseDateValue. A timestamp of 0 still counts as given.
  if (date === null || date.timestamp == null || date.string == null) return null;
  // The object was fetched raw, so the key has to be added here for a failure inside the date to
  // name its full path.
  return within(key, () => parseDateValue(date));
}

/**
 * A null dateEnd can also mean that only half of the date was sent, and a null attachment that one
 * came without a url.
 */
export type PromotionRecord = {
  readonly name: string;
  readonly promotionSectionText: string | null;
  readonly dateEnd: DateValue | null;
  readonly attachment: AttachmentRecord | null;
  readonly buttonName: string;
  readonly url: string | null;
};

export function parsePromotionRecord(value: unknown): PromotionRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  const name = requireText(o, 'name');
  const promotionSectionText = textOr(o, 'promotion_section_text', null);
  // Dropping the result does not make this line idle: a begin date with both members that
  // parseDateValue rejects fails the promotion.
  completeDateOr(o, 'date_begin'); // checked, not kept
  const dateEnd = completeDateOr(o, 'date_end');
  const picture = rawObjectOr(o, 'attachment');
  // The url is tested before parsing, so an attachment without one becomes null. With a url, any
  // other parse failure in the attachment fails the whole promotion.
  const attachment =
    picture === null || picture.url == null ? null : within('attachment', () => parseAttachmentRecord(picture));
  const buttonName = requireText(o, 'button_name');
  realOr(o, 'type_id', null); // checked, not kept
  realOr(o, 'brand_id', null);
  realOr(o, 'section_id', null);
  objectOr(o, 'section', parseLinkObject, null);
  objectOr(o, 'product', parseLinkObject, null);
  realOr(o, 'selection_id', null);
  // A selection that is given but malformed fails the promotion, though nothing of it is returned.
  objectOr(o, 'selection', parseSelectionRecord, null);
  const url = textOr(o, 'url', null);
  realOr(o, 'static_page_id', null); // checked, not kept
  return { name, promotionSectionText, dateEnd, attachment, buttonName, url };
}

export type FaqRecord = {
  /** HTML. */
  readonly answer: string;
  readonly question: string;
};

/**
 * Both texts are required, so an entry lacking its answer or question throws instead of yielding a
 * half-filled record.
 */
export function parseFaqRecord(value: unknown): FaqRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  const answer = requireText(o, 'answer');
  const question = requireText(o, 'question');
  // Stricter than the id above: only a JSON integer passes, so '5' and 5.5 both fail here, while
  // requireReal takes numeric text.
  requireJsonInt(o, 'sort'); // checked, not kept
  return { answer, question };
}

/** An about page. */
export type AboutRecord = {
  /** The page's HTML. */
  readonly text: string;
  readonly youtubeVideoUrl: string | null;
};

/**
 * The name must be present although the record leaves it out; the video url is the one key that
 * may be absent.
 */
export function parseAboutRecord(value: unknown): AboutRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  requireText(o, 'name');
  return { text: requireText(o, 'text'), youtubeVideoUrl: textOr(o, 'youtube_video_url', null) };
}

/** Contacts of a boutique or office. */
export type ContactsRecord = {
  readonly name: string;
  /** HTML. */
  readonly address: string;
  readonly cooperationPhone: string;
  /** HTML. */
  readonly legalInfo: string;
  readonly ordersEmail: string;
  readonly ordersPhone: string;
  readonly prEmail: string;
};

/**
 * Every text read here is required, including the code and working hours that are dropped, so a
 * single missing one fails the contacts.
 */
export function parseContactsRecord(value: unknown): ContactsRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  const name = requireText(o, 'name');
  const address = requireText(o, 'address');
  requireText(o, 'code'); // checked, not kept
  const cooperationPhone = requireText(o, 'cooperation_phone');
  const legalInfo = requireText(o, 'legal_info');
  const ordersEmail = requireText(o, 'orders_email');
  const ordersPhone = requireText(o, 'orders_phone');
  const prEmail = requireText(o, 'pr_email');
  requireText(o, 'working_hours'); // checked, not kept
  // The list may be absent, but listOr does not skip elements: one malformed attachment fails the
  // whole record.
  listOr(o, 'attachments', parseAttachmentRecord);
  return { name, address, cooperationPhone, legalInfo, ordersEmail, ordersPhone, prEmail };
}
