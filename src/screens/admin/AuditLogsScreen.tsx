/*
 * Draws the audit log of the active property as a list of cards. The property id from the store
 * feeds the query, and its result decides between skeletons, rows, and the error or empty state
 * that readStates works out. With no property chosen the component returns early with a notice
 * instead. The header is built before these branches, so the Close action is there in each of
 * them.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { AuditLogEntry } from '@/api/records/hr';
import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useAuditLogsQuery } from '@/data/auditLogs';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { usePropertyStore } from '@/store/properties';
import { Radius, Spacing } from '@/theme';
import { formatDate, humanize } from '@/utils/formatters';

export function AuditLogsScreen() {
  const propertyId = usePropertyStore((s) => s.activePropertyId);
  // This hook and the focus refresh stay above the early return, since React needs the same hooks
  // in the same order on each render. The id can therefore be null here, when nobody has picked a
  // property.
  const query = useAuditLogsQuery(propertyId);
  useRefreshOnFocus(query.refetch);
  const header = (
    <AppHeader
      title="Activity Feed"
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="audit-logs-header"
    />
  );
  if (!propertyId) {
    return (
      <Screen
        testID="audit-logs-screen"
        header={header}
        status={{ kind: 'empty', icon: 'business-outline', title: 'No Property Selected' }}
      />
    );
  }
  // On the first load the list is still mounted, with status 'ready', no rows and the skeletons as
  // its header. Passing the readStates result at that point would let it decide the view before
  // there is an answer.
  const first = query.isLoading;
  const status = readStates(queryRead(query, 'Could not load the activity feed.'), {
    what: 'the activity feed',
    isEmpty: (query.data ?? []).length === 0,
    empty: { kind: 'empty', icon: 'pulse-outline', title: 'No Activity' },
  });
  return (
    <Screen<AuditLogEntry>
      testID="audit-logs-screen"
      bodyTestID="audit-logs-list"
      header={header}
      onRefresh={() => void query.refetch()}
      refreshing={query.isRefetching}
      status={first ? { kind: 'ready' } : status}
      longList={{
        data: first ? [] : (query.data ?? []),
        keyExtractor: (e) => e.key,
        ListHeaderComponent: first ? <FeedLoading /> : null,
        renderItem: ({ item }) => <Entry entry={item} />,
      }}
    />
  );
}

function FeedLoading() {
  return (
    <View style={styles.skeletons} testID="audit-logs-loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <LoadingSkeleton key={i} style={styles.skeleton} borderRadius={Radius.md} />
      ))}
    </View>
  );
}

/**
 * An entry with an empty userName is shown as "System". The action and description are nested in
 * one Text so they wrap as a single sentence: action 'night_audit' with description 'Closed' reads
 * "Night audit Closed".
 */
function Entry({ entry }: { entry: AuditLogEntry }) {
  const testID = `audit-entry-${entry.key}`;
  return (
    <Card variant="plain" radius="md" style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Text weight="medium" style={styles.grow} numberOfLines={1} testID={`${testID}-user`}>
          {entry.userName || 'System'}
        </Text>
        <Text variant="caption" testID={`${testID}-date`}>
          {formatDate(entry.created_at)}
        </Text>
      </View>
      <Text variant="body" testID={`${testID}-text`}>
        <Text weight="bold" tone="primary">
          {humanize(entry.action)}
        </Text>
        {` ${entry.description}`}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  skeletons: { gap: Spacing[3], paddingTop: Spacing[2] },
  skeleton: { height: 72 },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  grow: { flex: 1 },
  card: { padding: Spacing[3], gap: Spacing[2], marginBottom: Spacing[3] },
});
