/*
 * Shows a booking's history in a bottom sheet, mixing field changes with messages sent to the
 * guest. Raw entries come in through the sheet prop, historyRow turns them into display rows, and
 * Row draws each by its kind, using ChangeLine for field changes. The sheet's entries also control
 * whether it is open, so no separate flag is needed.
 */
import { FlashList } from '@shopify/flash-list';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeStyles } from '@/theme';

import { type AuditLine, type HistoryRow, historyRow } from './history.model';
import type { HistorySheetState } from './useHistory';

/**
 * A fixed height for the virtual list, which needs a bounded box to work out what is visible, but
 * just an upper limit for the short one, which shrinks to its content.
 */
const LIST_HEIGHT = 420;
// Up to this many rows are drawn at once; a longer audit is a virtual list in a box of fixed height.
const SHORT_LIST = 8;

/**
 * Compares with undefined rather than testing for truth, so an empty string still counts as a
 * value. With both sides it reads "Label: old → new"; with one side the arrow is dropped, and a
 * lone old value stays struck through.
 */
function ChangeLine({ line }: { line: AuditLine }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Text variant="label" weight="regular">
      {`${line.label}: `}
      {line.old !== undefined ? (
        <Text variant="label" weight="regular" tone="textMuted" style={styles.struck}>
          {line.old}
        </Text>
      ) : null}
      {line.old !== undefined && line.value !== undefined ? ' → ' : ''}
      {line.value !== undefined ? (
        <Text variant="label" weight="medium" tone="textPrimary">
          {line.value}
        </Text>
      ) : null}
    </Text>
  );
}

/**
 * The kind check also narrows the type: delivery and failureReason are read in the communication
 * branch, lines in the other.
 */
function Row({ row }: { row: HistoryRow }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.row} testID={`history-row-${row.key}`}>
      <Text variant="body" weight="bold">
        {row.title}
      </Text>
      <Text variant="caption">{row.meta}</Text>
      {row.kind === 'communication' ? (
        <>
          <Text
            variant="caption"
            tone={row.delivery.failed ? 'error' : 'textSecondary'}
            weight={row.delivery.failed ? 'bold' : 'regular'}
            style={!row.delivery.failed && styles.italic}
          >
            {row.delivery.text}
          </Text>
          {row.failureReason ? (
            <Text variant="caption" style={styles.italic} numberOfLines={2}>
              {row.failureReason}
            </Text>
          ) : null}
        </>
      ) : (
        row.lines.map((line) => <ChangeLine key={line.field} line={line} />)
      )}
    </View>
  );
}

/** Who changed what on the booking, and the e-mails sent to the guest. */
export function HistorySheet({ sheet }: { sheet: HistorySheetState }) {
  const styles = useThemeStyles(makeStyles);
  // Null means the sheet is closed, an empty array means it is open with nothing recorded. Both
  // give zero rows here, so visible below must test entries and not the row count.
  const entries = sheet.entries ?? [];
  const rows = entries.map(historyRow);
  let body;
  if (rows.length === 0) {
    body = (
      <Text variant="label" tone="textMuted" align="center" testID="history-empty">
        No recorded changes for this booking.
      </Text>
    );
  } else if (rows.length <= SHORT_LIST) {
    // Eight rows still come here and are all mounted at once; a ninth switches to the virtual
    // list.
    body = (
      <ScrollView style={styles.short} nestedScrollEnabled>
        {rows.map((row) => (
          <Row key={row.key} row={row} />
        ))}
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.box}>
        <FlashList data={rows} keyExtractor={(row) => row.key} renderItem={({ item }) => <Row row={item} />} />
      </View>
    );
  }
  return (
    <BottomSheet
      visible={sheet.entries !== null}
      onClose={sheet.onClose}
      title="Booking history"
      testID="history-sheet"
    >
      {body}
    </BottomSheet>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      paddingVertical: Spacing[3],
      gap: Spacing[1],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
    },
    struck: { textDecorationLine: 'line-through' },
    italic: { fontStyle: 'italic' },
    box: { height: LIST_HEIGHT },
    short: { maxHeight: LIST_HEIGHT },
  });
}
