/*
 * Draws the night audit of one business date for the active property: a date card with its open or
 * closed mark, then the figures, the run and reopen buttons and the recent closings. useNightAudit
 * holds the date, the loaded answer and the actions, and the screen turns that state into
 * skeletons, a failed read, an empty day or the report. The date card and the history rows both
 * change the date through setDate, and the new answer comes back as current. A refused module or a
 * missing property replaces the whole screen before a body is chosen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { DatePicker } from '@/components/ui/DatePicker';
import { EmptyState } from '@/components/ui/EmptyState';
import { GradientButton } from '@/components/ui/GradientButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { OFFLINE_TITLE, Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { usePropertyStore } from '@/store/properties';
import { Spacing, useThemeColors } from '@/theme';
import { formatDay, toLocalISODate } from '@/utils/formatters';

import { runTitle } from './nightAudit.model';
import { History, ReportSections } from './NightAuditSections';
import { useNightAudit } from './useNightAudit';

const SKELETON = { height: Spacing[20] + Spacing[10] };

/** The chosen date's figures could not be read: the words and a Retry, below the date card. */
function Unread({ status }: { status: ScreenStatus }) {
  // An error brings its own title and button label in the status; the offline case below uses
  // fixed ones.
  if (status.kind === 'error') {
    return (
      <EmptyState
        icon="cloud-offline-outline"
        title={status.title}
        subtitle={status.message}
        actionLabel={status.actionLabel}
        onAction={status.onAction}
        testID="night-audit-error"
      />
    );
  }
  if (status.kind === 'offline') {
    return (
      <EmptyState
        icon="cloud-offline-outline"
        title={OFFLINE_TITLE}
        subtitle={status.message}
        actionLabel="Retry"
        onAction={status.onAction}
        testID="night-audit-offline"
      />
    );
  }
  // Reached for the remaining kinds, which the screen filters out before it renders this.
  return null;
}

/**
 * The mark and the last closed date sit at the two ends of the row. When the mark is hidden an
 * empty View takes its place, because space-between would otherwise move the date to the left end.
 */
function StatusRow({ closed, shown, lastClosed }: { closed: boolean; shown: boolean; lastClosed: string | null }) {
  const colors = useThemeColors();
  const tone = closed ? colors.warning : colors.success;
  return (
    <View style={styles.status}>
      {shown ? (
        <View style={styles.lock} testID="night-audit-status">
          <Ionicons name={closed ? 'lock-closed' : 'lock-open-outline'} size={16} color={tone} />
          <Text weight="bold" color={tone}>
            {closed ? 'Closed' : 'Open'}
          </Text>
        </View>
      ) : (
        <View />
      )}
      {lastClosed ? (
        <Text variant="label" testID="night-audit-last-closed">{`Last closed: ${formatDay(lastClosed)}`}</Text>
      ) : null}
    </View>
  );
}

export function NightAuditScreen() {
  // An empty id becomes null too, so "no property" has a single form for the hook and the checks
  // below.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  // Called before the early returns, since hooks must run in the same order on each render.
  const audit = useNightAudit(propertyId);
  const { current } = audit;
  const header = (
    <AppHeader
      title="Night Audit"
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="night-audit-header"
    />
  );

  // Comes before the property check and passes no header, so the denied state takes over the
  // entire screen.
  if (audit.denied) return <Screen testID="night-audit-screen" status={{ kind: 'denied', moduleKey: audit.denied }} />;
  if (!propertyId) {
    return (
      <Screen
        testID="night-audit-screen"
        header={header}
        status={{
          kind: 'empty',
          icon: 'moon-outline',
          title: 'No property selected',
          subtitle: 'Pick a property to run its night audit.',
        }}
      />
    );
  }

  // Without an answer for this date the day counts as open; the buttons that depend on it are
  // drawn once a report is there.
  const closed = current?.preview.is_closed ?? false;
  // Null has two sources: no answer for this date, or an answer without figures. That is why the
  // unread check has to come before the empty case.
  const report = current?.preview.report ?? null;
  // Figures of another date kept after a failed load are not this date's: the date says it failed.
  const unread = readStates(
    { ...audit.read, answered: current !== null },
    { what: 'the figures', isEmpty: false, testID: 'night-audit-error' },
  );
  // The order of the branches matters. Loading wins over figures kept from before, and a failed
  // read is tested ahead of the missing report, so it cannot pass for a day with "No figures".
  let body;
  if (audit.loading) {
    body = [0, 1, 2].map((i) => <LoadingSkeleton key={i} style={SKELETON} testID={`night-audit-skeleton-${i}`} />);
  } else if (unread.kind === 'error' || unread.kind === 'offline') {
    body = <Unread status={unread} />;
  } else if (!report) {
    body = (
      <EmptyState
        icon="moon-outline"
        title="No figures"
        subtitle="Nothing to report for this date."
        testID="night-audit-empty"
      />
    );
  } else {
    body = (
      <>
        <ReportSections report={report} />
        <GradientButton
          title={runTitle(closed)}
          loading={audit.busy}
          onPress={audit.runAudit}
          testID="night-audit-run"
        />
        {closed ? (
          <GradientButton
            title="Reopen this date"
            variant="secondary"
            loading={audit.busy}
            onPress={audit.reopen}
            testID="night-audit-reopen"
          />
        ) : null}
        <History entries={current?.history ?? []} currency={report.currency} onPick={audit.setDate} />
      </>
    );
  }

  // The date card stays above each body, so the date can be changed after a failed load. The
  // picked Date is turned into a local ISO day because the hook compares dates as text: 14 March
  // 2026 becomes 2026-03-14. Once something has loaded, the mark is hidden while the chosen date
  // has no answer of its own.
  return (
    <Screen testID="night-audit-screen" header={header} bodyTestID="night-audit-body" gap={3}>
      <Card>
        <DatePicker
          label="Business date"
          value={audit.date}
          onChange={(picked) => audit.setDate(toLocalISODate(picked))}
          maxDate={new Date()}
          testID="night-audit-date"
        />
        <StatusRow closed={closed} shown={current !== null || !audit.everLoaded} lastClosed={audit.lastClosed} />
      </Card>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lock: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
});
