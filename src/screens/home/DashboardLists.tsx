/*
 * Draws the lower blocks of the dashboard: today's rooms, the notices, the grid of quick actions
 * and the assistant card. Data comes in through props already shaped, and presses leave through
 * openTarget, except for an action without a route, which calls back to the parent. The rooms are
 * a virtualised list whose layout is computed from a fixed tile width and gap, so those constants,
 * the separator and the layout function have to agree. Notices and actions are drawn in full with
 * a plain map.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ROOM_TILE_WIDTH, RoomFlipTile, roomKey } from '@/components/dashboard/RoomFlipTile';
import type { RoomTile } from '@/components/dashboard/roomTile.model';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, themedStyles, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import type { Notice, QuickAction } from './dashboard.model';
import { openTarget } from './openTarget';

/**
 * Used both by the separator that draws the gap and by the layout arithmetic; the two must stay
 * the same number or the computed offsets drift from the drawn tiles.
 */
const ROOM_GAP = Spacing[2.5];
// Three actions to a row across the content's width (the screen's side padding on both sides).
const ACTION_INSET = Spacing[4] * 3;

/**
 * Tells the list where a tile lies without measuring it. One step is a tile plus the gap after it,
 * so index 3 starts at three tile widths and three gaps. This holds as long as the tiles share
 * ROOM_TILE_WIDTH; a tile of another width would put the later offsets out.
 */
const roomLayout = (_data: ArrayLike<RoomTile> | null | undefined, index: number) => ({
  length: ROOM_TILE_WIDTH + ROOM_GAP,
  offset: (ROOM_TILE_WIDTH + ROOM_GAP) * index,
  index,
});

/**
 * The list places this between neighbouring tiles and not after the last one, so the row has no
 * trailing gap.
 */
function RoomGap() {
  return <View style={{ width: ROOM_GAP }} />;
}

// A property may have hundreds of rooms: the row is a virtualised list, so only the tiles near the
// view are drawn and a long row scrolls as smoothly as a short one.
export const RoomsRow = memo(function RoomsRow({
  rooms,
  occupied,
  total,
}: {
  /**
   * Pass the same array while the rooms are unchanged: the memo compares props by identity, and a
   * fresh array would redraw the row with its parent.
   */
  rooms: RoomTile[];
  /**
   * Both counts are finished text, put into the heading as they are; nothing is counted here from
   * the rooms, so they may differ from the array's length.
   */
  occupied: string;
  total: string;
}) {
  const colors = useThemeColors();
  // The palette is already at hand for the tiles, so the styles are built from it directly instead
  // of through the hook used by the other components.
  const styles = themedStyles(makeStyles, colors);
  // One renderer per palette: the tiles take their colours from here, not from a theme read each.
  const renderRoom = useCallback<ListRenderItem<RoomTile>>(
    ({ item, index }) => <RoomFlipTile room={item} colors={colors} testID={`room-tile-${roomKey(item, index)}`} />,
    [colors],
  );
  // The list's key and the tile's test id both come from roomKey with the item and its index, so
  // the two stay in step. The renderer changes identity with the palette, which is what makes the
  // list draw its tiles again after a theme change.
  return (
    <View testID="dashboard-rooms">
      <View style={styles.sectionRow}>
        <Text variant="title">Rooms today</Text>
        <Text
          variant="label"
          weight="regular"
          testID="dashboard-rooms-count"
        >{`${occupied} of ${total} occupied`}</Text>
      </View>
      <FlatList
        horizontal
        data={rooms}
        keyExtractor={roomKey}
        renderItem={renderRoom}
        getItemLayout={roomLayout}
        ItemSeparatorComponent={RoomGap}
        initialNumToRender={6}
        maxToRenderPerBatch={3}
        windowSize={7}
        showsHorizontalScrollIndicator={false}
        testID="dashboard-rooms-list"
      />
    </View>
  );
});

/**
 * The test ids go by position while the React keys come from the notice, so reordering the list
 * moves the ids but keeps the elements.
 */
