/*
 * Shows the housekeeping tasks as a board of sections or as the list for one state, and connects
 * each card to its writes. The task query, roster and chosen pill live in a hook that the parent
 * calls, so they outlast this view when the user switches away. Tasks and filter become one flat
 * array of rows, which a single long list draws. Assigning and photo work get the query's refetch,
 * so they can read the list again after a change.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HousekeepingTask } from '@/api/records/housekeeping';
import { FilterPills } from '@/components/ui/FilterPills';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useHousekeepingQuery } from '@/data/housekeeping';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { Radius, Spacing, useThemeColors, useThemeStyles } from '@/theme';
import { getTaskStatus, type TaskStatusValue } from '@/utils/status';

import { powerTags, type UnitEntry } from '../roomStatus.model';
import { type BoardRow, boardRowKey, boardRows, TASK_PILLS, type TaskFilter, tasksInState } from '../staffTasks.model';
import { AssignSheet } from './AssignSheet';
import { TaskCard } from './TaskCard';
import { useAdvanceTask, useAssignTask, useRoster, useTaskPhotos } from './useTaskWrites';

/**
 * Meant for a single state without tasks. The board can't reach it, since even with no tasks its
 * four headers and four empty lines make eight rows.
 */
const NO_TASKS: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'brush-outline',
  title: 'No tasks found',
  testID: 'task-list-empty',
};
/**
 * A single shared array, so that a card without tags gets the same value on each render rather
 * than a new array.
 */
const NO_TAGS: readonly ('INV' | 'GEN')[] = [];

/**
 * What the Staff Tasks view keeps while the tab shows, whichever view is on: the task list (read
 * again on every later focus), the roster (read once per active property) and the chosen pill.
 */
export function useStaffTasks(propertyId: string | null) {
  // The parent must call this above the switch between views; called inside the task view, the
  // pill would return to the board on each visit.
  const query = useHousekeepingQuery(propertyId);
  useRefreshOnFocus(query.refetch);
  const roster = useRoster(propertyId);
  const [filter, setFilter] = useState<TaskFilter>('board');
  return { query, roster, filter, setFilter };
}

/**
 * Derived from the hook, so the prop type follows whatever the hook returns.
 */
export type StaffTasks = ReturnType<typeof useStaffTasks>;

/**
 * Label and dot colour both come from the shared status table, so the headers agree with other
 * users of it.
 */
