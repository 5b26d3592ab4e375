// One photo from the camera or the photo library, through the system picker. Screens ask here and
// never talk to the picker themselves, so the permission answers, the compression and the crop
// step are the same everywhere, and tests have one thing to stand in for.
import * as ImagePicker from 'expo-image-picker';

import type { FormFile } from './formFile';

export type PhotoSource = 'camera' | 'library';

export type PhotoOptions = {
  source: PhotoSource;
  /** Offer the system's crop step before the photo comes back. */
  crop?: boolean;
  /** Compression from 0 (smallest) to 1 (best). */
  quality?: number;
  /** The start of the name a photo gets when the picker names none ("photo-" when absent). */
  namePrefix?: string;
};

export type PhotoPick =
  { status: 'picked'; file: FormFile } | { status: 'cancelled' } | { status: 'denied'; source: PhotoSource };

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
};

function extensionOf(name: string): string | undefined {
  const match = /\.([a-z0-9]+)$/i.exec(name);
  return match?.[1]?.toLowerCase();
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The picked image as a form part: a name with an extension and a matching type, always. */
export function photoFormFile(
  asset: ImagePicker.ImagePickerAsset,
  now: () => number = Date.now,
  namePrefix = 'photo-',
): FormFile {
  const given = asset.fileName?.trim() || lastSegment(asset.uri);
  const extension = extensionOf(given);
  const type = asset.mimeType?.startsWith('image/')
    ? asset.mimeType
    : ((extension && TYPE_BY_EXTENSION[extension]) ?? 'image/jpeg');
  const name = extension ? given : `${namePrefix}${now()}.${type === 'image/png' ? 'png' : 'jpg'}`;
  // In the browser the picker hands over the File itself; sending it saves reading the address back.
  return asset.file ? { uri: asset.uri, name, type, file: asset.file } : { uri: asset.uri, name, type };
}

async function askPermission(source: PhotoSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Asks for the permission, then opens the camera or the library limited to images. */
export async function pickPhoto({ source, crop = true, quality = 0.6, namePrefix }: PhotoOptions): Promise<PhotoPick> {
  if (!(await askPermission(source))) return { status: 'denied', source };
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: crop, quality };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { status: 'cancelled' };
  return { status: 'picked', file: photoFormFile(asset, Date.now, namePrefix) };
}
