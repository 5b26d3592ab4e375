import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inventoryAPI } from '@/api/modules';
import { payloadOf, readStockMovements, type StockMovement } from '@/api/records';
import { AppHeader } from '@/components/ui/AppHeader';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { log } from '@/lib/log';
import { type IconName, Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { parseDateValue } from '@/utils/formatters';

import { changeLook, logsTitle, movementLook } from './inventory.model';

const LOADING: ScreenStatus = { kind: 'loading', rows: 4 };
const EMPTY: ScreenStatus = {
  kind: 'empty',
  icon: 'document-text-outline',
  title: 'No logs found',
  testID: 'logs-empty',
};
const NONE: StockMovement[] = [];

const goBack = () => (router.canGoBack() ? router.back() : router.replace('/inventory'));

function whenText(value: string): string {
  const moment = parseDateValue(value);
  return moment ? moment.toLocaleString() : value;
}

/** The item's movements, read once per opening and again when the path names another item. */
function useMovements(id: string) {
  const [state, setState] = useState<{ id: string; loading: boolean; entries: StockMovement[] }>({
    id,
    loading: true,
    entries: NONE,
  });
  if (state.id !== id) setState({ id, loading: true, entries: NONE });
  useEffect(() => {
    let current = true;
    inventoryAPI.getLogs(id).then(
      (reply) => {
        if (current) setState({ id, loading: false, entries: readStockMovements(payloadOf(reply)) });
      },
      (failure: unknown) => {
        log.warn('Failed to load stock movements', failure);
        if (current) setState({ id, loading: false, entries: NONE });
      },
    );
    return () => {
      current = false;
    };
  }, [id]);
  return state;
}

const MovementCard = memo(function MovementCard({ entry, index }: { entry: StockMovement; index: number }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const look = movementLook(entry.action);
  const change = changeLook(entry);
  const testID = `log-${index}`;
  return (
    <View style={styles.card} testID={testID}>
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
    </View>
  );
});

export function InventoryLogsScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = typeof params.id === 'string' ? params.id : '';
  const { loading, entries } = useMovements(id);
  const renderLog = useCallback(
    ({ item, index }: { item: StockMovement; index: number }) => <MovementCard entry={item} index={index} />,
    [],
  );
  return (
    <Screen
      testID="logs-screen"
      header={
        <AppHeader
          title={loading ? 'Item Logs' : logsTitle(entries)}
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: goBack }}
          testID="logs-header"
        />
      }
      status={loading ? LOADING : entries.length === 0 ? EMPTY : { kind: 'ready' }}
      bodyTestID="logs-list"
      longList={{ data: loading ? NONE : entries, keyExtractor: (entry) => entry.key, renderItem: renderLog }}
    />
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[2],
      borderRadius: Radius.lg,
      backgroundColor: c.bgCard,
      borderWidth: 1,
      borderColor: c.border,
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
