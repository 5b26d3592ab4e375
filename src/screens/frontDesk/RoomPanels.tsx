/*
 * Two bottom panels for the board, one to give a booking a room and one to swap rooms with another
 * in-house guest. Both wrap their content in the same modal frame and size their list from the
 * window height. They hold no state of their own: the parent decides when they are visible and
 * which rows they list. A tap hands an id to `onPick`, and closing is only asked for through
 * `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BoardRow } from '@/api/records/frontDesk';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { type AssignLine, unitLabel } from './frontDesk.model';

/**
 * `testID` also names the close button: "assign-room-panel" gives "assign-room-panel-close".
 */
type PanelProps = { visible: boolean; title: string; onClose: () => void; testID: string; children: ReactNode };

/** A panel over the dimmed board; only its close button and the back key close it. */
function Panel({ visible, title, onClose, testID, children }: PanelProps) {
  const styles = useThemeStyles(makeStyles);
  // Neither the close button nor the back key hides the modal by itself. Both call `onClose`, and
  // the panel goes once the parent passes `visible` as false. The modal is transparent so the
  // board shows through the overlay colour.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.layer}>
        <View style={styles.panel} accessibilityViewIsModal testID={testID}>
          <View style={styles.head}>
            <Text variant="headline">{title}</Text>
            <IconButton icon="close" label="Close" onPress={onClose} testID={`${testID}-close`} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The list's own height: FlashList needs a bounded box to lay out only the rows in view. */
function useListHeight() {
  const { height } = useWindowDimensions();
  // 55% of the window, but at least 240. A window 800 high gives 440; one 400 high would give 220,
  // so 240 is used. The value follows rotation, as the window size is read through a hook.
  return Math.max(240, height * 0.55);
}

/**
 * `onPick` receives the line's `id`, the unit to assign. The line's `key` serves only to tell list
 * rows apart.
 */
export type AssignPanelProps = {
  visible: boolean;
  guestName: string;
  lines: AssignLine[];
  onPick: (unitId: string) => void;
  onClose: () => void;
};

export function AssignRoomPanel({ visible, guestName, lines, onPick, onClose }: AssignPanelProps) {
  const styles = useThemeStyles(makeStyles);
  const height = useListHeight();
  // The pick does not close the panel; that is left to the parent's handler.
  return (
    <Panel visible={visible} title="Assign Room" onClose={onClose} testID="assign-room-panel">
      <Text variant="label">{`Select a room for ${guestName}`}</Text>
      <View style={{ height }}>
        <FlashList
          data={lines}
          keyExtractor={(line) => line.key}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onPick(item.id)}
              accessibilityRole="button"
              style={styles.line}
              testID={`assign-room-unit-${item.id}`}
            >
              <Text weight="bold">{`Room ${item.label}`}</Text>
              <Text variant="label">{item.typeName}</Text>
            </Pressable>
          )}
          testID="assign-room-list"
        />
      </View>
    </Panel>
  );
}

/**
 * Here `onPick` receives the id of the other guest's board row, not a room id. The parent pairs it
 * with the selected card to make the swap.
 */
export type SwapPanelProps = {
  visible: boolean;
  guestName: string;
  rows: BoardRow[];
  onPick: (otherId: string) => void;
  onClose: () => void;
};

export function SwapRoomPanel({ visible, guestName, rows, onPick, onClose }: SwapPanelProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const height = useListHeight();
  // With no rows, a short message takes the place of the fixed-height box, so the panel shrinks to
  // fit it. Otherwise each line shows the guest and their present room.
  return (
    <Panel visible={visible} title="Swap Room" onClose={onClose} testID="swap-room-panel">
      <Text variant="label">{`Select an in-house guest to swap rooms with ${guestName}`}</Text>
      {rows.length === 0 ? (
        <Text variant="body" tone="textMuted" style={styles.none} testID="swap-room-none">
          No other in-house guests available.
        </Text>
      ) : (
        <View style={{ height }}>
          <FlashList
            data={rows}
            keyExtractor={(row) => row.id}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onPick(item.id)}
                accessibilityRole="button"
                style={styles.line}
                testID={`swap-room-guest-${item.id}`}
              >
                <View>
                  <Text weight="bold">{item.guest_name}</Text>
                  <Text variant="label">{`Room ${unitLabel(item)}`}</Text>
                </View>
                <Ionicons name="swap-horizontal" size={20} color={colors.primary} />
              </Pressable>
            )}
          />
        </View>
      )}
    </Panel>
  );
}

/**
 * Shared by the frame and both lists, and built from the palette so the colours follow the theme.
 * It sits at module level, so each redraw passes the same function to useThemeStyles.
 */
function makeStyles(c: ThemePalette) {
  // `layer` fills the screen and pushes the panel to the bottom edge, which is why only the top
  // corners are rounded.
  return StyleSheet.create({
    layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.bgOverlay },
    panel: {
      backgroundColor: c.bgElevated,
      borderTopLeftRadius: Radius.xl,
      borderTopRightRadius: Radius.xl,
      padding: Spacing[5],
      gap: Spacing[3],
    },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: Spacing[3],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
    },
    none: { paddingVertical: Spacing[6], textAlign: 'center' },
  });
}
