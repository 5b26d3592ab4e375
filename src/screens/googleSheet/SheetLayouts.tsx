/*
 * Draws the two bodies of the sheet page: the linked one with its status card, sync button, switch
 * and disconnect, and the unlinked one with a guide and a link form. Neither keeps state; values
 * and handlers come in through `sheet`, and each press goes back to the hook, which does the
 * writing. The small row and notice components are shared so that both bodies look and behave
 * alike. Both bodies reuse some test IDs, which works because the screen mounts one of them at a
 * time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { countOf } from '@/utils/formatters';

import { lastSyncedText } from './googleSheet.model';
import type { SheetLink } from './useSheetLink';

/**
 * A controlled switch: it holds no position of its own, so a flip lasts only if the parent answers
 * `onChange` by changing `value`. That is what lets the hook put a refused flip back.
 */
function SwitchRow({
  value,
  onChange,
  disabled = false,
}: {
  value: boolean;
  onChange: (next: boolean) => void;
  /**
   * The unlinked layout leaves this out because a flip there starts no write; the linked one sets
   * it while a flip is being saved.
   */
  disabled?: boolean;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <Card>
      <View style={styles.switchRow}>
        <View style={styles.grow}>
          <Text weight="medium">Sync automatically</Text>
          <Text variant="caption">Checks the sheet once an hour in the background.</Text>
        </View>
        <Switch
          value={value}
          onValueChange={onChange}
          disabled={disabled}
          trackColor={{ true: colors.primary, false: colors.border }}
          accessibilityLabel="Sync automatically"
          testID="sheet-auto-sync"
        />
      </View>
    </Card>
  );
}

/**
 * The growing text takes the width left beside the icon, so long notices wrap instead of running
 * off the row.
 */
function Notice({ text, testID }: { text: string; testID: string }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={[styles.notice, { backgroundColor: tint(colors.info, 'subtle') }]} testID={testID}>
      <Ionicons name="information-circle-outline" size={20} color={colors.info} />
      <Text variant="label" style={styles.grow}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The test ID sits on the value alone, so a test can match "4 bookings" without the label in the
 * text.
 */
function StatusRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.statusRow}>
      <Text variant="label">{label}</Text>
      <Text weight="medium" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Auto sync is shown from two sources. The card's "Background sync" row reads `status.auto_sync`,
 * the last known saved setting, while the switch reads `sheet.autoSync`, which moves as soon as it
 * is tapped. Turning it off therefore shows the switch off while the card still says "Hourly",
 * until the write succeeds and updates the status. Pointing the switch at `status` would lose that
 * immediate response.
 */
export function ConnectedLayout({ sheet }: { sheet: SheetLink }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const { status } = sheet;
  return (
    <>
      <Card testID="sheet-status-card">
        <View style={styles.connected}>
          <View style={[styles.dot, { backgroundColor: colors.success }]} />
          <Text weight="bold" tone="success">
            Connected
          </Text>
        </View>
        <Text variant="label" numberOfLines={2} testID="sheet-url">
          {status.sheet_url ?? ''}
        </Text>
        <StatusRow label="Last synced" value={lastSyncedText(status.last_synced_at)} testID="sheet-last-synced" />
        <StatusRow label="Last imported" value={countOf(status.last_sync_count, 'booking')} testID="sheet-last-count" />
        <StatusRow label="Background sync" value={status.auto_sync ? 'Hourly' : 'Off'} testID="sheet-background" />
      </Card>
      <GradientButton
        title={sheet.syncing ? 'Syncing…' : 'Sync new bookings now'}
        leftIcon="refresh"
        onPress={sheet.syncNow}
        loading={sheet.syncing}
        testID="sheet-sync"
      />
      <SwitchRow
        value={sheet.autoSync}
        onChange={(next) => void sheet.toggleAutoSync(next)}
        disabled={sheet.savingSwitch}
      />
      <Notice
        testID="sheet-one-way"
        text="New rows in the sheet become bookings. Editing or deleting a row in the sheet does not change a booking that already exists here, and changes made in Quellara are not written back to the sheet."
      />
      <Pressable onPress={sheet.disconnect} style={styles.unlink} accessibilityRole="button" testID="sheet-disconnect">
        <Ionicons name="unlink-outline" size={18} color={colors.error} />
        <Text weight="medium" tone="error">
          Disconnect sheet
        </Text>
      </Pressable>
    </>
  );
}

/**
 * Each text doubles as its React key, so no two steps may be worded the same. The numbers are part
 * of the text and must be edited by hand when a step is added or moved.
 */
const STEPS = [
  '1.  Open the Google Sheet with your bookings.',
  '2.  Share → General access → "Anyone with the link can view".',
  '3.  Copy the link and paste it below.',
];

export function NotConnectedLayout({ sheet }: { sheet: SheetLink }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <>
      <Card testID="sheet-guide">
        <Text variant="title">Connect your sheet in 3 steps</Text>
        <View style={styles.steps}>
          {STEPS.map((step) => (
            <Text key={step}>{step}</Text>
          ))}
        </View>
        <Text variant="caption">
          The sheet needs Guest Name, Check In and Check Out columns. Room Number, Total Amount, Advance Paid, Phone,
          Email, Channel and Notes are read too if present.
        </Text>
      </Card>
      <FormInput
        label="Google Sheet URL"
        icon="link"
        value={sheet.url}
        onChangeText={sheet.setUrl}
        placeholder="https://docs.google.com/spreadsheets/d/…"
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        testID="sheet-url-input"
      />
      <SwitchRow value={sheet.autoSync} onChange={sheet.setAutoSyncLocally} />
      <GradientButton
        title={sheet.connecting ? 'Testing…' : 'Connect & import'}
        leftIcon="download-outline"
        onPress={sheet.connect}
        loading={sheet.connecting}
        disabled={sheet.url.trim() === ''}
        testID="sheet-connect"
      />
      <Notice
        testID="sheet-one-way"
        text="Bookings flow from the sheet into Quellara only. Nothing entered here is written back to the sheet. To import a one-off spreadsheet file instead, use Import CSV on the web app."
      />
    </>
  );
}

/**
 * Every component here passes this same function to `useThemeStyles`, so a changed entry can
 * affect several of them: `grow` serves both the switch row and the notice. The dot is round
 * because its width and height are equal under a full radius.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    grow: { flex: 1 },
    switchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
    notice: { flexDirection: 'row', gap: Spacing[2], padding: Spacing[3], borderRadius: Radius.md },
    statusRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: Spacing[2] },
    connected: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginBottom: Spacing[2] },
    dot: { width: Spacing[2], height: Spacing[2], borderRadius: Radius.full },
    unlink: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing[2],
      paddingVertical: Spacing[3],
      borderColor: c.border,
    },
    steps: { gap: Spacing[1], marginVertical: Spacing[2] },
  });
}
