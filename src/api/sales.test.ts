/*
 * Builds the visit photo form and reads its parts back to check their names, values and order. The
 * file helper is replaced: it records the description it was given and adds just the file's name
 * to the form, so the description and the form's layout are checked separately.
 */
import { visitPhotoForm } from '@/api/sales';

// Node's FormData iterates; the app's typings know only React Native's.
type Listed = { entries(): Iterable<[string, unknown]>; keys(): Iterable<string> };
const listed = (form: FormData) => form as unknown as Listed;

// The platform's file part is what the device streams; here only what it is asked to send matters.
const mockFiles: unknown[] = [];
jest.mock('@/lib/platform/formFile', () => ({
  appendFormFile: async (form: FormData, field: string, file: { name: string }) => {
    mockFiles.push(file);
    form.append(field, file.name);
  },
}));
jest.mock('@/lib/env', () => ({ API_URL: 'https://api.example.test' }));
jest.mock('@/store/auth', () => ({ useAuthStore: { getState: () => ({ token: null }) } }));

describe('the visit photo form', () => {
  it('names the image by the moment it was sent and always calls it a JPEG', async () => {
    // With the clock frozen, the name holds a known number; the HEIC source still goes out as
    // .jpg.
    jest.useFakeTimers({ now: 1767000000123 });
    try {
      const form = await visitPhotoForm(42, 'file:///cache/IMG_1.HEIC', 'Front desk');
      expect([...listed(form).entries()]).toEqual([
        ['activity_id', '42'],
        ['caption', 'Front desk'],
        ['photo', 'visit-1767000000123.jpg'],
      ]);
      expect(mockFiles).toEqual([
        { uri: 'file:///cache/IMG_1.HEIC', name: 'visit-1767000000123.jpg', type: 'image/jpeg' },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  // FormData would turn undefined and null into those very words, so the part has to be missing,
  // not blank.
  it.each([[undefined], [null], ['']])('caption %p leaves the caption part out', async (caption) => {
    const form = await visitPhotoForm('a1', 'file:///x.jpg', caption);
    expect([...listed(form).keys()]).toEqual(['activity_id', 'photo']);
  });
});