export function Notices({ list }: { list: Notice[] }) {
  const styles = useThemeStyles(makeStyles);
  const colors = useThemeColors();
  return (
    <View style={styles.notices} testID="dashboard-notices">
      {list.map((notice, index) => {
        // A notice may lack a target; the guard in the press handler then makes the tap do
        // nothing, although the card is not marked disabled.
        const target = notice.target;
        return (
          <Card
            variant="plain"
            radius="md"
            key={notice.key}
            onPress={() => target && openTarget(target)}
            accessibilityLabel={notice.title}
            style={[styles.notice, { borderLeftColor: colors[notice.color] }]}
            testID={`dashboard-notice-${index}`}
          >
            <View style={styles.noticeText}>
              <Text variant="body" weight="bold" numberOfLines={1}>
                {notice.title}
              </Text>
              <Text variant="label" weight="regular" numberOfLines={2}>
                {notice.body}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </Card>
        );
      })}
    </View>
  );
}

/**
 * An action without a route is taken to be the new booking, whatever its key. Adding another
 * action without a route would therefore open the booking sheet too.
 */
export function QuickActions({ actions, onNewBooking }: { actions: QuickAction[]; onNewBooking: () => void }) {
  const styles = useThemeStyles(makeStyles);
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  // Recomputed when the window changes size, for instance on rotation. Three cells add up to the
  // window's width less ACTION_INSET, and a fourth wraps to the next row. The actions style has no
  // gap between columns; adding one would have to be taken off here as well, or the third cell
  // could wrap.
  const cell = (width - ACTION_INSET) / 3;
  return (
    <View style={styles.actions} testID="dashboard-actions">
      {actions.map((action) => {
        // Held in a constant so that its narrowed type survives into the press callback.
        const route = action.route;
        return (
          <Pressable
            key={action.key}
            onPress={route ? () => openTarget(route) : onNewBooking}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={[styles.action, { width: cell }]}
            testID={`dashboard-action-${action.key}`}
          >
            <LinearGradient
              colors={colors.gradientPrimary}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.actionIcon}
            >
              <Ionicons name={action.icon} size={22} color={colors.white} />
            </LinearGradient>
            <Text variant="label" tone="textPrimary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
              {action.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Takes no props: the wording and the route are fixed, so it can be drawn while the summary is
 * still loading.
 */
export function AssistantCard() {
  const styles = useThemeStyles(makeStyles);
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={() => openTarget('/ai-assistant')}
      accessibilityRole="button"
      accessibilityLabel="Ask AI Assistant"
      style={[styles.assistant, { backgroundColor: tint(colors.primary, 'glow') }]}
      testID="dashboard-assistant"
    >
      <View style={[styles.assistantBadge, { backgroundColor: colors.primary }]}>
        <Ionicons name="sparkles" size={22} color={colors.white} />
      </View>
      <View style={styles.noticeText}>
        <Text variant="body" weight="bold">
          Ask AI Assistant
        </Text>
        <Text variant="label" weight="regular">
          Get insights, manage rooms, or handle guest requests instantly.
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.primary} />
    </Pressable>
  );
}

/**
 * noticeText is shared by the notices and the assistant card. Its flex of 1 takes the room between
 * the icon or edge on the left and the chevron, which keeps long text from pushing the chevron
 * out.
 */
function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    sectionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: Spacing[2.5],
    },
    notices: { gap: Spacing[2] },
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2.5],
      padding: Spacing[3],
      // No outline, only the left edge in the notice's colour.
      borderWidth: 0,
      borderLeftWidth: Spacing[1],
    },
    noticeText: { flex: 1, gap: Spacing[0.5] },
    // The grid sits closer to its title than the screen's gap between blocks.
    actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: -Spacing[1.5] },
    action: { alignItems: 'center', paddingVertical: Spacing[2], gap: Spacing[1.5] },
    actionIcon: { width: 56, height: 56, borderRadius: Radius.lg, alignItems: 'center', justifyContent: 'center' },
    assistant: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3.5],
      borderRadius: Radius.lg,
    },
    assistantBadge: {
      width: 48,
      height: 48,
      borderRadius: Radius.full,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
