/*
 * Draws the pieces of the sales attendance screen: the punch card, the queue of requests to
 * review, the month's rows, and the two sheets for fixing a day and deciding a request. Each piece
 * gets its data and callbacks as props and keeps no state of its own, so a tap or keystroke goes
 * up to the owner and comes back as new props. Labels, times and tags are worked out in
 * attendance.model, which leaves layout and wiring here. Both sheets treat a null form or request
 * as closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SalesAttendance, SalesAttendanceDay } from '@/api/records/salesWork';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { Card, Section } from '@/components/ui/Card';
import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { SheetForm } from '@/components/ui/SheetForm';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';

import {
  ATTENDANCE_STATUSES,
  dayOf,
  type FixForm,
  fullDateLabel,
  monthRowLine,
  punchView,
  regularisationTag,
  reviewLine,
  reviewTitle,
  workedTime,
} from './attendance.model';

/**
 * The one checkOut flag from punchView picks both the icon and the gradient, so "Check out" and
 * "Update check-out" look alike and differ only in their title. With the flag false, gradient is
 * undefined and the button falls back to its own default.
 */
export function PunchCard({
  data,
  punching,
  onPunch,
}: {
  data: SalesAttendance | null;
  /**
   * Shown as the button's loading state. The screen passes its shared write flag here, so it is
   * also true while a fix or a decision is being sent.
   */
  punching: boolean;
  onPunch: () => Promise<void>;
}) {
  const colors = useThemeColors();
  // Missing data and a missing today both become null, which punchView words as "Not checked in
  // yet." with a "Check in" button.
  const view = punchView(data?.today ?? null);
  return (
    <Card testID="attendance-punch">
      <Text variant="overline">{fullDateLabel(new Date())}</Text>
      <Text testID="attendance-summary">{view.summary}</Text>
      <GradientButton
        title={view.button}
        leftIcon={view.checkOut ? 'log-out-outline' : 'log-in-outline'}
        gradient={view.checkOut ? [colors.accentDark, colors.accentDark] : undefined}
        onPress={onPunch}
        loading={punching}
        testID="attendance-punch-button"
      />
    </Card>
  );
}

/**
 * Row keys join the id and the index, so two rows with the same id, or with none, still get
 * different keys. The whole day is handed to onOpen, because the review sheet draws from that
 * record and not from a lookup by id.
 */
export function ReviewQueue({
  data,
  onOpen,
}: {
  data: SalesAttendance | null;
  onOpen: (day: SalesAttendanceDay) => void;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // A reply can carry pending requests for a user who may not review them, so can_review is tested
  // as well as the length. This return has to stay below the two hooks: React needs the same hooks
  // to run on each render, and data goes from null to loaded between renders.
  if (!data?.can_review || data.pending.length === 0) return null;
  return (
    <Section title={`Waiting for you (${data.pending.length})`} testID="attendance-queue">
      {data.pending.map((day, index) => (
        <Pressable
          key={`${String(day.id)}-${index}`}
          onPress={() => onOpen(day)}
          accessibilityRole="button"
          style={[styles.row, { backgroundColor: tint(colors.warning, 'soft') }]}
          testID={`attendance-request-${String(day.id)}`}
        >
          <View style={styles.grow}>
            <Text weight="medium">{`${day.userName || 'Someone'} · ${dayOf(day.work_date)}`}</Text>
            <Text variant="caption" numberOfLines={2}>
              {day.regularization_reason || 'No reason given'}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        </Pressable>
      ))}
    </Section>
  );
}

/**
 * Rows appear in the order given, with no sorting here. Their test ids use the index, unlike the
 * queue's, which use the day's id. An empty list draws a line of text in place of rows, so the
 * section and its title stay on screen.
 */
export function MonthList({ days, onOpen }: { days: SalesAttendanceDay[]; onOpen: (day: SalesAttendanceDay) => void }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Section title="This month" testID="attendance-month">
      {days.length === 0 ? (
        <Text variant="caption" style={styles.row}>
          Nothing recorded yet this month.
        </Text>
      ) : (
        days.map((day, index) => {
          // Null for a day with no regularisation ('' or 'none'), in which case the row has no
          // third line.
          const tag = regularisationTag(day.regularization_status);
          return (
            <Pressable
              key={`${String(day.id)}-${index}`}
              onPress={() => onOpen(day)}
              accessibilityRole="button"
              style={styles.row}
              testID={`attendance-day-${index}`}
            >
              <View style={styles.grow}>
                <Text weight="medium">{dayOf(day.work_date)}</Text>
                <Text variant="caption" numberOfLines={1}>
                  {monthRowLine(day)}
                </Text>
                {tag ? (
                  <Text variant="caption" tone={tag.tone} testID={`attendance-day-${index}-tag`}>
                    {tag.label}
                  </Text>
                ) : null}
              </View>
              <Text weight="bold" testID={`attendance-day-${index}-worked`}>
                {workedTime(day.worked_minutes)}
              </Text>
            </Pressable>
          );
        })
      )}
    </Section>
  );
}

