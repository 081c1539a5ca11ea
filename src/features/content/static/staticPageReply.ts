import { refusalTextOf } from '@/data/clients/operations';
import type { ListQuery, Where } from '@/data/clients/params';
import type { ApiResponse } from '@/data/clients/requestSender';

export interface StaticPageContent {
  readonly title: string;
  readonly html: string;
  readonly imageUrl: string | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Only web addresses are drawn; anything else in the field is no picture.
function imageUrlOf(body: Record<string, unknown>): string | null {
  const attachment = body.mobile_attachment;
  if (!isObject(attachment) || typeof attachment.url !== 'string') return null;
  try {
    const url = new URL(attachment.url);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** What a reply makes of the page: the page, no such page, or a refusal with its text. */
export type StaticPageOutcome =
  | { readonly kind: 'page'; readonly page: StaticPageContent }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'refused'; readonly text: string };

/**
 * The page a reply holds. Only an accepted reply without its "text" (or a body that is no page)
 * and an unknown id (404) mean there is no such page; any other refusal is a failure with the
 * backend's own "message" or "Ошибка", which the page offers to retry. The link's own title wins
 * over the page's.
 */
export function staticPageOf(reply: ApiResponse, linkTitle: string | null): StaticPageOutcome {
  const body = reply.body;
  if (reply.status === 404) return { kind: 'notFound' };
  if (reply.status !== 200 && reply.status !== 201) return { kind: 'refused', text: refusalTextOf(reply.status, body) };
  if (!isObject(body) || typeof body.text !== 'string') return { kind: 'notFound' };
  const title = linkTitle ?? (typeof body.title === 'string' ? body.title : '');
  return { kind: 'page', page: { title, html: body.text, imageUrl: imageUrlOf(body) } };
}

/** The request for a page: its id as text and the shopper's gender when known. */
export function staticPageQuery(id: string, genderId: number | null): ListQuery {
  const where: Where = genderId === null ? { id } : { id, gender_id: genderId };
  return { relations: ['desktopAttachment', 'tabletAttachment', 'mobileAttachment'], where };
}
