// The browser's save-by-link form of the share sheet, against a minimal stand-in for the page.
import { canShareFiles, shareFile } from './sharing.web';

/**
 * Just the parts of an anchor element that shareFile sets or calls.
 */
type Link = {
  href: string;
  download: string;
  rel: string;
  style: { display: string };
  click: jest.Mock;
  remove: jest.Mock;
};

/**
 * Collects each created link, so the test can count them and inspect them after they are removed.
 */
const links: Link[] = [];
const page = {
  createElement: (tag: string) => {
    // A request for another tag throws here and so makes shareFile reject.
    expect(tag).toBe('a');
    const link: Link = { href: '', download: '', rel: '', style: { display: '' }, click: jest.fn(), remove: jest.fn() };
    links.push(link);
    return link;
  },
  body: { appendChild: jest.fn() },
};

beforeAll(() => {
  // Setting the page after the import is early enough, because the module looks up document inside
  // its functions and not while loading.
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

it('saves the file under its own name through a download link, which it then removes', async () => {
  await expect(canShareFiles()).resolves.toBe(true);
  // Only the address and fileName reach the link; the other three options are required by the type
  // but have no effect in the browser.
  await shareFile('blob:http://localhost/123', {
    mimeType: 'application/pdf',
    dialogTitle: 'Send invoice',
    UTI: 'com.adobe.pdf',
    fileName: 'Invoice_Asha.pdf',
  });
  expect(links).toHaveLength(1);
  expect(links[0]).toMatchObject({ href: 'blob:http://localhost/123', download: 'Invoice_Asha.pdf' });
  expect(links[0]?.click).toHaveBeenCalledTimes(1);
  expect(links[0]?.remove).toHaveBeenCalledTimes(1);
});
