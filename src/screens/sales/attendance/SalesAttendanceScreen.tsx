import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readSalesAttendance, type SalesAttendanceDay } from '@/api/records/salesWork';
import { salesAPI } from '@/api/sales';
import { SalesNav } from '@/components/sales/SalesNav';
import { AppHeader } from '@/components/ui/AppHeader';
import { Screen } from '@/components/ui/Screen';
import { useToast } from '@/components/ui/ToastHost';
import { useShellRead } from '@/lib/useShellRead';
import { Spacing } from '@/theme';
import { apiError } from '@/utils/apiError';
import { todayISO } from '@/utils/formatters';

import { type FixForm, fixFromHeader, fixFromRow, fixProblem, regularizeBody, reviewBody } from './attendance.model';
import { FixSheet, MonthList, PunchCard, ReviewQueue, ReviewSheet } from './AttendanceParts';

/** Each write has its own flag: a punch, a request and a decision never run twice at once. */
function useWrite() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = async (write: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await write();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}

export function SalesAttendanceScreen() {
  const toast = useToast();
  const fetch = useCallback(async () => readSalesAttendance((await salesAPI.attendance()).data?.data), []);
  const read = useShellRead(fetch, () => 'Could not load attendance');
  const data = read.data;
  const punch = useWrite();
  const send = useWrite();
  const decide = useWrite();
  const [fix, setFix] = useState<FixForm | null>(null);
  const [request, setRequest] = useState<SalesAttendanceDay | null>(null);
  const [note, setNote] = useState('');

  const failed = (error: unknown, fallback: string) => {
    const text = apiError(error, fallback);
    if (text) toast.show(text, 'error');
  };

  const onPunch = () =>
    punch.run(async () => {
      const out = (data?.today?.check_in_at ?? '') !== '';
      try {
        await (out ? salesAPI.checkOut({}) : salesAPI.checkIn({}));
        toast.show(out ? 'Checked out' : 'Checked in', 'success');
        void read.reload();
      } catch (error) {
        failed(error, 'Could not record that');
      }
    });

  const onSend = () =>
    send.run(async () => {
      if (!fix) return;
      const problem = fixProblem(fix);
      if (problem) {
        toast.show(problem, 'error');
        return;
      }
      try {
        await salesAPI.regularize(regularizeBody(fix));
        toast.show('Sent for review', 'success');
        setFix(null);
        void read.reload();
      } catch (error) {
        failed(error, 'Could not send that');
      }
    });

  const onDecide = (action: 'approve' | 'reject') =>
    decide.run(async () => {
      if (!request) return;
      try {
        await salesAPI.reviewAttendance(reviewBody(request.id, action, note));
        toast.show(action === 'approve' ? 'Approved' : 'Rejected', 'success');
        setRequest(null);
        setNote('');
        void read.reload();
      } catch (error) {
        failed(error, 'Could not record that');
      }
    });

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
            sending={send.busy}
            onChange={(c) => setFix((f) => (f ? { ...f, ...c } : f))}
            onSend={onSend}
            onClose={() => setFix(null)}
          />
          <ReviewSheet
            request={request}
            note={note}
            deciding={decide.busy}
            onNote={setNote}
            onDecide={onDecide}
            onClose={() => setRequest(null)}
          />
        </>
      }
      onRefresh={read.refresh}
      refreshing={read.refreshing}
    >
      <View style={styles.body}>
        <PunchCard data={data} punching={punch.busy} onPunch={onPunch} />
        <ReviewQueue
          data={data}
          onOpen={(day) => {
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
