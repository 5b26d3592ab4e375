/*
 * Shows the sales tasks for a chosen view and state, and lets the user add, edit or finish one.
 * View and state feed the list read, and changing either loads again; the route can preset the
 * view and name a task to open. One nullable form drives the sheet: null is closed, an empty id is
 * a new task, any other id an edit. Saving and marking done share one write, and both reload the
 * list when they succeed. The texts, the form and the request bodies come from tasks.model.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readSalesAccounts } from '@/api/records/salesAccounts';
import type { SalesTask } from '@/api/records/salesWork';
import { SalesNav } from '@/components/sales/SalesNav';
import { AppHeader } from '@/components/ui/AppHeader';
import { FilterPills } from '@/components/ui/FilterPills';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { useToast } from '@/components/ui/ToastHost';
import { fetchSalesAccounts, fetchSalesTasks, findTask, idsOf, type KnownIds, saveTask } from '@/data/sales';
import { useRouteParam } from '@/lib/useRouteParam';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { Spacing } from '@/theme';

import { inOwnWords } from '../ownWords';
import { TaskRow, TaskSheet } from './TaskParts';
import {
  emptyText,
  formFromTask,
  markDoneBody,
  newTaskForm,
  STATE_PILLS,
  taskBody,
  type TaskForm,
  type TaskState,
  taskToOpen,
  type TaskView,
  VIEW_PILLS,
  viewFromParam,
} from './tasks.model';

/**
 * Used as the list's bottom padding, leaving space after the last row.
 */
const NAV_ROOM = 96;

const LOAD_FAILED = 'Could not load tasks';
/**
 * Wrapped once at module level, so the function stays the same between renders; it carries the
 * same failure text as the read below.
 */
const readTasks = inOwnWords(fetchSalesTasks, LOAD_FAILED);
const NO_TASKS: SalesTask[] = [];
/**
 * The reader applied to nothing gives the usual shape, so accounts and owners can be used before
 * any answer arrives.
 */
const NO_ACCOUNTS = readSalesAccounts(undefined);
const readChoices = () => fetchSalesAccounts();

/** The pickers' hotels and owners, asked once; when they cannot be read the pickers offer only none and me. */
function useTaskChoices() {
  const read = useScreenRead(readChoices, { initial: NO_ACCOUNTS, fallback: '', focus: 'none' });
  return { accounts: read.data.accounts, owners: read.data.owners };
}

