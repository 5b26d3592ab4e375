/*
 * Holds the state behind the attendance screen: a daily roster for one date and a grid of days for
 * one member. The roster is read again when the date changes, while the grid is read on request.
 * Both store marks as a map of entries, which taps, typing and filling update by copying. Saving
 * builds a request body from the active mode's marks, sends it, and can look the marks up again to
 * settle a write whose reply was lost. Roster marks carry the property and date they belong to,
 * and a save waits for a matching reply.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AttendanceEntry, StaffMember } from '@/api/records/hr';
import {
  fetchActiveStaff,
  fetchAttendanceDay,
  fetchMemberAttendance,
  findAttendance,
  findBulkAttendance,
  storeAttendance,
  storeBulkAttendance,
} from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { haptics } from '@/lib/platform/haptics';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite, type WriteCheck } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { apiError } from '@/utils/apiError';
import { todayISO } from '@/utils/formatters';

import {
  type AttendanceMode,
  bulkBody,
  checkGrid,
  dailyBody,
  DEFAULT_ENTRY,
  fillDaily,
  fillGrid,
  gridDays,
  gridEntries,
  tapDaily,
  tapGrid,
  UNMARKED_ENTRY,
} from '../attendance.model';

/**
 * Keyed by member key in the roster and by ISO day in the grid.
 */
type Entries = Record<string, AttendanceEntry>;

/** Marks belong to one date of one property: they are shown and saved only for that pair. */
const rosterKey = (propertyId: string | null, date: string) => `${propertyId ?? ''}|${date}`;

/**
 * An empty text from `apiError` means there is nothing to tell the user, so no dialog opens.
 */
function alertFailure(error: unknown, fallback: string) {
  const text = apiError(error, fallback);
  if (text !== '') showDialog('Error', text);
}

type Roster = {
  /** The property the members are of. */
  propertyId: string | null;
  /** The pair the marks belong to (the user's taps keep it the pair on screen). */
  key: string;
  /** The pair whose reply was last read: a save waits until it is the pair on screen. */
  loadedKey: string;
  members: StaffMember[];
  entries: Entries;
};

/**
 * Its empty `loadedKey` can never match a real key, because `rosterKey` puts a `|` in each one.
 * Nothing therefore counts as loaded before the first reply.
 */
const NO_ROSTER: Roster = { propertyId: null, key: '', loadedKey: '', members: [], entries: {} };

function useRoster(date: string) {
  const propertyId = usePropertyStore((s) => s.activePropertyId);
  const key = rosterKey(propertyId, date);
  // The staff and the day's marks are read together; a failure is logged and keeps what is shown.
  // Only the newest read is drawn: a reply for a date no longer shown would put its marks under another day.
  const read = useScreenRead(
    async (pid: string): Promise<Roster> => {
      // If either request fails, the pair fails, so new members are not combined with missing
      // marks. The key is built from the property and date that were asked for, not from what is
      // on screen when the reply arrives.
      const [members, entries] = await Promise.all([fetchActiveStaff(pid), fetchAttendanceDay(pid, date, 'present')]);
      const asked = rosterKey(pid, date);
      return { propertyId: pid, key: asked, loadedKey: asked, members, entries };
    },
    {
      property: true,
      initial: NO_ROSTER,
      fallback: 'Could not load the roster.',
      onFailure: 'keep',
      tell: { log: 'Failed to fetch attendance:' },
      latestOnly: true,
    },
  );
  const { reload, setData } = read;
  // The first read happens without this effect, so the ref makes it skip the mount. It also skips
  // runs caused only by a new `reload`, leaving one reload per date change.
  const shownDate = useRef(date);
  useEffect(() => {
    if (shownDate.current === date) return;
    shownDate.current = date;
    void reload();
  }, [date, reload]);

  // The shown pair is kept in a ref so that `setEntries` can read it without listing it as a
  // dependency. The setter then stays the same across date changes, and so do the row callbacks
  // built on it.
  const current = useRef(key);
  useEffect(() => {
    current.current = key;
  }, [key]);

  // Members are matched by property alone, but marks by property and date. On a date switch the
  // names stay in place while the entries turn to an empty map at once, before the new reply.
  const members = read.data.propertyId === propertyId ? read.data.members : [];
  const entries = read.data.key === key ? read.data.entries : {};
  // A change builds on the held marks only if they belong to the shown pair; otherwise it starts
  // from an empty map. It moves `key` but not `loadedKey`, so a tap made while a date is loading
  // is shown without making that date ready to save.
  const setEntries = useCallback(
    (change: (entries: Entries) => Entries) =>
      setData((d) => {
        const shown = current.current;
        return { ...d, key: shown, entries: change(d.key === shown ? d.entries : {}) };
      }),
    [setData],
  );
  return {
    read,
    propertyId,
    key,
    members,
    entries,
    setEntries,
    loaded: read.data.loadedKey === key,
    refreshing: read.refreshing,
    refresh: read.refresh,
  };
}

/**
 * The grid remembers whose days it holds, separately from the chosen member and the picked range.
 * Moving a date therefore changes neither what is shown nor what would be saved until the next
 * load.
 */
