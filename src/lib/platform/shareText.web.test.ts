/*
 * Runs the browser form of shareLink against three kinds of navigator: one whose share succeeds,
 * one whose share rejects, and one with no share at all. The clipboard is mocked, so the tests can
 * tell a real share from the copy fallback. The global navigator is replaced for each case and
 * removed afterwards.
 */
import { shareLink } from './shareText.web';

const mockSetString = jest.fn(async (_text: string) => true);
// The arrow function looks up mockSetString only when called. Jest lifts this mock above the
// imports, so naming the constant directly would read it before it is set.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

const nav = globalThis as unknown as { navigator?: { share?: (data: unknown) => Promise<void> } };

afterEach(() => {
  mockSetString.mockClear();
  // The delete works because the tests define navigator as configurable; otherwise it would throw
  // in strict mode.
  delete nav.navigator;
});

function withShare(share: (data: unknown) => Promise<void>) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
}

describe('sharing a link in the browser', () => {
  it('uses the Web Share sheet where there is one', async () => {
    const share = jest.fn(async () => {});
    withShare(share);
    await expect(shareLink('Book directly with us: https://x/stay/a', 'https://x/stay/a')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Book directly with us: https://x/stay/a', url: 'https://x/stay/a' });
    expect(mockSetString).not.toHaveBeenCalled();
  });

  it('closing the sheet is not a failure; another refusal is', async () => {
    // The code under test tells a closed sheet from a failure by the error's name, so a plain
    // Error renamed this way is enough.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    withShare(async () => Promise.reject(abort));
    await expect(shareLink('m', 'u')).resolves.toBe('shared');
    withShare(async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })));
    await expect(shareLink('m', 'u')).rejects.toThrow('no');
  });

  it('without a share sheet the message goes to the clipboard', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
    await expect(shareLink('Book directly with us: u', 'u')).resolves.toBe('copied');
    expect(mockSetString).toHaveBeenCalledWith('Book directly with us: u');
  });
});
