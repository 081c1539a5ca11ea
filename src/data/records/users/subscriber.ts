/*
 * Checks and converts the e-mail subscription nested in a user answer. The subscriber parser
 * passes the entries of its list to the mailing list parser and keeps only the lists and the
 * public-list flag.
 */
import { asObject, boolOr, listOr, requireInt, requireReal, requireText, textOr } from '../json';

export type MailingListRecord = { readonly id: number; readonly name: string };

export function parseMailingListRecord(value: unknown): MailingListRecord {
  const o = asObject(value);
  return { id: requireInt(o, 'id'), name: requireText(o, 'name') };
}

/** The user's e-mail subscription. */
export type SubscriberRecord = {
  readonly mailingLists: readonly MailingListRecord[];
  readonly isSubscribePublicList: boolean;
};

export function parseSubscriberRecord(value: unknown): SubscriberRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  requireText(o, 'email');
  // The value is dropped after the check, so the record holds no access token.
  textOr(o, 'access_token', null);
  return {
    mailingLists: listOr(o, 'mailing_lists', parseMailingListRecord),
    isSubscribePublicList: boolOr(o, 'is_subscribe_public_list', false),
  };
}
