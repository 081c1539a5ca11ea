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

/**
 * The page a reply holds, or null when it holds none (an error reply, an unknown id, a body
 * without its "text"). The link's own title wins over the page's.
 */
export function staticPageOf(reply: ApiResponse, linkTitle: string | null): StaticPageContent | null {
  const body = reply.body;
  if (reply.status !== 200 && reply.status !== 201) return null;
  if (!isObject(body) || typeof body.text !== 'string') return null;
  const title = linkTitle ?? (typeof body.title === 'string' ? body.title : '');
  return { title, html: body.text, imageUrl: imageUrlOf(body) };
}

/** The request for a page: its id as text and the shopper's gender when known. */
export function staticPageQuery(id: string, genderId: number | null): ListQuery {
  const where: Where = genderId === null ? { id } : { id, gender_id: genderId };
  return { relations: ['desktopAttachment', 'tabletAttachment', 'mobileAttachment'], where };
}