export function SalesTasksScreen() {
  const viewParam = useRouteParam('view');
  const openParam = useRouteParam('open');
  const toast = useToast();
  const [view, setView] = useState<TaskView>(() => viewFromParam(viewParam));
  const [seenView, setSeenView] = useState(viewParam);
  // Follows a link that arrives while the screen is already open. Setting state during render is
  // allowed here because seenView is updated along with it, so the next pass finds the two equal
  // and stops. An emptied param is noted but leaves the chosen view alone.
  if (viewParam !== seenView) {
    setSeenView(viewParam);
    if (viewParam !== '') setView(viewFromParam(viewParam));
  }
  const [state, setState] = useState<TaskState>('open');
  // Gets a new identity only when view or state changes, so each combination has its own request.
  const fetch = useCallback(() => readTasks({ view, state }), [view, state]);
  // A slow answer for an earlier view or state never lands under the one now chosen. A failed load
  // keeps the rows shown and says so; with none shown yet it draws the failed state.
  const read = useScreenRead(fetch, {
    initial: NO_TASKS,
    fallback: LOAD_FAILED,
    onFailure: 'keep',
    tell: 'toast',
    latestOnly: true,
  });
  const { reload } = read;
  const first = useRef(true);
  // The read makes the first load itself, so the effect skips its first run; without that, opening
  // the screen would ask twice.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void reload();
  }, [view, state, reload]);

  const choices = useTaskChoices();
  const [sheet, setSheet] = useState<TaskForm | null>(null);
  const write = useWrite();
  // The tasks listed when a new task was first sent: a match among them is not the new one.
  const knownTasks = useRef<KnownIds | null>(null);
  const [lastOpened, setLastOpened] = useState('');
  const tasks = read.data;
  // Also set during render: once lastOpened holds the id, taskToOpen returns null on the next
  // pass. With open '21' and task 21 listed, the sheet opens once and stays closed after a
  // refresh, although the link still names it.
  const linked = taskToOpen(tasks, openParam, lastOpened);
  if (linked) {
    setLastOpened(String(linked.id));
    setSheet(formFromTask(linked));
  }

  // Taken out so that markDone depends on run alone and not on the whole write object, which also
  // carries the busy value.
  const { run } = write;
  // Kept stable with useCallback because it is handed to the memoised rows.
  const markDone = useCallback(
    async (task: SalesTask) => {
      await run({
        send: () => saveTask(markDoneBody(task)),
        failure: 'Could not update that',
        tell: 'toast',
        refresh: () => reload({ quiet: true }),
        onDone: () => {
          toast.show('Task done', 'success');
          void reload();
        },
      });
    },
    [toast, reload, run],
  );
  const openTask = useCallback((task: SalesTask) => setSheet(formFromTask(task)), []);

  const save = async () => {
    if (!sheet) return;
    if (sheet.title.trim() === '') {
      toast.show('Give the task a title', 'error');
      return;
    }
    // The form keeps ids as text, so the chosen entry is looked up to send its id in the server's
    // own type: '4' finds account 4 and sends the number 4. When the choices were not loaded or
    // lack the entry, the text itself is sent, so an existing hotel or assignee is not dropped.
    const account = choices.accounts.find((a) => String(a.id) === sheet.account_id)?.id ?? sheet.account_id;
    const assignee = choices.owners.find((o) => String(o.id) === sheet.assigned_to)?.id ?? sheet.assigned_to;
    const body = taskBody(sheet, { account, assignee });
    // Filled on the first attempt and kept for a repeat. Taking it afresh on a second try could
    // count a task created by the first try as already known.
    knownTasks.current ??= idsOf(tasks);
    const known = knownTasks.current;
    await run({
      send: () => saveTask(body),
      check: () => findTask(body, known),
      failure: 'Could not save that task',
      tell: 'toast',
      key: sheet.id,
      refresh: () => reload({ quiet: true }),
      // The sheet closes only here, so after a failed save the typed text is still there to
      // correct and send again.
      onDone: () => {
        knownTasks.current = null;
        toast.show(sheet.id === '' ? 'Task created' : 'Task updated', 'success');
        setSheet(null);
        void reload();
      },
    });
  };

  // One moment for the whole render, so two rows are not judged late against different times.
  const now = new Date();
  const empty = emptyText(state);
  const status = readStates(read, {
    what: 'tasks',
    isEmpty: tasks.length === 0,
    empty: {
      kind: 'empty',
      icon: 'checkbox-outline',
      title: empty.title,
      subtitle: empty.subtitle,
      testID: 'sales-tasks-empty',
    },
    testID: 'sales-tasks-error',
  });
  return (
    <Screen<SalesTask>
      testID="sales-tasks-screen"
      bodyTestID="sales-tasks-list"
      header={
        <>
          <AppHeader
            title="Tasks"
            showPropertySelector={false}
            rightAction={{
              icon: 'add',
              label: 'New task',
              onPress: () => {
                // A new task starts its own attempt, so ids remembered from an earlier unfinished
                // save must not carry over.
                knownTasks.current = null;
                setSheet(newTaskForm());
              },
            }}
            testID="sales-tasks-header"
          />
          <View style={styles.pills}>
            <FilterPills options={VIEW_PILLS} activeValue={view} onSelect={setView} inset testID="tasks-view" />
            <FilterPills options={STATE_PILLS} activeValue={state} onSelect={setState} inset testID="tasks-state" />
          </View>
        </>
      }
      footer={
        <>
          <SalesNav active="tasks" />
          <TaskSheet
            form={sheet}
            saving={write.busy}
            accounts={choices.accounts}
            owners={choices.owners}
            onChange={(change) => setSheet((f) => (f ? { ...f, ...change } : f))}
            onSave={save}
            onClose={() => setSheet(null)}
          />
        </>
      }
      status={status}
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      longList={{
        data: tasks,
        // The index keeps keys apart if the same id is listed twice.
        keyExtractor: (task, index) => `${String(task.id)}-${index}`,
        renderItem: ({ item }) => <TaskRow task={item} now={now} onOpen={openTask} onDone={markDone} />,
        contentContainerStyle: styles.list,
      }}
    />
  );
}

const styles = StyleSheet.create({
  pills: { paddingBottom: Spacing[2], gap: Spacing[2] },
  list: { paddingBottom: NAV_ROOM },
});
