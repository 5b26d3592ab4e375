// Texts and links the app hands to the system: the clipboard and the share sheet.
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

/** How a share ended: through a share sheet, or (where there is none) by copying the text. */
export type ShareOutcome = 'shared' | 'copied';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** Resolves when the sheet closes (also when the user closes it without choosing). */
export async function shareLink(message: string, url: string): Promise<ShareOutcome> {
  await Share.share({ message, url });
  return 'shared';
}
