/*
 * Covers the two ways the browser form part gets its bytes: from the picker's own File when there
 * is one, otherwise by fetching the address. fetch is replaced in each test and put back
 * afterwards.
 */
import { appendFormFile } from './formFile.web';

describe('appendFormFile in the browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sends the picked File under the given name and type without reading its address back', async () => {
    global.fetch = jest.fn();
    const form = new FormData();
    await appendFormFile(form, 'receipt', {
      uri: 'blob:http://localhost/1',
      name: 'bill.png',
      type: 'image/png',
      file: new Blob(['png-bytes']),
    });
    const part = form.get('receipt') as File;
    // The Blob was made without a name or type, so the values checked below can come only from the
    // descriptor.
    expect(global.fetch).not.toHaveBeenCalled();
    expect([part.name, part.type, await part.text()]).toEqual(['bill.png', 'image/png', 'png-bytes']);
  });

  it('reads the bytes behind the address when there is no File, and refuses a failed read', async () => {
    // The replies are used in order: the first serves photo, the 404 serves photo2.
    global.fetch = jest
      .fn()
      .mockResolvedValueOnce(new Response('jpeg-bytes'))
      .mockResolvedValueOnce(new Response('', { status: 404 }));
    const form = new FormData();
    await appendFormFile(form, 'photo', { uri: 'data:image/jpeg;base64,AA', name: 'a.jpg', type: 'image/jpeg' });
    expect(await (form.get('photo') as File).text()).toBe('jpeg-bytes');
    await expect(
      appendFormFile(form, 'photo2', { uri: 'blob:gone', name: 'b.jpg', type: 'image/jpeg' }),
    ).rejects.toThrow();
    // The failed read throws before anything is appended, so the form holds no empty part.
    expect(form.get('photo2')).toBeNull();
  });
});
