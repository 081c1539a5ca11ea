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

/** How long after the user's last touch of the chat a load still counts as that touch's (Android). */
export const touchWindowMs = 1500;
/** An address handed to the system is not handed over again within this time. */
export const repeatWindowMs = 3000;

/** A load the chat's web view asks about; iOS tells how it started, Android always says "other". */
export interface ChatLoadRequest {
  readonly url: string;
  readonly isTopFrame?: boolean;
  readonly navigationType?: string;
}

export interface ChatLoadRule {
  /** The web view's answer: load it (true) or not. */
  readonly shouldStartLoad: (request: ChatLoadRequest) => boolean;
  /** The user touched the page. */
  readonly touched: () => void;
}

/**
 * The web view's decision for a load it is asked for: frames inside the page are the page's
 * own; the chat's own pages load; nothing else loads in the sheet. An outside address is handed
 * to `leave` only for the user's own tap on a link, so a script redirect or a meta refresh never
 * opens the system's browser by itself: on iOS the load must come from a link click; Android
 * tells no such thing, so the load must follow a touch of the page closely, and each touch
 * hands over at most once. The same address is never handed over twice in quick succession.
 */
export function chatLoadRule(
  chatOrigin: string,
  leave: (url: string) => void,
  { os, now = Date.now }: { readonly os: string; readonly now?: () => number },
): ChatLoadRule {
  let touchedAt: number | null = null;
  let handedOver: { readonly url: string; readonly at: number } | null = null;
  return {
    touched: () => {
      touchedAt = now();
    },
    shouldStartLoad: (request) => {
      if (request.isTopFrame === false) return true;
      const at = now();
      const tapped = os === 'ios' ? request.navigationType === 'click' : touchedAt !== null && at - touchedAt <= touchWindowMs;
      // Whatever the window loads next is this touch's navigation; a later one is not.
      touchedAt = null;
      const decision = chatNavigation(request.url, chatOrigin);
      if (decision !== 'outside') return decision === 'stay';
      const repeated = handedOver !== null && handedOver.url === request.url && at - handedOver.at < repeatWindowMs;
      if (tapped && !repeated) {
        handedOver = { url: request.url, at };
        leave(request.url);
      }
      return false;
    },
  };
}
