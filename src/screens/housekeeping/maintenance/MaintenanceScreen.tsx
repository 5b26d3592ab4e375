import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { housekeepingModuleAPI, roomsAPI } from '@/api/modules';
import { type MaintenanceTicket, readMaintenanceTickets, type RosterMember } from '@/api/records/housekeeping';
import type { RoomType } from '@/api/records/rooms';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';

import { listBody, roomTypesOf, rosterChoices, rosterOf, unitChoices } from '../records.model';
import { useRecordsRead } from '../useRecordsRead';
import { blankReport, type ReportForm } from './maintenance.model';
import { ReportSheet } from './ReportSheet';
import { TicketCard } from './TicketCard';
import { UnsentBlocks } from './UnsentBlocks';
import { useReportTicket, useTicketSteps } from './useTicketWrites';

type Lists = { tickets: MaintenanceTicket[]; roomTypes: RoomType[]; roster: RosterMember[] };

const NO_TICKETS: MaintenanceTicket[] = [];
const INITIAL: Lists = { tickets: NO_TICKETS, roomTypes: [], roster: [] };
const LOADING: ScreenStatus = { kind: 'loading', rows: 3 };
const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  testID: 'maintenance-no-property',
};
const NOTHING: ScreenStatus = {
  kind: 'empty',
  icon: 'construct-outline',
  title: 'No maintenance tickets',
  testID: 'maintenance-empty',
};

async function readLists(propertyId: string): Promise<Lists> {
  const params = { property_id: propertyId };
  const [tickets, rooms, staff] = await Promise.all([
    housekeepingModuleAPI.getMaintenance(params),
    roomsAPI.getAll(params),
    housekeepingModuleAPI.getStaff(params),
  ]);
  return { tickets: readMaintenanceTickets(listBody(tickets)), roomTypes: roomTypesOf(rooms), roster: rosterOf(staff) };
}

/** The property's repair tickets: reported from a sheet, moved one step at a time. */
export function MaintenanceScreen() {
  const read = useRecordsRead(readLists, {
    initial: INITIAL,
    empty: (current) => ({ ...current, tickets: NO_TICKETS }),
    failureLog: 'Failed to load maintenance tickets:',
  });
  const { tickets, roomTypes, roster } = read.data;
  const units = useMemo(() => unitChoices(roomTypes), [roomTypes]);
  const assignees = useMemo(() => rosterChoices(roster, 'Unassigned'), [roster]);
  const [open, setOpen] = useState(false);
  const form = useForm<ReportForm>({ defaultValues: blankReport() });
  const { reload } = read;
  const roomLabel = useCallback(
    (unit: string | number) => units.find((u) => u.value === unit)?.label.split(' (')[0] ?? String(unit),
    [units],
  );
  const report = useReportTicket({
    form,
    propertyId: read.propertyId,
    tickets,
    roomLabel,
    reload,
    onDone: () => {
      setOpen(false);
      void reload();
    },
  });
  const onTicket = useTicketSteps(reload);

  const status: ScreenStatus = !read.propertyId
    ? NO_PROPERTY
    : read.loading
      ? LOADING
      : tickets.length === 0
        ? NOTHING
        : { kind: 'ready' };

  return (
    <Screen
      testID="maintenance-screen"
      header={
        <>
          <AppHeader
            title="Maintenance Tickets"
            showPropertySelector={false}
            rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
            testID="maintenance-header"
          />
          <UnsentBlocks blocks={report.unsent} onRetry={report.retryBlock} onDismiss={report.dropBlock} />
        </>
      }
      status={status}
      onRefresh={read.propertyId ? read.refresh : undefined}
      refreshing={read.refreshing}
      fab
      bodyTestID="maintenance-list"
      longList={{
        data: status.kind === 'ready' ? tickets : NO_TICKETS,
        keyExtractor: (ticket, index) => ticket.id || `index-${index}`,
        renderItem: ({ item }) => <TicketCard ticket={item} onPress={onTicket} />,
      }}
      footer={
        <>
          <FAB icon="add" accessibilityLabel="Report Issue" onPress={() => setOpen(true)} testID="maintenance-fab" />
          <ReportSheet
            visible={open}
            onClose={() => setOpen(false)}
            form={form}
            units={units}
            assignees={assignees}
            busy={report.busy}
            onSubmit={report.handleCreate}
          />
        </>
      }
    />
  );
}
