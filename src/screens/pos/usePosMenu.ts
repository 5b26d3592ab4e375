import { useState } from 'react';

import { fetchPosMenu } from '@/data/pos';
import { type ScreenRead, useScreenRead } from '@/lib/useScreenRead';
import { parseModuleFrom403 } from '@/utils/access';

import { flattenMenu, type PillOption, pillOptions, type TabItem } from './posMenu.model';

/** What one read of the tab gives: the items and their pills, or the module the server refused. */
export type TabMenu = { items: TabItem[]; pills: PillOption[]; denied: string | null };

export type PosMenuRead = ScreenRead<TabMenu> & {
  items: TabItem[];
  /** The pills of the last menu read: a failed read leaves them as they were. */
  pills: PillOption[];
  denied: string | null;
};

const NOTHING: TabMenu = { items: [], pills: [], denied: null };

/** A refused module is an answer of its own: the tab gives way to the module-denied screen. */
async function readTabMenu(propertyId: string): Promise<TabMenu> {
  try {
    const menu = await fetchPosMenu(propertyId);
    return { items: flattenMenu(menu), pills: pillOptions(menu), denied: null };
  } catch (failure) {
    const moduleKey = parseModuleFrom403(failure);
    if (moduleKey !== null) return { ...NOTHING, denied: moduleKey };
    throw failure;
  }
}

/**
 * The tab's menu, kept in the screen: read on opening, on every change of property and, behind the
 * placeholder, on every later focus. A reply that lands after a newer read started (a quick change
 * of property) is dropped, so the grid never shows another property's menu. A failed read empties
 * the grid.
 */
export function usePosMenu(): PosMenuRead {
  const read = useScreenRead(readTabMenu, {
    property: true,
    initial: NOTHING,
    fallback: 'Could not load the menu.',
    focus: 'skeleton',
    latestOnly: true,
  });
  // The pills outlive a failed read; they follow each menu that arrives.
  const [pills, setPills] = useState<PillOption[]>([]);
  const [pillsOf, setPillsOf] = useState(read.data);
  if (pillsOf !== read.data) {
    setPillsOf(read.data);
    if (read.answered && read.data.denied === null) setPills(read.data.pills);
  }
  return {
    ...read,
    items: read.data.items,
    pills: read.propertyId === null ? [] : pills,
    denied: read.status === 'loading' ? null : read.data.denied,
  };
}
