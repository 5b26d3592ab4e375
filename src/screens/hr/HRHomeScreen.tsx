/*
 * Shows the HR landing page: a row of shortcuts, a search box and the staff of the active
 * property. The property id from the store selects the staff query, the search text narrows its
 * result, and the outcome of both decides whether the list gets rows or a state is drawn in their
 * place. The admin flag controls which shortcuts appear and whether a row offers editing and
 * deleting. A deletion goes through a confirmation and then the shared write helper, and the list
 * changes only by being read again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StaffMember } from '@/api/records/hr';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { SearchBar } from '@/components/ui/SearchBar';
import { Text } from '@/components/ui/Text';
import { deleteStaff, useStaffMembersQuery } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { useIsAdmin } from '@/lib/useIsAdmin';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { type IconName, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { parseModuleFrom403 } from '@/utils/access';
import type { AppPath } from '@/utils/paths';

import { HrHeader } from './parts';
import { filterStaff, idParam, initialOf, staffSubtitle } from './staff.model';

/**
 * A tile with admin set to true is drawn for admins only. The label also serves as the React key
 * and the source of the test id, so two tiles must not share one.
 */
type Tile = { label: string; icon: IconName; path: AppPath; admin: boolean };

/**
 * The tiles appear in this order. Changing a label changes the test id derived from it.
 */
const TILES: readonly Tile[] = [
  { label: 'Attendance', icon: 'calendar-outline', path: '/hr/attendance', admin: false },
  { label: 'History', icon: 'time-outline', path: '/hr/attendance-log', admin: false },
  { label: 'Advances', icon: 'cash-outline', path: '/hr/advances', admin: true },
  { label: 'Payroll', icon: 'calculator-outline', path: '/hr/payroll', admin: true },
  { label: 'Payslips', icon: 'receipt-outline', path: '/hr/payslips', admin: true },
  { label: 'Claims', icon: 'wallet-outline', path: '/hr/reimbursements', admin: true },
  { label: 'Shifts', icon: 'alarm-outline', path: '/hr/shifts', admin: true },
  { label: 'Add Staff', icon: 'person-add-outline', path: '/hr/staff-form', admin: true },
];

export function HRHomeScreen() {
  const propertyId = usePropertyStore((s) => s.activePropertyId);
  const admin = useIsAdmin();
  // The property id can be null while no property is active. No staff request goes out then, and
  // the page shows its empty list.
  const query = useStaffMembersQuery(propertyId);
  const [search, setSearch] = useState('');
  useRefreshOnFocus(query.refetch);
  const write = useWrite();

  // A refusal that names a module replaces the whole page, header included. Other errors give no
  // key here and go on to readStates as a failed load. Hooks must stay above this early return,
  // because React needs the same hooks to run on each render.
  const deniedKey = query.error ? parseModuleFrom403(query.error) : null;
  if (deniedKey) return <Screen testID="hr-home-screen" status={{ kind: 'denied', moduleKey: deniedKey }} />;

  // The data is undefined until a first answer arrives, hence the empty fallback. Emptiness is
  // judged after filtering, so a search without a hit shows the same "No staff found" as a
  // property with no staff: two members and the search "front" leave 0 rows.
  const rows = filterStaff(query.data ?? [], search);
  const status = readStates(queryRead(query, 'Could not load staff.'), {
    what: 'staff',
    isEmpty: rows.length === 0,
    empty: { kind: 'empty', icon: 'people-outline', title: 'No staff found' },
    testID: 'hr-staff-error',
  });
  // Opens the confirmation only; nothing is sent until Delete is pressed. The member is held by
  // the closure, so the dialog acts on the row it was opened from even if the list changes
  // meanwhile.
  const remove = (member: StaffMember) =>
    showDialog(
      `Delete ${member.name}?`,
      'Their attendance and payroll history goes with them, and any app login they have will be deactivated. This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // The dialog does not wait for the write, so its promise is dropped on purpose. The key
          // includes the member's key, which tells deletions of different members apart.
          onPress: () =>
            void write.run({
              key: `delete-${member.key}`,
              send: () => deleteStaff(idParam(member.id, member.key)),
              failure: 'Failed to delete staff member.',
              // Hands back the refetch promise, so whoever calls it can wait for the new list. The
              // row is never removed locally: it disappears when a fresh answer no longer contains
              // it, and stays if the service refused.
              refresh: () => query.refetch(),
              onDone: () => void query.refetch(),
              // An empty text means there is nothing to tell, so no dialog opens. Otherwise the
              // text is shown as received, such as a service message about an open payroll.
              onFailed: (text) => text !== '' && showDialog('Could not delete', text),
            }),
        },
      ],
    );

  return (
    <Screen<StaffMember>
      testID="hr-home-screen"
      bodyTestID="hr-staff-list"
      header={
        <>
          <HrHeader title="HR & Staff" testID="hr-home-header" />
          <Tiles admin={admin} />
          <View style={styles.search}>
            <SearchBar value={search} onChangeText={setSearch} placeholder="Search staff..." testID="hr-staff-search" />
          </View>
        </>
      }
      onRefresh={() => void query.refetch()}
      refreshing={query.isRefetching}
      status={status}
      longList={{
        data: status.kind === 'ready' ? rows : [],
        keyExtractor: (m) => m.key,
        // The row gets a callback already bound to its own member, so StaffRow needs to know
        // nothing about dialogs or writes.
        renderItem: ({ item }) => <StaffRow member={item} admin={admin} onDelete={() => remove(item)} />,
      }}
    />
  );
}

