/*
 * Drives pickPhoto and photoFormFile against a mocked system picker. The pickPhoto tests set the
 * permission answer and the picker's result, then check the options passed in and the status that
 * comes out. The photoFormFile tests skip the picker and pass an asset straight in with a fixed
 * clock, so each fallback for the name and type can be checked exactly.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoFormFile, pickPhoto } from './photoSource';

// Bare mocks that return undefined until given a result, so a test has to set the answer of the
// picker it opens.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

/**
 * The overrides are spread last and win over the defaults. With none, the asset has neither
 * fileName nor mimeType, so both have to be worked out from the address.
 */
function asset(over: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset {
  return { uri: 'file:///cache/ImagePicker/abc.jpg', width: 10, height: 10, ...over };
}

beforeEach(() => {
  // This drops the mocks' results as well as their recorded calls, so the two grants below must
  // come after it. Without them the permission answer would be undefined and reading its granted
  // field would throw.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('pickPhoto', () => {
  it.each([
    ['camera', 'requestCameraPermissionsAsync', 'launchCameraAsync'],
    ['library', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
  ] as const)('a refused %s permission opens nothing', async (source, ask, launch) => {
    // Replaces the grant from beforeEach for this one source. The refusal must come back with its
    // source, before either picker is launched.
    picker[ask].mockResolvedValue({ granted: false } as never);
    await expect(pickPhoto({ source })).resolves.toEqual({ status: 'denied', source });
    expect(picker[launch]).not.toHaveBeenCalled();
  });

  it('opens the camera for images only, compressed and with the crop step by default', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset({})] });
    const pick = await pickPhoto({ source: 'camera' });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0.6,
    });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    // The name is what follows the last slash of the address, abc.jpg, and its jpg extension gives
    // image/jpeg.
    expect(pick).toEqual({
      status: 'picked',
      file: { uri: 'file:///cache/ImagePicker/abc.jpg', name: 'abc.jpg', type: 'image/jpeg' },
    });
  });

  it('passes the caller’s crop and quality to the library', async () => {
    // The result is a cancel because only the options passed to the picker matter here.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await pickPhoto({ source: 'library', crop: false, quality: 0.9 });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.9,
    });
  });

  // Three routes to one answer: a cancelled result is never searched for an asset, an empty list
  // has no first asset, and an asset with a blank address is turned down by the check on uri.
  it.each([
    ['a cancelled picker', { canceled: true, assets: null }],
    ['a finished picker with no image', { canceled: false, assets: [] }],
    ['an image without an address', { canceled: false, assets: [asset({ uri: '' })] }],
  ])('%s is a cancel', async (_case, result) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    await expect(pickPhoto({ source: 'library' })).resolves.toEqual({ status: 'cancelled' });
  });

  it('keeps only the first image when several come back', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ uri: 'file:///a/one.png' }), asset({ uri: 'file:///a/two.png' })],
    });
    const pick = await pickPhoto({ source: 'library' });
    // The status test narrows the union so that file can be read. If the pick ended otherwise the
    // expression is false and the comparison fails.
    expect(pick.status === 'picked' && pick.file.uri).toBe('file:///a/one.png');
  });
});

describe('photoFormFile', () => {
  // A fixed clock makes the made-up names predictable.
  const now = () => 1700000000000;
  // In the second case the address is cut at the question mark and then after the last slash,
  // giving scan.png. The address ending in 42 has no extension, so prefix, clock and jpg make up
  // the name. The blank fileName trims to nothing, which lets the address supply b.jpeg.
  it.each([
    ['the picker’s own name and type', { fileName: 'IMG_1.HEIC', mimeType: 'image/heic' }, 'IMG_1.HEIC', 'image/heic'],
    ['the address’s last segment', { uri: 'file:///x/y/scan.png?v=2' }, 'scan.png', 'image/png'],
    ['a type from the extension when the picker gives none', { fileName: 'id.webp' }, 'id.webp', 'image/webp'],
    [
      'a made-up name when the address has no extension',
      { uri: 'content://media/external/images/42' },
      'photo-1700000000000.jpg',
      'image/jpeg',
    ],
    [
      'a blank picker name falling back to the address',
      { fileName: '  ', uri: 'file:///a/b.jpeg' },
      'b.jpeg',
      'image/jpeg',
    ],
    ['a non-image type replaced', { fileName: 'x.jpg', mimeType: 'application/octet-stream' }, 'x.jpg', 'image/jpeg'],
  ])('uses %s', (_case, over, name, type) => {
    expect(photoFormFile(asset(over), now)).toMatchObject({ name, type });
  });

  it('names an unnamed photo with the caller’s prefix', () => {
    expect(photoFormFile(asset({ uri: 'content://media/external/images/42' }), now, 'receipt_').name).toBe(
      'receipt_1700000000000.jpg',
    );
  });

  it('carries the browser’s File along when the picker gave one', () => {
    // A Blob is enough here, since the code only passes the object on. The toBe check asks for the
    // same object, not a copy.
    const file = new Blob(['x'], { type: 'image/png' }) as File;
    expect(photoFormFile(asset({ uri: 'blob:http://x/1', fileName: 'a.png', file }), now).file).toBe(file);
  });
});
