/*
 * Checks that the first seeded notification of each user leads to a screen the app has. The link
 * comes from `deepLinkFor`, and the screens are read from the routes directory on disk, so moving
 * a route file can fail this test with the seed unchanged.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { deepLinkFor } from '@/utils/deepLinks';

import { seedNotifications } from './seed';

const ROUTES = path.resolve(__dirname, '..', 'routes');

/** The paths the route files serve, as segment patterns: groups and index files drop out, "[x]" takes any segment. */
function servedPaths(dir = ROUTES, prefix: string[] = []): string[][] {
  const out: string[][] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      out.push(...servedPaths(path.join(dir, entry.name), [...prefix, entry.name]));
      continue;
    }
    const name = entry.name.replace(/\.tsx?$/, '');
    if (name === entry.name || name.startsWith('_') || name.startsWith('+') || name.endsWith('.test')) continue;
    // Groups drop out before the index check: `(tabs)/rooms/index.tsx` becomes ["rooms"].
    const segments = [...prefix, name].filter((s) => !/^\(.+\)$/.test(s));
    out.push(segments[segments.length - 1] === 'index' ? segments.slice(0, -1) : segments);
  }
  return out;
}

function isServed(link: string): boolean {
  const wanted = (link.split('?')[0] ?? '').split('/').filter((s) => s !== '' && !/^\(.+\)$/.test(s));
  // A final "[...x]" segment lifts the length check, but the segments before it must still match
  // by position.
  return servedPaths().some(
    (route) =>
      (route.length === wanted.length || route[route.length - 1]?.startsWith('[...')) &&
      route.every((segment, i) => segment.startsWith('[') || segment === wanted[i]),
  );
}

describe('seeded notifications', () => {
  it('lead, first of each user, to a screen the app has', () => {
    const firsts = new Map<number, unknown>();
    for (const n of seedNotifications()) if (!firsts.has(n.userId)) firsts.set(n.userId, n.data);
    expect(firsts.size).toBeGreaterThan(0);
    for (const data of firsts.values()) {
      const link = deepLinkFor(data as Parameters<typeof deepLinkFor>[0]);
      expect(link).not.toBeNull();
      // Comparing pairs puts the link itself into the failure message.
      expect([link, isServed(link ?? '')]).toEqual([link, true]);
    }
  });
});