/**
 * Keeps a tile if the user is an admin or the tile is open to all, which leaves Attendance and
 * History for everyone else. This only hides the shortcut; the route behind it is not touched
 * here. Test ids come from the label in lower case with each run of spaces turned into a hyphen,
 * so "Add Staff" becomes "hr-tile-add-staff".
 */
function Tiles({ admin }: { admin: boolean }) {
  const colors = useThemeColors();
  const themed = useThemeStyles(makeStyles);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tileRow}
      contentContainerStyle={styles.tiles}
      testID="hr-tiles"
    >
      {TILES.filter((t) => admin || !t.admin).map((tile) => (
        <Card
          variant="plain"
          key={tile.label}
          style={themed.tile}
          onPress={() => router.push(tile.path)}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          testID={`hr-tile-${tile.label.toLowerCase().replace(/\s+/g, '-')}`}
        >
          <View style={[themed.tileIcon, { backgroundColor: tint(colors.primary, 'soft') }]}>
            <Ionicons name={tile.icon} size={22} color={colors.primary} />
          </View>
          <Text variant="label">{tile.label}</Text>
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * The card itself does not react to a press; only the two admin buttons do. Edit opens the same
 * form route as the Add Staff tile, but with an id parameter, which the tile leaves out. Delete
 * just calls back to the screen, where the confirmation lives.
 */
function StaffRow({ member, admin, onDelete }: { member: StaffMember; admin: boolean; onDelete: () => void }) {
  const colors = useThemeColors();
  const themed = useThemeStyles(makeStyles);
  const testID = `hr-staff-${member.key}`;
  return (
    <Card variant="plain" style={themed.row} testID={testID}>
      <View style={[themed.avatar, { backgroundColor: tint(colors.primary, 'soft') }]}>
        <Text weight="bold" tone="primary">
          {initialOf(member.name)}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text weight="medium" numberOfLines={1}>
          {member.name}
        </Text>
        <Text variant="caption" numberOfLines={1} testID={`${testID}-subtitle`}>
          {staffSubtitle(member)}
        </Text>
      </View>
      {admin ? (
        <>
          <IconButton
            icon="pencil"
            label="Edit staff member"
            onPress={() => router.push({ pathname: '/hr/staff-form', params: { id: idParam(member.id, member.key) } })}
            testID={`${testID}-edit`}
          />
          <IconButton
            icon="trash"
            label="Delete staff member"
            color={colors.error}
            onPress={onDelete}
            testID={`${testID}-delete`}
          />
        </>
      ) : null}
    </Card>
  );
}

/**
 * These styles do not depend on the theme, so they are created once when the module loads.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2] },
  // A sideways row in the screen's column keeps its own height instead of growing into the free space.
  tileRow: { flexGrow: 0, flexShrink: 0 },
  tiles: { gap: Spacing[3], paddingHorizontal: Spacing[4], paddingVertical: Spacing[3] },
  grow: { flex: 1 },
});

/**
 * The icon holder and the avatar are circles because each radius is half the side: 20 for 40 and
 * 22 for 44. Change both values together.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    tile: {
      alignItems: 'center',
      gap: Spacing[1],
      width: 84,
      paddingVertical: Spacing[3],
    },
    tileIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  });
}
