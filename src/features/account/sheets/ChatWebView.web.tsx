// The chat page in the browser: a frame of the chat's own origin. The browser does not let the
// app watch navigation inside a frame of another origin, so the frame is sandboxed instead: it
// can never navigate or script the shop's tab, and a link that opens a new window opens a new
// tab, outside the app.

import type { ChatWebViewProps } from './chatParts';
import { ChatUnavailable } from './chatParts';

/** The shop's own page in the browser; a seam for the tests. */
export const browserPage = {
  origin: (): string => window.location.origin,
};

const sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function ChatWebView({ address, origin }: ChatWebViewProps) {
  // A page of the shop's own origin with scripts and its origin could lift the sandbox: never framed.
  if (origin === browserPage.origin()) return <ChatUnavailable />;
  return (
    <iframe
      src={address}
      title="Чат с консультантом"
      sandbox={sandbox}
      allow="autoplay"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ width: '100%', height: '100%', border: 0 }}
      data-testid="support-chat-frame"
    />
  );
}
