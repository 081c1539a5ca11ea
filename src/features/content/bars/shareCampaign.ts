// Android and iOS: the system share sheet with the text alone, no subject.

import { Share } from 'react-native';

export async function shareCampaign(text: string, _link: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    // The user closed the sheet or the system has none; nothing to tell.
  }
}