type FixProps = {
  form: FixForm | null;
  sending: boolean;
  /**
   * Carries just the changed field, for example { status: 'leave' }. The owner merges it into the
   * form, so a handler that stored the patch as it came would lose the other fields.
   */
  onChange: (c: Partial<FixForm>) => void;
  onSend: () => Promise<void>;
  onClose: () => void;
};

/**
 * The sheet itself stays mounted and is shown by visible, while the fields are drawn only when
 * there is a form, since they read from it directly. The day picker is given the current moment as
 * its maximum and its choice is turned into a local ISO day, so the calendar day is kept as
 * picked. The two times are plain text, passed up exactly as typed.
 */
export function FixSheet({ form, sending, onChange, onSend, onClose }: FixProps) {
  return (
    <SheetForm
      visible={form !== null}
      onClose={onClose}
      title="Fix a day"
      submit={{
        title: 'Send for review',
        busyTitle: 'Sending…',
        onPress: onSend,
        busy: sending,
        testID: 'attendance-fix-send',
      }}
      testID="attendance-fix-sheet"
    >
      {form ? (
        <>
          <DatePicker
            label="Day"
            value={form.work_date}
            maxDate={new Date()}
            onChange={(date) => onChange({ work_date: toLocalISODate(date) })}
            testID="attendance-fix-day"
          />
          <FormSelect
            label="Status"
            value={form.status}
            options={ATTENDANCE_STATUSES}
            onSelect={(status) => onChange({ status })}
            testID="attendance-fix-status"
          />
          <FormInput
            label="Checked in at"
            value={form.checkIn}
            onChangeText={(checkIn) => onChange({ checkIn })}
            placeholder="09:30"
            testID="attendance-fix-in"
          />
          <FormInput
            label="Checked out at"
            value={form.checkOut}
            onChangeText={(checkOut) => onChange({ checkOut })}
            placeholder="18:00"
            testID="attendance-fix-out"
          />
          <FormInput
            label="What happened? *"
            value={form.reason}
            onChangeText={(reason) => onChange({ reason })}
            placeholder="Phone died before I could check out"
            multiline
            numberOfLines={3}
            testID="attendance-fix-reason"
          />
        </>
      ) : null}
    </SheetForm>
  );
}

type ReviewProps = {
  request: SalesAttendanceDay | null;
  note: string;
  deciding: boolean;
  onNote: (note: string) => void;
  /**
   * The sheet passes only the choice; the owner already holds the request and the note and joins
   * them to it.
   */
  onDecide: (action: 'approve' | 'reject') => Promise<void>;
  onClose: () => void;
};

/**
 * Both buttons are disabled by the same flag, so an approval on its way cannot be followed by a
 * rejection of the same request. The title needs its own null check because it is computed even
 * while the sheet is closed, when there is no request to name.
 */
export function ReviewSheet({ request, note, deciding, onNote, onDecide, onClose }: ReviewProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <BottomSheet
      visible={request !== null}
      onClose={onClose}
      title={request ? reviewTitle(request) : ''}
      testID="attendance-review-sheet"
    >
      {request ? (
        <>
          <Text>{request.regularization_reason || 'No reason given'}</Text>
          <Text variant="caption">{reviewLine(request)}</Text>
          <FormInput
            label="Note (optional)"
            value={note}
            onChangeText={onNote}
            placeholder="Goes back to them with your decision"
            multiline
            numberOfLines={3}
            testID="attendance-review-note"
          />
          <View style={styles.decide}>
            <View style={styles.grow}>
              <GradientButton
                title="Reject"
                gradient={[colors.error, colors.error]}
                onPress={() => onDecide('reject')}
                disabled={deciding}
                testID="attendance-reject"
              />
            </View>
            <View style={styles.grow}>
              <GradientButton
                title="Approve"
                gradient={[colors.success, colors.success]}
                onPress={() => onDecide('approve')}
                disabled={deciding}
                testID="attendance-approve"
              />
            </View>
          </View>
        </>
      ) : null}
    </BottomSheet>
  );
}

function makeStyles(_c: ThemePalette) {
  // grow takes the width left over in a row, which keeps the chevron or the worked time at the far
  // edge. In the review sheet two grow boxes sit side by side and share the width equally between
  // Reject and Approve.
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], padding: Spacing[3] },
    grow: { flex: 1, minWidth: 0 },
    decide: { flexDirection: 'row', gap: Spacing[2] },
  });
}
