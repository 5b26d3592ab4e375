// Browsers have no cache folder the app can write to: a download is fetched with the same headers
// and kept as a blob in memory under an object address, which the web share form then saves.
import type { Download } from './fileSystem';

export type { Download } from './fileSystem';

// Long enough for a download that a link click started to read the blob before it is revoked.
const REVOKE_DELAY_MS = 10_000;

const files = new Map<string, Blob>();

export async function downloadToCache(
  url: string,
  _fileName: string,
  headers: Record<string, string>,
): Promise<Download> {
  const response = await fetch(url, { headers, credentials: 'omit' });
  const blob = await response.blob();
  const uri = URL.createObjectURL(blob);
  files.set(uri, blob);
  return { uri, status: response.status };
}

export async function readText(uri: string): Promise<string> {
  const blob = files.get(uri);
  if (!blob) throw new Error('The file is no longer available.');
  return blob.text();
}

export async function deleteFile(uri: string): Promise<void> {
  if (!files.delete(uri)) return;
  setTimeout(() => URL.revokeObjectURL(uri), REVOKE_DELAY_MS);
}

/** Removes every document downloaded earlier in this page. */
export async function clearDownloads(): Promise<void> {
  await Promise.all([...files.keys()].map((uri) => deleteFile(uri)));
}
