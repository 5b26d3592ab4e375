// The system share sheet for a downloaded file.
import * as Sharing from 'expo-sharing';

export type ShareOptions = {
  mimeType: string;
  dialogTitle: string;
  /** Type identifier for the share sheets of Apple systems. */
  UTI: string;
  /** The file's name, for platforms that save rather than share. */
  fileName: string;
};

export async function canShareFiles(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Resolves when the share sheet has been closed. */
export async function shareFile(uri: string, options: ShareOptions): Promise<void> {
  await Sharing.shareAsync(uri, {
    mimeType: options.mimeType,
    dialogTitle: options.dialogTitle,
    UTI: options.UTI,
  });
}
