// The browser's stored-image reader, with the page's fetch and object addresses stood in for.
import { renderHook, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';

import { useAuthorizedImage } from './authorizedImage.web';

const ADDRESS = 'https://app.example/api/mobile/expenses/7/receipt';
let fetched: { url: string; headers: Record<string, string> }[];
let answer: () => Promise<{ ok: boolean; status: number; blob: () => Promise<Blob> }>;
let created: number;
let revoked: string[];
/**
 * The real functions are taken when the module loads, before beforeEach swaps them, so afterEach
 * can put them back.
 */
const originalFetch = globalThis.fetch;
const originalUrl = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

beforeEach(() => {
  fetched = [];
  created = 0;
  revoked = [];
  answer = async () => ({ ok: true, status: 200, blob: async () => new Blob(['img']) });
  globalThis.fetch = jest.fn(async (url: unknown, init?: { headers?: Record<string, string> }) => {
    fetched.push({ url: String(url), headers: init?.headers ?? {} });
    return answer();
  }) as unknown as typeof fetch;
  // Numbered addresses tell the images apart: the first blob becomes blob:page/1, the second
  // blob:page/2.
  URL.createObjectURL = () => `blob:page/${++created}`;
  URL.revokeObjectURL = (uri: string) => void revoked.push(uri);
  // The failing cases log a warning; this sink drops it, and passing null in afterEach brings the
  // console sink back.
  setLogSink(() => {});
});
afterEach(() => {
  globalThis.fetch = originalFetch;
  URL.createObjectURL = originalUrl.create;
  URL.revokeObjectURL = originalUrl.revoke;
  setLogSink(null);
});

describe('a stored image in the browser', () => {
  it('is fetched with the bearer token and shown from an object address, released when it changes', async () => {
    const { result, rerender, unmount } = renderHook(
      ({ address, token }: { address: string | null; token: string | null }) => useAuthorizedImage(address, token),
      { initialProps: { address: ADDRESS, token: 'tok' } },
    );
    // Before the reply arrives no result is held for this key, which reads as neither shown nor
    // failed.
    expect(result.current).toEqual({ source: null, failed: false });
    await waitFor(() => expect(result.current.source).toEqual({ uri: 'blob:page/1' }));
    expect(fetched).toEqual([{ url: ADDRESS, headers: { Authorization: 'Bearer tok' } }]);

    // The token is part of the hook's key and effect dependencies, so a new one drops the old
    // image, revokes blob:page/1 and fetches again.
    rerender({ address: ADDRESS, token: 'next' });
    await waitFor(() => expect(result.current.source).toEqual({ uri: 'blob:page/2' }));
    expect(revoked).toEqual(['blob:page/1']);
    // Unmounting runs the cleanup of the last effect, which revokes the address still in use.
    unmount();
    expect(revoked).toEqual(['blob:page/1', 'blob:page/2']);
  });

  // The two rows fail at different points: a 401 resolves and is turned into an error by the ok
  // check, while a lost connection rejects fetch itself. Both end in the same catch.
  it.each([
    ['a refusal', async () => ({ ok: false, status: 401, blob: async () => new Blob([]) })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows nothing and says it failed after %s', async (_, reply) => {
    answer = reply;
    const { result } = renderHook(() => useAuthorizedImage(ADDRESS, 'tok'));
    await waitFor(() => expect(result.current).toEqual({ source: null, failed: true }));
  });

  it('asks for nothing without an address', () => {
    // A token alone starts nothing, because the effect returns before fetch when the address is
    // null.
    const { result } = renderHook(() => useAuthorizedImage(null, 'tok'));
    expect(result.current).toEqual({ source: null, failed: false });
    expect(fetched).toEqual([]);
  });
});
