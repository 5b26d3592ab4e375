/*
 * Loads the salesperson's attendance and runs the three writes made from it: punching in or out,
 * asking for a day to be fixed, and deciding someone else's request. The open fix form, the open
 * request and its note live here as state, and the parts only show them and report changes. All
 * three writes go through one useWrite, so a single busy flag covers the punch button and both
 * sheets. After a write succeeds, the month is read again instead of being patched locally.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SalesAttendance, SalesAttendanceDay } from '@/api/records/salesWork';
import { SalesNav } from '@/components/sales/SalesNav';
import { AppHeader } from '@/components/ui/AppHeader';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { useToast } from '@/components/ui/ToastHost';
import { attendanceNow, findPunch, requestFix, reviewFix, sendPunch } from '@/data/sales';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { Spacing } from '@/theme';
import { todayISO } from '@/utils/formatters';

import { inOwnWords } from '../ownWords';
import { type FixForm, fixFromHeader, fixFromRow, fixProblem, regularizeBody, reviewBody } from './attendance.model';
import { FixSheet, MonthList, PunchCard, ReviewQueue, ReviewSheet } from './AttendanceParts';

const LOAD_FAILED = 'Could not load attendance';
/**
 * Wrapped once at module level, so the hook is given the same function on each render.
 */
const readAttendance = inOwnWords(attendanceNow, LOAD_FAILED);

export function SalesAttendanceScreen() {
  const toast = useToast();
  // A failed load keeps the month shown and says so; with none shown yet it draws the failed state,
  // and no punch is offered before the day is known.
  const read = useScreenRead<SalesAttendance | null>(readAttendance, {
    initial: null,
    fallback: LOAD_FAILED,
    onFailure: 'keep',
    tell: 'toast',
  });
  const data = read.data;
  const write = useWrite();
  // Null means the sheet is closed. Field changes are merged into the latest form through a
  // functional update, so two quick edits both survive, and a change that arrives after closing
  // leaves it null.
  const [fix, setFix] = useState<FixForm | null>(null);
  const [request, setRequest] = useState<SalesAttendanceDay | null>(null);
  const [note, setNote] = useState('');

  // The punch holds its guard until the day is read again: until then the card still offers the
  // punch just made, and a second tap would send it twice.
  const onPunch = async () => {
    // Any check-in today makes the next punch an "out", even when a check-out exists already: that
    // is the "Update check-out" case. The direction is fixed here once, so the request, the check,
    // the key and the toast agree even if the data changes while the write runs.
    const punchNow = (data?.today?.check_in_at ?? '') !== '' ? 'out' : 'in';
    await write.run({
      send: () => sendPunch(punchNow),
      check: (since) => findPunch(punchNow, since),
      failure: 'Could not record that',
      tell: 'toast',
      key: punchNow,
      refresh: () => read.reload({ quiet: true }),
      onDone: async () => {
        toast.show(punchNow === 'out' ? 'Checked out' : 'Checked in', 'success');
        await read.reload();
      },
    });
  };

  const onSend = async () => {
    // Narrows the state for the code below; with the sheet closed there is nothing to send.
    if (!fix) return;
    // Checked before the write starts, so a form with no reason costs no request and stays open
    // with what was typed.
    const problem = fixProblem(fix);
    if (problem) {
      toast.show(problem, 'error');
      return;
    }
    await write.run({
      send: () => requestFix(regularizeBody(fix)),
      failure: 'Could not send that',
      tell: 'toast',
      refresh: () => read.reload({ quiet: true }),
      onDone: () => {
        toast.show('Sent for review', 'success');
        // Closing waits for this point, so the typed form is still held while the request runs.
        setFix(null);
        // Not awaited, unlike the punch: the sheet is already closed, so nothing on screen offers
        // the same form again while the month loads.
        void read.reload();
      },
    });
  };

  const onDecide = async (action: 'approve' | 'reject') => {
    if (!request) return;
    await write.run({
      // The note goes as typed; reviewBody trims it and turns a blank one into null.
      send: () => reviewFix(reviewBody(request.id, action, note)),
      failure: 'Could not record that',
      tell: 'toast',
      refresh: () => read.reload({ quiet: true }),
      onDone: () => {
        toast.show(action === 'approve' ? 'Approved' : 'Rejected', 'success');
        setRequest(null);
        setNote('');
        void read.reload();
      },
    });
  };

  // isEmpty is fixed at false because a month without rows is still a usable screen: the punch
  // card has to show, and MonthList has its own line for no rows.
  const status = readStates(read, { what: 'attendance', isEmpty: false, testID: 'sales-attendance-error' });
  return (
    <Screen
      testID="sales-attendance-screen"
      bodyTestID="sales-attendance"
      header={
        <AppHeader
          title="Attendance"
          showPropertySelector={false}
          onBack={() => router.replace('/(sales)/today')}
          rightAction={{ icon: 'create-outline', label: 'Fix a day', onPress: () => setFix(fixFromHeader(todayISO())) }}
          testID="sales-attendance-header"
        />
      }
      footer={
        <>
          <SalesNav active="attendance" />
          <FixSheet
            form={fix}
            sending={write.busy}
            onChange={(c) => setFix((f) => (f ? { ...f, ...c } : f))}
            onSend={onSend}
            onClose={() => setFix(null)}
          />
          <ReviewSheet
            request={request}
            note={note}
            deciding={write.busy}
            onNote={setNote}
            onDecide={onDecide}
            onClose={() => setRequest(null)}
          />
        </>
      }
      status={status}
      onRefresh={read.refresh}
      refreshing={read.refreshing}
    >
      <View style={styles.body}>
        <PunchCard data={data} punching={write.busy} onPunch={onPunch} />
        <ReviewQueue
          data={data}
          onOpen={(day) => {
            // Closing the sheet keeps the note, so it is cleared on opening; otherwise words typed
            // for one person could go out with the decision on another.
            setNote('');
            setRequest(day);
          }}
        />
        <MonthList days={data?.attendance ?? []} onOpen={(day) => setFix(fixFromRow(day))} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { gap: Spacing[3], paddingTop: Spacing[2], paddingBottom: 96 } });
