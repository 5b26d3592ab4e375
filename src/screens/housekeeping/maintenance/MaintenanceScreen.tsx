/*
 * Reads tickets, room types and roster as one set, lists the tickets and offers a sheet for
 * reporting a new one. useReportTicket sends the sheet's form and hands back the room blocks that
 * did not get through; these sit in the header, outside the list's status, so they stay in view
 * even when the list is empty or failed. Pressing a card goes to useTicketSteps, which shares the
 * same reload. The report button is left out while the screen shows an error or is offline.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import type { MaintenanceTicket } from '@/api/records/housekeeping';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { fetchMaintenanceLists, type MaintenanceLists } from '@/data/housekeeping';
import { useScreenRead } from '@/lib/useScreenRead';

import { rosterChoices, unitChoices } from '../records.model';
import { blankReport, type ReportForm } from './maintenance.model';
import { ReportSheet } from './ReportSheet';
import { TicketCard } from './TicketCard';
import { UnsentBlocks } from './UnsentBlocks';
import { useReportTicket, useTicketSteps } from './useTicketWrites';

/**
 * A single array for every empty case, so the list's data does not change identity between
 * renders.
 */
const NO_TICKETS: MaintenanceTicket[] = [];
const INITIAL: MaintenanceLists = { tickets: NO_TICKETS, roomTypes: [], roster: [] };
const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  testID: 'maintenance-no-property',
};
const NOTHING: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'construct-outline',
  title: 'No maintenance tickets',
  testID: 'maintenance-empty',
};

/** The property's repair tickets: reported from a sheet, moved one step at a time. */
export function MaintenanceScreen() {
  // A failed load keeps the lists on screen and is logged; with nothing shown yet it says it failed.
  const read = useScreenRead(fetchMaintenanceLists, {
    property: true,
    initial: INITIAL,
    fallback: 'Could not load maintenance tickets.',
    onFailure: 'keep',
    tell: { log: 'Failed to load maintenance tickets:' },
    // Empties the tickets and leaves the room types and roster as they are.
    none: (current) => ({ ...current, tickets: NO_TICKETS }),
  });
  const { tickets, roomTypes, roster } = read.data;
  const units = useMemo(() => unitChoices(roomTypes), [roomTypes]);
  const assignees = useMemo(() => rosterChoices(roster, 'Unassigned'), [roster]);
  const [open, setOpen] = useState(false);
  const form = useForm<ReportForm>({ defaultValues: blankReport() });
  const reloadLists = read.reload;
  // Takes no arguments, so whatever a caller passes does not reach the read.
  const reload = useCallback(() => reloadLists(), [reloadLists]);
  // Gives the short room name for a block notice: unit 6 with the label '106 (Lake Suite)' becomes
  // '106'. A unit that is not among the choices shows its id. The comparison is strict, so the
  // string '6' would not find the number 6.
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
    // Closes the sheet first and lets the new read run on its own.
    onDone: () => {
      setOpen(false);
      void reload();
    },
  });
  const onTicket = useTicketSteps(reload);

  // Without a property the read's states are not consulted, and pull to refresh is switched off as
  // well.
  const status: ScreenStatus = !read.propertyId
    ? NO_PROPERTY
    : readStates(read, {
        what: 'maintenance tickets',
        isEmpty: tickets.length === 0,
        empty: NOTHING,
        rows: 3,
        testID: 'maintenance-error',
      });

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
        // A ticket with an empty id falls back to its row position, which keeps the keys of such
        // rows apart.
        keyExtractor: (ticket, index) => ticket.id || `index-${index}`,
        renderItem: ({ item }) => <TicketCard ticket={item} onPress={onTicket} />,
      }}
      footer={
        <>
          {status.kind === 'error' || status.kind === 'offline' ? null : (
            <FAB icon="add" accessibilityLabel="Report Issue" onPress={() => setOpen(true)} testID="maintenance-fab" />
          )}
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
