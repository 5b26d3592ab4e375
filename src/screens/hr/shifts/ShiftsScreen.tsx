/*
 * Lists the shifts of the active property and lets the user add, edit and delete them. One sheet
 * value serves both new and edited shifts: the add button fills it with the blank shift, the edit
 * button with the row's. Saving checks that value, sends it through the shared write helper and
 * reloads the list when done; deleting takes the same path after a confirmation.
 */
import { useState } from 'react';

import type { Shift } from '@/api/records/hr';
import { FAB } from '@/components/ui/FAB';
import { Screen } from '@/components/ui/Screen';
import { deleteShift, fetchShifts, findSavedShift, saveShift } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';

import { staffReadStatus } from '../LedgerScreen';
import { HrHeader } from '../parts';
import { ShiftRow } from './ShiftRow';
import { BLANK_SHIFT, prepareShiftSave, type ShiftSheet, shiftSheetFrom } from './shifts.model';
import { ShiftSheetView } from './ShiftSheetView';

/**
 * One array for the whole module, so the initial value does not change identity between renders.
 */
const NO_SHIFTS: Shift[] = [];

export function ShiftsScreen() {
  const read = useScreenRead(fetchShifts, {
    property: true,
    initial: NO_SHIFTS,
    fallback: 'Could not load shifts.',
    onFailure: 'keep',
    tell: { log: 'Failed to load shifts:' },
  });
  const [sheet, setSheet] = useState<ShiftSheet>(BLANK_SHIFT);
  // Kept apart from the sheet's value, so closing only hides the form; the buttons that open it
  // set a fresh value each time.
  const [open, setOpen] = useState(false);
  const write = useWrite();
  const sent = useIdsBefore();

  const save = async () => {
    const prepared = prepareShiftSave(sheet);
    const pid = read.propertyId;
    // Nothing has been sent at this point, and the sheet stays open with what was typed. A problem
    // in the form is reported ahead of a missing property.
    if (!prepared.ok || !pid) {
      showDialog('Error', prepared.ok ? 'No property selected. Please select a property first.' : prepared.message);
      return;
    }
    // The keys on the list must be taken before the send: they are what lets the check tell a
    // shift that was already there from one this save has added.
    const before = sent.take(read.data.map((r) => r.key));
    // The key carries the sheet's id, so an edit of shift 4 runs as "save-4" and a new shift as
    // "save-".
    const outcome = await write.run({
      key: `save-${sheet.id}`,
      send: () => saveShift(prepared.body),
      failure: 'Failed to save shift.',
      // Searches with the same body that was sent, in the property that was active when the save
      // began.
      check: () => findSavedShift(prepared.body, pid, before),
      refresh: () => read.reload(),
      // Only here is the form closed and emptied, so input survives a save that does not get this
      // far. The reload then brings the saved row into the list.
      onDone: () => {
        setOpen(false);
        setSheet(BLANK_SHIFT);
        void read.reload();
      },
    });
    // Comes after the run has ended, since it needs the outcome.
    sent.settle(outcome);
  };

  // Only opens the question. The request is sent from the Remove button's handler, so Cancel
  // leaves the shift untouched.
  const remove = (shift: Shift) =>
    showDialog('Delete shift?', 'This removes the shift definition.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () =>
          void write.run({
            key: `delete-${shift.key}`,
            send: () => deleteShift(shift.key),
            failure: 'Failed to remove shift.',
            refresh: () => read.reload(),
            onDone: () => void read.reload(),
          }),
      },
    ]);

  // Without a property the read's own state is not consulted, and pull to refresh is switched off
  // below for the same reason.
  const status = !read.propertyId
    ? ({ kind: 'empty', icon: 'business-outline', title: 'No Property Selected' } as const)
    : staffReadStatus(read, {
        what: 'shifts',
        isEmpty: read.data.length === 0,
        empty: {
          kind: 'empty',
          icon: 'time-outline',
          title: 'No shifts yet',
          subtitle: 'Create a shift, then assign staff to it from their profile.',
        },
        testID: 'shifts-error',
      });

  return (
    <Screen<Shift>
      testID="shifts-screen"
      bodyTestID="shifts-list"
      header={<HrHeader title="Custom Shifts" testID="shifts-header" />}
      fab
      onRefresh={read.propertyId ? read.refresh : undefined}
      refreshing={read.refreshing}
      status={status}
      longList={{
        data: status.kind === 'ready' ? read.data : [],
        keyExtractor: (s) => s.key,
        renderItem: ({ item }) => (
          <ShiftRow
            shift={item}
            onEdit={() => {
              // Builds a new object from the row, so typing in the form does not alter the list,
              // and giving up the edit needs no undo.
              setSheet(shiftSheetFrom(item));
              setOpen(true);
            }}
            onDelete={() => remove(item)}
          />
        ),
      }}
      footer={
        <>
          <FAB
            icon="add"
            accessibilityLabel="New Shift"
            onPress={() => {
              // Clears what an abandoned edit left behind. Its id above all must go, or saving the
              // new shift would update the old one.
              setSheet(BLANK_SHIFT);
              setOpen(true);
            }}
            testID="shifts-new"
          />
          <ShiftSheetView
            visible={open}
            sheet={sheet}
            saving={write.busy}
            onChange={setSheet}
            onClose={() => setOpen(false)}
            onSave={save}
          />
        </>
      }
    />
  );
}
