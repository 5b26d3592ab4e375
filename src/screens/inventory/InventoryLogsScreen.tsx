/*
 * Shows the stock movements of the item whose id is in the route. `InventoryLogsScreen` checks the
 * id and either draws the not-found state or mounts `ItemLogs`, which reads the entries and turns
 * the result into a status and a title. Both paths draw through `LogsFrame`, so header and list
 * are the same in each state, and `MovementCard` draws one entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StockMovement } from '@/api/records';
import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { fetchStockMovements } from '@/data/inventory';
import { useRouteId } from '@/lib/useRouteParam';
import { useScreenRead } from '@/lib/useScreenRead';
import { type IconName, Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatDateTime, parseDateValue } from '@/utils/formatters';

import { changeLook, logsTitle, movementLook } from './inventory.model';

const EMPTY: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'document-text-outline',
  title: 'No logs found',
  testID: 'logs-empty',
};
const NOT_FOUND: ScreenStatus = {
  kind: 'empty',
  icon: 'document-text-outline',
  title: 'Item not found',
  testID: 'logs-not-found',
};
/**
 * One shared array, so the list is given the same reference on each render while there is nothing
 * to show.
 */
const NONE: StockMovement[] = [];

/**
 * Without history, as after opening a link directly, the stock list replaces this screen, so going
 * back from there does not return to the log.
 */
const goBack = () => (router.canGoBack() ? router.back() : router.replace('/inventory'));

/** When a movement was recorded, in the app's date and time form; text that is no date as sent. */
function whenText(value: string): string {
  // The parse result serves only as a test. Text that cannot be read as a date, an empty one
  // included, is shown unchanged and not as a broken date.
  return parseDateValue(value) ? formatDateTime(value) : value;
}

/**
 * Memoised so that a new render of the list leaves a row alone while its entry and index are the
 * same. The index is used only to build test ids.
 */
const MovementCard = memo(function MovementCard({ entry, index }: { entry: StockMovement; index: number }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The badge follows the action and the figure follows the entry's change, so they can disagree:
  // a `remove` of +3 keeps the removal badge beside "+3".
  const look = movementLook(entry.action);
  const change = changeLook(entry);
  const testID = `log-${index}`;
  return (
    <Card variant="plain" style={styles.card} testID={testID}>
      <View
        style={[styles.badge, { backgroundColor: tint(colors[look.tone], 'soft') }]}
        testID={`${testID}-badge-${look.tone}`}
      >
        <Ionicons name={look.icon as IconName} size={22} color={colors[look.tone]} />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text weight="bold" testID={`${testID}-action`}>
            {entry.action.toUpperCase()}
          </Text>
          <Text variant="caption" testID={`${testID}-when`}>
            {whenText(entry.created_at)}
          </Text>
        </View>
        <Text variant="label">
          {'Qty Change: '}
          <Text variant="label" weight="bold" tone={change.tone} testID={`${testID}-change`}>
            {change.text}
          </Text>
        </Text>
        <Text variant="label" testID={`${testID}-by`}>{`By: ${entry.user_name || 'Unknown User'}`}</Text>
        {entry.notes !== '' ? (
          <View style={styles.note}>
            <Text variant="label" style={styles.italic} testID={`${testID}-notes`}>
              {entry.notes}
            </Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
});

/**
 * Entries reach the list only when the status is ready; in any other state it gets the empty
 * array, so rows from an earlier read cannot appear beneath an error.
 */
function LogsFrame({ title, status, entries }: { title: string; status: ScreenStatus; entries: StockMovement[] }) {
  // Uses nothing from the component's scope, so the empty dependency list is correct. The stable
  // function is also what keeps the list from being handed a new renderer on each render.
  const renderLog = useCallback(
    ({ item, index }: { item: StockMovement; index: number }) => <MovementCard entry={item} index={index} />,
    [],
  );
  return (
    <Screen
      testID="logs-screen"
      header={
        <AppHeader
          title={title}
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: goBack }}
          testID="logs-header"
        />
      }
      status={status}
      bodyTestID="logs-list"
      longList={{
        data: status.kind === 'ready' ? entries : NONE,
        // Rows are identified by the entry's own key and not by position, so an entry keeps its
        // row when others are added above it.
        keyExtractor: (entry) => entry.key,
        renderItem: renderLog,
      }}
    />
  );
}

/** One item's movements, read once per opening; not again on focus. */
function ItemLogs({ id }: { id: string }) {
  // The closure holds `id`, which does not change during this component's life because the parent
  // remounts it under a new key for another item.
  const read = useScreenRead(() => fetchStockMovements(id), {
    initial: NONE,
    fallback: 'Could not load the item logs.',
    tell: { log: 'Failed to load stock movements' },
    focus: 'none',
  });
  // Emptiness is judged from the data, which is also empty before the first answer and after a
  // failure. `readStates` therefore gets the whole read, to tell those cases from a log that
  // really has no entries.
  const status = readStates(read, {
    what: 'the item logs',
    isEmpty: read.data.length === 0,
    empty: EMPTY,
    rows: 4,
    testID: 'logs-error',
  });
  // The item's name is known only from the entries, so until an answer has come the title is the
  // plain one. An empty answer gives the plain title too.
  return <LogsFrame title={read.answered ? logsTitle(read.data) : 'Item Logs'} status={status} entries={read.data} />;
}

export function InventoryLogsScreen() {
  // Null covers a missing id as well as one that cannot name an item, such as "." or an empty
  // string; nothing is requested for it.
  const id = useRouteId('id');
  // Another item in the path is another log: it is read afresh, with nothing of the last one shown.
  if (id === null) return <LogsFrame title="Item Logs" status={NOT_FOUND} entries={NONE} />;
  return <ItemLogs key={id} id={id} />;
}

/**
 * Built from the palette because the note's background depends on the theme. `minWidth: 0` on the
 * body lets long text shrink within the row and not push past the card's edge.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[2],
    },
    badge: {
      width: Spacing[10],
      height: Spacing[10],
      borderRadius: Radius.full,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1, minWidth: 0, gap: Spacing[1] },
    top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacing[2] },
    note: { marginTop: Spacing[1], padding: Spacing[2], borderRadius: Radius.md, backgroundColor: c.bgInput },
    italic: { fontStyle: 'italic' },
  });
}
