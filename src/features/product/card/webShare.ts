/** What the browser offers for sharing; either may be missing. */
export interface BrowserShareApi {
  readonly share?: (data: { text: string }) => Promise<void>;
  readonly copy?: (text: string) => Promise<void>;
}

export type WebShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/**
 * The browser's share sheet where it has one, else the link copied. A share the user dismissed
 * is not a failure and copies nothing.
 */
export async function webShare(text: string, link: string, api: BrowserShareApi): Promise<WebShareOutcome> {
  if (api.share !== undefined) {
    try {
      await api.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, not allowed here): copying still works.
    }
  }
  if (api.copy === undefined) return 'unavailable';
  try {
    await api.copy(link);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
