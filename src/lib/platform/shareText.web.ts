// Browsers: the Web Share sheet where the browser has one, else the text goes to the clipboard.
import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './shareText';

export type { ShareOutcome } from './shareText';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

export async function shareLink(message: string, url: string): Promise<ShareOutcome> {
  const nav: (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message, url });
      return 'shared';
    } catch (error) {
      // Closing the sheet is not a failure.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      throw error;
    }
  }
  await Clipboard.setStringAsync(message);
  return 'copied';
}
