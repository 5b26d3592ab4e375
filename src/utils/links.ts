// Which links the app may hand to the system outside itself.

/**
 * Whether the app may open this link outside itself: a page on the service's own address (same
 * scheme, host and port, then a path), or one of the fixed links the app builds. Anything else — a
 * host that only begins like ours, user info before the host, another scheme — is refused.
 */
export function isAllowedOutsideLink(url: unknown, apiUrl: string, fixed: readonly string[] = []): boolean {
  if (typeof url !== 'string' || url === '') return false;
  if (fixed.includes(url)) return true;
  if (!url.startsWith(`${apiUrl}/`)) return false;
  // The prefix match alone would let "https://app.quellara.com/@evil" through a lax parser; the
  // path after our address must not itself begin another authority.
  const rest = url.slice(apiUrl.length);
  return !rest.startsWith('//') && !rest.includes('\\');
}