function SectionHead({ status, count }: { status: TaskStatusValue; count: number }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const state = getTaskStatus(status, colors);
  return (
    <View style={styles.head} testID={`task-section-${status}`}>
      <View style={[styles.dot, { backgroundColor: state.color }]} />
      <Text variant="overline" tone="textSecondary" style={styles.grow}>
        {state.label}
      </Text>
      <Text variant="label" testID={`task-section-${status}-count`}>
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * The parent passes in the kept state and the units; this view adds the filter pills below the top
 * part and the assign sheet after the footer.
 */
export type StaffTasksViewProps = {
  propertyId: string;
  staff: StaffTasks;
  units: readonly UnitEntry[];
  /** The tab's header, links and view switch. */
  top: ReactNode;
  footer: ReactNode;
};

/** The Staff Tasks view: the board of four sections, or one state's tasks, with the card actions and the assign sheet. */
export function StaffTasksView({ propertyId, staff, units, top, footer }: StaffTasksViewProps) {
  const styles = useThemeStyles(makeStyles);
  const { query: tasks, roster, filter, setFilter } = staff;
  const listRef = useRef<FlashListRef<BoardRow>>(null);
  // Another pill starts its list from the top, not at wherever the last list was scrolled to.
  const pickFilter = useCallback(
    (next: TaskFilter) => {
      // Sets the filter before scrolling. The ref is empty until the list has mounted, and the
      // optional call then does nothing.
      setFilter(next);
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [setFilter],
  );
  // The functions are taken out of their objects here and below, so that the callbacks depend on
  // the functions themselves and not on the objects around them.
  const { refetch } = tasks;
  const advance = useAdvanceTask(propertyId);
  const sheet = useAssignTask(refetch);
  const photos = useTaskPhotos(refetch);
  const { open: openAssign } = sheet;

  // Keeps the pull-to-refresh spinner for later reads; the first load has its own state on the
  // screen.
  const loaded = tasks.data !== undefined;
  const list = tasks.data;
  // A list that hasn't arrived counts as empty. Under a single pill the tasks are wrapped as rows
  // without headers, so the list can treat both cases alike.
  const rows = useMemo((): BoardRow[] => {
    const all = list ?? [];
    if (filter === 'board') return boardRows(all);
    return tasksInState(all, filter).map((task) => ({ kind: 'task', task }));
  }, [list, filter]);
  // Keyed by id as text because a task holds its room id as text: unit 11 is stored under '11',
  // and a lookup by number would miss it.
  const tagsByUnit = useMemo(() => new Map(units.map((e) => [String(e.unit.id), powerTags(e.amenities)])), [units]);

  const { uploading, handleAddPhoto, removePhoto } = photos;
  // Compares the uploading id with the task's own, so only the card whose photo is being sent
  // shows it.
  const renderTask = useCallback(
    (task: HousekeepingTask) => (
      <TaskCard
        task={task}
        tags={tagsByUnit.get(task.room_id) ?? NO_TAGS}
        uploading={uploading === task.id}
        onAdvance={advance}
        onAssign={openAssign}
        onAddPhoto={handleAddPhoto}
        onRemovePhoto={removePhoto}
      />
    ),
    [tagsByUnit, uploading, advance, openAssign, handleAddPhoto, removePhoto],
  );
  // Handles tasks and headers first, which leaves the empty line as the last kind. A new kind of
  // row would need its own branch here.
  const renderRow = useCallback(
    ({ item }: { item: BoardRow }) => {
      if (item.kind === 'task') return renderTask(item.task);
      if (item.kind === 'header') return <SectionHead status={item.status} count={item.count} />;
      return (
        <Text variant="caption" style={styles.none} testID={`task-section-${item.status}-none`}>
          Nothing here
        </Text>
      );
    },
    [renderTask, styles.none],
  );

  const header = (
    <>
      {top}
      <FilterPills
        options={TASK_PILLS}
        activeValue={filter}
        onSelect={pickFilter}
        accessibilityGroupLabel="Filter tasks"
        inset
        testID="task-filter"
      />
    </>
  );
  // Turns the query and the row count into one state for the screen. The rows are handed to the
  // list only when that state is ready, so old rows don't show beneath an error or a loading
  // state.
  const status = readStates(queryRead(tasks, 'Could not load the tasks.'), {
    what: 'tasks',
    isEmpty: rows.length === 0,
    empty: NO_TASKS,
    rows: 4,
    testID: 'task-list-error',
  });
  return (
    <Screen
      testID="housekeeping-screen"
      header={header}
      footer={
        <>
          {footer}
          <AssignSheet
            task={sheet.task}
            roster={roster}
            busy={sheet.busy}
            onAssign={(staffId) => void sheet.assign(staffId)}
            onClose={sheet.close}
          />
        </>
      }
      fab
      status={status}
      onRefresh={() => void refetch()}
      refreshing={loaded && tasks.isRefetching}
      bodyTestID="task-board"
      longList={{
        ref: listRef,
        data: status.kind === 'ready' ? rows : [],
        // Kept off: on a pill change the list would follow the card that was on screen into the middle
        // of the new list, and on an advance it would follow the moved card instead of staying put.
        maintainVisibleContentPosition: { disabled: true },
        keyExtractor: boardRowKey,
        // The list reuses views by type, so a header's view isn't recycled into a card. The
        // uploading id goes along as extra data because it can change while the rows stay the
        // same.
        getItemType: (row) => row.kind,
        extraData: uploading,
        renderItem: renderRow,
      }}
    />
  );
}

/**
 * Takes no palette: the one colour that varies, the dot's, is set inline from the status.
 */
function makeStyles() {
  return StyleSheet.create({
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2],
      paddingTop: Spacing[3],
      paddingBottom: Spacing[2],
    },
    dot: { width: Spacing[2], height: Spacing[2], borderRadius: Radius.full },
    grow: { flex: 1 },
    none: { paddingBottom: Spacing[2] },
  });
}
