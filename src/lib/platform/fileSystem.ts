// Downloads into the app's cache folder. The legacy download call is used on purpose: it writes
// the body and reports the status for every reply, so a refused document's JSON error can be read
// back, where the newer call rejects non-2xx replies without keeping the body.
import * as FileSystem from 'expo-file-system/legacy';

export type Download = { uri: string; status: number };

// Documents get a folder of their own inside the cache, so that all of them can be removed at
// once without knowing their names (after a restart nothing remembers them).
const DOCUMENTS_FOLDER = 'documents/';

function documentsFolder(): string {
  const cache = FileSystem.cacheDirectory;
  if (!cache) throw new Error('The cache folder is not available.');
  return `${cache}${DOCUMENTS_FOLDER}`;
}

export async function downloadToCache(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<Download> {
  const folder = documentsFolder();
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  const result = await FileSystem.downloadAsync(url, `${folder}${fileName}`, { headers });
  return { uri: result.uri, status: result.status };
}

/** Removes every document downloaded earlier. */
export async function clearDownloads(): Promise<void> {
  await FileSystem.deleteAsync(documentsFolder(), { idempotent: true });
}

export async function readText(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri);
}

export async function deleteFile(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true });
}
