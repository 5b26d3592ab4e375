// What the user has chosen on the bookings list. It lives as long as the tab does and is not reset
// when the active property changes; only the dashboard's `filter` link sets the status from outside.
import { useCallback, useDeferredValue, useState } from 'react';

import { useDebounce } from '@/lib/useDebounce';
import { useRouteParam } from '@/lib/useRouteParam';

import { type DateWindow, INITIAL_QUERY, type SortDirection, type SortKey } from './bookings.model';

/** The search waits this long after the last keystroke. */
const SEARCH_WAIT_MS = 300;

export function useListState() {
  const filter = useRouteParam('filter');
  const [search, setSearch] = useState('');
  // The list follows the settled text once the field has drawn.
  const debouncedSearch = useDeferredValue(useDebounce(search, SEARCH_WAIT_MS));
  const [status, setStatus] = useState(INITIAL_QUERY.status);
  const [window, setWindow] = useState<DateWindow>(INITIAL_QUERY.window);
  const [source, setSource] = useState(INITIAL_QUERY.source);
  const [sortKey, setSortKey] = useState<SortKey>(INITIAL_QUERY.sortKey);
  const [sortDirection, setSortDirection] = useState<SortDirection>(INITIAL_QUERY.sortDirection);

  // The link's value is taken only when it changes: opening the tab again with the same value keeps
  // a status the user has picked since, and a link without one leaves the status alone.
  const [seenFilter, setSeenFilter] = useState('');
  if (filter !== '' && filter !== seenFilter) {
    setSeenFilter(filter);
    setStatus(filter);
  }

  const setSort = useCallback((key: SortKey, direction: SortDirection) => {
    setSortKey(key);
    setSortDirection(direction);
  }, []);

  return {
    search,
    setSearch,
    debouncedSearch,
    status,
    setStatus,
    window,
    setWindow,
    source,
    setSource,
    sortKey,
    sortDirection,
    setSort,
  };
}
