// Rows the company and sales menus share.
import type { LandingRoute } from './landing';
import type { AppPath } from './paths';

/** `land` switches shell: the landing is left alone in the root stack (see `useLandOn`). */
export type MenuAction = { kind: 'land'; route: LandingRoute } | { kind: 'push'; href: AppPath } | { kind: 'signOut' };

export type MenuEntry = { key: string; title: string; subtitle: string | null; action: MenuAction; danger?: boolean };

/** The hotel app row's second line: the one property's name, else how many; null with none. */
export function hotelAppLine(properties: readonly { name?: unknown }[]): string | null {
  if (properties.length === 0) return null;
  if (properties.length === 1) {
    const name = properties[0]?.name;
    return typeof name === 'string' ? name : '';
  }
  return `${properties.length} properties`;
}