function useGrid() {
  const [chosen, setChosen] = useState('');
  const [start, setStart] = useState(todayISO);
  const [end, setEnd] = useState(todayISO);
  const [grid, setGrid] = useState<{ staffId: string; days: string[]; entries: Entries }>({
    staffId: '',
    days: [],
    entries: {},
  });
  const [loading, setLoading] = useState(false);
  // State changes only with the next render, so two quick taps could both see `loading` as false.
  // The ref changes at once and stops the second.
  const loadingRef = useRef(false);

  const load = async (staffId: string) => {
    if (loadingRef.current) return;
    // Checked before the loading flags are set, so returning early leaves nothing to undo. A start
    // of 12 March with an end of 10 March stops here with a dialog and no request.
    const check = checkGrid(staffId, start, end);
    if (!check.ok) {
      showDialog(check.title, check.message);
      return;
    }
    loadingRef.current = true;
    setLoading(true);
    try {
      // The grid is replaced only after the reply, so a failed load keeps the previous days.
      // `days` fixes the rows for the whole range, and the entries are then built for those days
      // from the marks that came back.
      const marks = await fetchMemberAttendance({ staffId, start, end }, 'unmarked');
      const days = gridDays(start, end);
      setGrid({ staffId, days, entries: gridEntries(days, marks) });
    } catch (error) {
      alertFailure(error, 'Failed to load the attendance grid.');
    } finally {
      // Runs after success and failure alike; otherwise one failed load would block further ones.
      loadingRef.current = false;
      setLoading(false);
    }
  };

  // The loaded days belong to the earlier member, so they are dropped together with the choice.
  const choose = (staffId: string) => {
    setChosen(staffId);
    setGrid({ staffId: '', days: [], entries: {} });
  };
  return { chosen, choose, start, setStart, end, setEnd, grid, setGrid, loading, load };
}

export function useAttendance() {
  const [mode, setMode] = useState<AttendanceMode>('daily');
  const [date, setDate] = useState(todayISO);
  const roster = useRoster(date);
  const grid = useGrid();
  const write = useWrite();
  // The grid's member: the one chosen, else the first on the roster.
  const gridMember = grid.chosen !== '' ? grid.chosen : (roster.members[0]?.key ?? '');

  // The setters are taken out of their objects because those objects are new on each render.
  // Depending on the setter alone keeps the callbacks stable, which the memoised rows rely on.
  const { setEntries } = roster;
  const onDailyTap = useCallback((id: string) => setEntries((e) => ({ ...e, [id]: tapDaily(e[id]) })), [setEntries]);
  // The typed text is kept in the entry as it is and becomes a number only in the request body,
  // where a cleared overtime field is sent as 0.
  const onDailyField = useCallback(
    (id: string, field: 'overtime_hours' | 'notes', text: string) =>
      setEntries((e) => ({ ...e, [id]: { ...(e[id] ?? DEFAULT_ENTRY), [field]: text } })),
    [setEntries],
  );
  const { setGrid } = grid;
  const onGridTap = useCallback(
    (day: string) => setGrid((g) => ({ ...g, entries: { ...g.entries, [day]: tapGrid(g.entries[day]) } })),
    [setGrid],
  );
  // Typing on a day without an entry starts from `UNMARKED_ENTRY`, where the roster uses
  // `DEFAULT_ENTRY`.
  const onGridField = useCallback(
    (day: string, field: 'overtime_hours' | 'notes', text: string) =>
      setGrid((g) => ({
        ...g,
        entries: { ...g.entries, [day]: { ...(g.entries[day] ?? UNMARKED_ENTRY), [field]: text } },
      })),
    [setGrid],
  );

  // Existing marks are kept. In a grid from 10 to 12 March with only the 11th marked as paid
  // absence, the 10th and 12th become present.
  const fillUnmarked = () => {
    if (mode === 'daily') setEntries((e) => fillDaily(roster.members, e));
    else setGrid((g) => ({ ...g, entries: fillGrid(g.days, g.entries) }));
  };

  // Marks replace what a day held, so a reply that never came is settled by reading the marks back;
  // the roster is not read again meanwhile, since its marks are what the user entered.
  const run = (key: string, send: () => Promise<unknown>, check: WriteCheck<true>, success: string, failure: string) =>
    write.run({
      key,
      send,
      failure,
      check,
      onDone: () => {
        haptics.success();
        showDialog('Saved', success);
      },
      // A failure is always felt as a vibration pattern, but a dialog needs a message to show.
      onFailed: (message) => {
        haptics.error();
        if (message !== '') showDialog('Error', message);
      },
    });

  // The body is built once and used for both sending and checking, so edits made while the write
  // runs cannot alter what the check compares.
  const save = async () => {
    if (mode === 'daily') {
      const pid = roster.propertyId;
      if (!roster.loaded || roster.members.length === 0 || !pid) return;
      const body = dailyBody(date, roster.members, roster.entries);
      await run(
        `daily|${roster.key}`,
        () => storeAttendance(body),
        () => findAttendance(body, pid),
        'Attendance recorded successfully.',
        'Failed to save attendance.',
      );
      return;
    }
    if (grid.grid.staffId === '' || grid.grid.days.length === 0) {
      showDialog('Nothing to save', 'Load the grid for a staff member first.');
      return;
    }
    // The member comes from the loaded grid, not from the current choice, so the days are saved
    // for the person they were read for.
    const body = bulkBody(grid.grid.staffId, grid.grid.days, grid.grid.entries);
    await run(
      `bulk|${body.staff_id}`,
      () => storeBulkAttendance(body),
      () => findBulkAttendance(body),
      'Bulk attendance saved successfully.',
      'Failed to save bulk attendance.',
    );
  };

  const saving = write.busy;
  // The roster needs a reply for the shown date and at least one member; the grid needs loaded
  // days. A running write blocks both modes.
  const canSave =
    !saving && (mode === 'daily' ? roster.loaded && roster.members.length > 0 : grid.grid.days.length > 0);
  return {
    mode,
    setMode,
    date,
    setDate,
    roster,
    grid,
    gridMember,
    saving,
    canSave,
    save,
    fillUnmarked,
    onDailyTap,
    onDailyField,
    onGridTap,
    onGridField,
  };
}

/**
 * Derived from the hook, so the screen's components follow its shape without a second declaration
 * to maintain.
 */
export type AttendanceState = ReturnType<typeof useAttendance>;
