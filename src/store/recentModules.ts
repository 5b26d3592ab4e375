import { create } from 'zustand';

import { keyValue } from '@/lib/platform/keyValue';

export const RECENT_MODULES_KEY = 'mobile_recent_modules';
export const RECENT_MODULES_LIMIT = 4;

export type RecentModulesState = {
  /** Routes of the module tiles opened last, newest first, without repeats. */
  recents: string[];
  recordVisit: (route: string) => Promise<void>;
  clearRecents: () => Promise<void>;
  loadRecentModules: () => Promise<void>;
};

/** `key` first, then the other entries of `list` in their order, cut to `limit`. */
export function pushRecent(list: readonly string[], key: string, limit: number = RECENT_MODULES_LIMIT): string[] {
  return [key, ...list.filter((entry) => entry !== key)].slice(0, Math.max(0, limit));
}

// Visits recorded while a load is reading the device; the load applies them on top of what it read,
// so a tile tapped before the saved list arrives is never lost.
let pendingVisits: string[] | null = null;

async function save(list: string[]): Promise<void> {
  try {
    await keyValue.setItem(RECENT_MODULES_KEY, JSON.stringify(list));
  } catch {
    // The list in memory stays right for this run; the next visit saves it again.
  }
}

export async function recordVisit(route: string): Promise<void> {
  const next = pushRecent(useRecentModulesStore.getState().recents, route);
  useRecentModulesStore.setState({ recents: next });
  if (pendingVisits) {
    // Saving now would overwrite the stored list before the load has read it; the load saves the
    // merged list instead.
    pendingVisits.push(route);
    return;
  }
  await save(next);
}

export async function clearRecents(): Promise<void> {
  pendingVisits = null;
  useRecentModulesStore.setState({ recents: [] });
  try {
    await keyValue.removeItem(RECENT_MODULES_KEY);
  } catch {
    // Ignored: the in-memory list is already empty and the next visit overwrites the stale key.
  }
}

/** What a stored value gives: a list, or null for JSON of another kind (which changes nothing). */
function parseStored(text: string | null): string[] | null {
  if (text == null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.filter((entry): entry is string => typeof entry === 'string').slice(0, RECENT_MODULES_LIMIT);
}

export async function loadRecentModules(): Promise<void> {
  const visits: string[] = [];
  pendingVisits = visits;
  let loaded: string[] | null;
  try {
    loaded = parseStored(await keyValue.getItem(RECENT_MODULES_KEY));
  } catch {
    loaded = [];
  }
  // A session end during the read dropped this load's claim: its result belongs to the old user.
  if (pendingVisits !== visits) return;
  pendingVisits = null;
  if (loaded === null) {
    // The stored value changes nothing, but the visits held back from saving must still be saved.
    if (visits.length > 0) await save(useRecentModulesStore.getState().recents);
    return;
  }
  if (visits.length === 0) {
    useRecentModulesStore.setState({ recents: loaded });
    return;
  }
  const merged = visits.reduce((list, route) => pushRecent(list, route), loaded);
  useRecentModulesStore.setState({ recents: merged });
  await save(merged);
}

export const useRecentModulesStore = create<RecentModulesState>()(() => ({
  recents: [],
  recordVisit,
  clearRecents,
  loadRecentModules,
}));
