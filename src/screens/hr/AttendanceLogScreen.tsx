/*
 * Shows a property's attendance records as a list that can be narrowed by a search text. The read
 * supplies the records, the filter derives the visible rows from them on each render, and a status
 * worked out from both decides whether the list or a message is drawn. The screen only reads;
 * nothing here changes a record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AttendanceRecord } from '@/api/records/hr';
import { Card } from '@/components/ui/Card';
import { Screen } from '@/components/ui/Screen';
import { SearchBar } from '@/components/ui/SearchBar';
import { Text } from '@/components/ui/Text';
import { fetchAttendanceLog } from '@/data/hr';
import { useScreenRead } from '@/lib/useScreenRead';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatDateShort } from '@/utils/formatters';

import { filterLog, logBadge } from './ledger.model';
import { staffReadStatus } from './LedgerScreen';
import { HrHeader } from './parts';

/**
 * Shared by all renders, so the read gets the same empty array each time instead of a new one.
 */
const NO_RECORDS: AttendanceRecord[] = [];

export function AttendanceLogScreen() {
  const read = useScreenRead(fetchAttendanceLog, {
    property: true,
    initial: NO_RECORDS,
    fallback: 'Could not load attendance history.',
    onFailure: 'keep',
    tell: { log: 'Failed to load attendance history:' },
  });
  // Typing only filters the records already loaded; it sends no request. The text is kept when the
  // list is refreshed, so the new records are filtered by it at once.
  const [search, setSearch] = useState('');
  const rows = filterLog(read.data, search);
  const status = staffReadStatus(read, {
    what: 'attendance history',
    isEmpty: rows.length === 0,
    empty: {
      kind: 'empty',
      icon: 'list-outline',
      title: 'No attendance in the last 7 days',
      subtitle: 'Records saved from either the app or the web dashboard show up here.',
    },
    testID: 'attendance-log-error',
  });
  // Rows are handed over only when the status is 'ready'. In any other state the list gets an
  // empty array, so old rows are not drawn together with a loading, empty or error message.
  return (
    <Screen<AttendanceRecord>
      testID="attendance-log-screen"
      bodyTestID="attendance-log-list"
      header={
        <>
          <HrHeader title="Attendance History" testID="attendance-log-header" />
          <View style={styles.top}>
            <SearchBar
              value={search}
              onChangeText={setSearch}
              placeholder="Search by staff name..."
              testID="attendance-log-search"
            />
            <Text variant="caption">Showing the last 7 days.</Text>
          </View>
        </>
      }
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      status={status}
      longList={{
        data: status.kind === 'ready' ? rows : [],
        // The record's own key, not its position, identifies a row, so rows keep their identity
        // when the search removes others above them.
        keyExtractor: (r) => r.key,
        renderItem: ({ item }) => <LogRow record={item} />,
      }}
    />
  );
}

/**
 * A component of its own, because it calls hooks and renderItem is a plain function in which hooks
 * may not be used.
 */
function LogRow({ record }: { record: AttendanceRecord }) {
  const colors = useThemeColors();
  const themed = useThemeStyles(makeStyles);
  const badge = logBadge(record.status);
  // The badge's tone must be a key of the palette. The one colour serves twice: in full for the
  // text and as a tint for the background behind it.
  const tone = colors[badge.tone];
  const testID = `attendance-log-${record.key}`;
  // Whether the overtime line appears depends on overtime_hours, but the printed figure comes from
  // overtime, so a change to one needs a look at the other. With 0 hours the line is left out.
  // Notes are hidden only for the empty string.
  return (
    <Card variant="plain" style={themed.row} testID={testID}>
      <View style={styles.grow}>
        <Text weight="medium">{record.staffName || 'Unknown'}</Text>
        <Text variant="caption">{formatDateShort(record.date)}</Text>
        {record.notes !== '' ? (
          <Text variant="caption" style={styles.notes}>
            {record.notes}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <View style={[themed.badge, { backgroundColor: tint(tone, 'selected') }]}>
          <Text variant="label" style={{ color: tone }} testID={`${testID}-status`}>
            {badge.label}
          </Text>
        </View>
        {record.overtime_hours > 0 ? (
          <View style={styles.ot}>
            <Ionicons name="time-outline" size={12} color={colors.textMuted} />
            <Text variant="caption" testID={`${testID}-ot`}>{`${record.overtime} hrs OT`}</Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * These styles use spacing alone and no colour, so they are built once for the module. LogRow
 * calls its theme styles themed to keep this name reachable.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2], gap: Spacing[2] },
  grow: { flex: 1, gap: Spacing[1] },
  notes: { fontStyle: 'italic' },
  end: { alignItems: 'flex-end', gap: Spacing[1] },
  ot: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
});

/**
 * Defined outside the component so that useThemeStyles receives the same function from each row
 * and on each render.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    badge: { borderRadius: Radius.full, paddingHorizontal: Spacing[2], paddingVertical: 2 },
  });
}
