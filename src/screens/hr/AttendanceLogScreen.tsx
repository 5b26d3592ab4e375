import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hrAPI } from '@/api/modules';
import { type AttendanceRecord, readAttendanceLog } from '@/api/records/hr';
import { Screen } from '@/components/ui/Screen';
import { SearchBar } from '@/components/ui/SearchBar';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatDateShort } from '@/utils/formatters';

import { filterLog, logBadge } from './ledger.model';
import { HrHeader, Skeletons } from './parts';
import { usePropertyRead } from './usePropertyRead';

export function AttendanceLogScreen() {
  const read = usePropertyRead(
    async (pid) => readAttendanceLog((await hrAPI.getAttendanceLog({ property_id: pid })).data?.data),
    { initial: [] as AttendanceRecord[], failureLog: 'Failed to load attendance history:' },
  );
  const [search, setSearch] = useState('');
  const loading = read.loading && !!read.propertyId;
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
      status={
        loading
          ? { kind: 'ready' }
          : {
              kind: 'empty',
              icon: 'list-outline',
              title: 'No attendance in the last 7 days',
              subtitle: 'Records saved from either the app or the web dashboard show up here.',
            }
      }
      longList={{
        data: loading ? [] : filterLog(read.data, search),
        keyExtractor: (r) => r.key,
        ListHeaderComponent: loading ? <Skeletons height={76} radius={16} testID="attendance-log-loading" /> : null,
        renderItem: ({ item }) => <LogRow record={item} />,
      }}
    />
  );
}

function LogRow({ record }: { record: AttendanceRecord }) {
  const colors = useThemeColors();
  const themed = useThemeStyles(makeStyles);
  const badge = logBadge(record.status);
  const tone = colors[badge.tone];
  const testID = `attendance-log-${record.key}`;
  return (
    <View style={themed.row} testID={testID}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2], gap: Spacing[2] },
  grow: { flex: 1, gap: Spacing[1] },
  notes: { fontStyle: 'italic' },
  end: { alignItems: 'flex-end', gap: Spacing[1] },
  ot: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
});

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      gap: Spacing[3],
      backgroundColor: c.bgCard,
      borderRadius: Radius.lg,
      borderWidth: 1,
      borderColor: c.border,
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    badge: { borderRadius: Radius.full, paddingHorizontal: Spacing[2], paddingVertical: 2 },
  });
}
