import { useCallback, useEffect, useRef, useState } from 'react';

import { posAPI } from '@/api/modules';
import { readPosMenu } from '@/api/records/pos';
import { payloadOf } from '@/api/records/reply';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { parseModuleFrom403 } from '@/utils/access';
import { apiError } from '@/utils/apiError';

import { flattenMenu, type PillOption, pillOptions, type TabItem } from './posMenu.model';

export type PosMenuRead = {
  items: TabItem[];
  pills: PillOption[];
  loading: boolean;
  error: string;
  denied: string | null;
};

const NOTHING: TabItem[] = [];

/**
 * The tab's menu, kept in the screen: read on opening, on every change of property and on every later
 * focus. A reply that lands after a newer read started (a quick change of property) is dropped, so the
 * grid never shows another property's menu.
 */
export function usePosMenu(propertyId: string | null): PosMenuRead {
  const [items, setItems] = useState<TabItem[]>(NOTHING);
  const [pills, setPills] = useState<PillOption[]>([]);
  const [loading, setLoading] = useState(propertyId !== null);
  const [error, setError] = useState('');
  const [denied, setDenied] = useState<string | null>(null);
  const ticket = useRef(0);

  useEffect(() => () => void (ticket.current += 1), []);

  // A new property starts from nothing: its own read, its own states.
  const [readFor, setReadFor] = useState(propertyId);
  if (readFor !== propertyId) {
    setReadFor(propertyId);
    setLoading(propertyId !== null);
    setError('');
    setDenied(null);
    setItems(NOTHING);
    if (propertyId === null) setPills([]);
  }

  const fetchMenu = useCallback(() => {
    ticket.current += 1;
    const mine = ticket.current;
    if (propertyId === null) return Promise.resolve();
    return posAPI.getMenu({ property_id: propertyId }).then(
      (reply) => {
        if (mine !== ticket.current) return;
        const menu = readPosMenu(payloadOf(reply));
        setItems(flattenMenu(menu));
        setPills(pillOptions(menu));
        setLoading(false);
      },
      (failure: unknown) => {
        if (mine !== ticket.current) return;
        const moduleKey = parseModuleFrom403(failure);
        if (moduleKey !== null) setDenied(moduleKey);
        else setError(apiError(failure, 'Could not load the menu.'));
        setItems(NOTHING);
        setLoading(false);
      },
    );
  }, [propertyId]);

  const reload = useCallback(() => {
    if (propertyId === null) return undefined;
    setLoading(true);
    setError('');
    setDenied(null);
    return fetchMenu();
  }, [propertyId, fetchMenu]);

  useEffect(() => {
    void fetchMenu();
  }, [fetchMenu]);
  useRefreshOnFocus(reload);

  return { items, pills, loading, error, denied };
}
