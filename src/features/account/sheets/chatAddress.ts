// Where the support chat may go: its page's address, checked once, and the rule for every
// navigation inside the chat's web view.

import { classifyLink } from '@/core/routes';

export interface ChatPage {
  /** The page the web view opens: the configured address with the bare query word "v1". */
  readonly address: string;
  /** Scheme, host and port of the chat; navigation stays only here. */
  readonly origin: string;
}

// Plain http is accepted only for a page on this machine (the local stand-in).
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The chat page for a configured address, or null when it may not be shown: not an absolute
 * address, not https (http only on a loopback host), or carrying user info.
 */
export function chatPageFor(setting: string): ChatPage | null {
  let url: URL;
  try {
    url = new URL(setting.trim());
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
  if (!secure || url.hostname === '' || url.username !== '' || url.password !== '') return null;
  // The word goes after any query the address already has, before its fragment.
  url.search = url.search === '' ? 'v1' : `${url.search.slice(1)}&v1`;
  return { address: url.href, origin: url.origin };
}

/** What the chat's web view does with an address it is asked to load in its own window. */
export type ChatNavigation = 'stay' | 'outside' | 'refused';

/**
 * Pages of the chat's origin (and the blank page a web view starts with) load inside the
 * sheet; https pages elsewhere, "tel:" and "mailto:" go out through the app's link launcher;
 * everything else (scripts, data, files, plain http, unreadable addresses) is refused.
 */
export function chatNavigation(target: string, chatOrigin: string): ChatNavigation {
  if (target === 'about:blank' || target === 'about:srcdoc') return 'stay';
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return 'refused';
  }
  if (url.username !== '' || url.password !== '') return 'refused';
  if (url.origin !== 'null' && url.origin === chatOrigin) return 'stay';
  const kind = classifyLink(url.href);
  if (kind.kind === 'refused' || (kind.kind === 'site' && kind.webUrl === null)) return 'refused';
  return 'outside';
}

/**
 * The web view's decision for a load it is asked for: frames inside the page are the page's
 * own; the chat's own pages load; an outside address is handed to `leave` and not loaded.
 */
export function chatLoadRule(chatOrigin: string, leave: (url: string) => void) {
  return (request: { readonly url: string; readonly isTopFrame?: boolean }): boolean => {
    if (request.isTopFrame === false) return true;
    const decision = chatNavigation(request.url, chatOrigin);
    if (decision === 'outside') leave(request.url);
    return decision === 'stay';
  };
}
