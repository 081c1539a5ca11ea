import { setStringAsync } from 'expo-clipboard';

/** The system clipboard, for plain text only. */
export interface ClipboardService {
  /** Resolves once the text is on the clipboard; fails when the platform refused it. */
  copyText(text: string): Promise<void>;
}

/** expo-clipboard on the phones and in the browser alike. */
export const systemClipboard: ClipboardService = {
  copyText: async (text) => {
    await setStringAsync(text);
  },
};

/** Keeps what was copied, for tests. */
export function recordingClipboard(): ClipboardService & { readonly copied: string[] } {
  const copied: string[] = [];
  return { copied, copyText: async (text) => void copied.push(text) };
}
