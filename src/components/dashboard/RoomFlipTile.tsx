/*
 * Draws one room as a fixed-size card that turns over on a tap. The room record becomes a
 * ready-made view of texts and colours, which the front and the back face only lay out. A tap
 * switches the logical side at once and then runs one animated value between 0 and 1, from which
 * both faces take their angle. The exported component is memoised on the drawn fields, so a parent
 * can pass fresh records without redrawing unchanged tiles, and a tile keeps its side for as long
 * as its key in the row stays the same.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { openDialler } from '@/lib/outsideLink';
import { Spacing, themedStyles, type ThemePalette, Typography } from '@/theme';

import { type RoomTile, type RoomTileView, roomTileView, text } from './roomTile.model';

export const ROOM_TILE_WIDTH = 120;
export const ROOM_TILE_HEIGHT = 132;
/**
 * Length of a turn in milliseconds. A turn reversed midway also takes the full time, over the
 * shorter way back.
 */
const TURN_MS = 350;

export type RoomFlipTileProps = {
  room: RoomTile;
  /** The palette, from the row: a row of hundreds of tiles reads the theme once, not in every tile. */
  colors: ThemePalette;
  testID?: string;
};

function RoomFlipTileImpl({ room, colors, testID }: RoomFlipTileProps) {
  const styles = themedStyles(makeStyles, colors);
  // Keyed on the record's identity, so the renders caused by a flip reuse the view.
  const view = useMemo(() => roomTileView(room), [room]);
  // The logical side, set when the tap lands and not when the animation ends; touch handling and
  // the `expanded` state follow it.
  const [showsBack, setShowsBack] = useState(false);
  // Until the first tap the tile is a flat front alone: the back and the turn's 3D faces (each one a
  // layer of its own in the browser) are drawn from the first turn on, and kept after it.
  const [turned, setTurned] = useState(false);
  // The initialiser runs once per mounted tile. A new value on a later render would lose the
  // current angle.
  const [turn] = useState(() => new Animated.Value(0));
  // A ref, since swapping the running animation needs no redraw.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const id = testID ?? `room-tile-${view.number}`;
  // `success` is a marker for the palette's green, not a colour React Native could draw; the other
  // states carry a real colour text.
  const stateColor = view.state.color === 'success' ? colors.success : view.state.color;

  const flip = () => {
    const next = !showsBack;
    setShowsBack(next);
    setTurned(true);
    // A new turn starts from wherever the value stands, so a tap mid-turn reverses smoothly.
    running.current?.stop();
    // The native driver handles transforms and opacity but not layout properties, so the turn has
    // to stay a rotation.
    running.current = Animated.timing(turn, { toValue: next ? 1 : 0, duration: TURN_MS, useNativeDriver: true });
    running.current.start();
  };

  // The faces take the animated form only once they turn: a plain view is cheaper to build.
  const Face = turned ? Animated.View : View;
  // The faces stay half a turn apart. At 0 the front is at 0° and the back at 180°; at 0.5 they
  // stand edge-on at 90° and 270°; at 1 the front is at 180° and the back at 360°, facing the
  // user. With `backfaceVisibility: 'hidden'` they change places at the midpoint.
  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });

  return (
    <Pressable
      onPress={flip}
      accessibilityRole="button"
      accessibilityLabel={view.label}
      accessibilityState={{ expanded: showsBack }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={id}
    >
      <Face
        style={[
          styles.face,
          styles.front,
          { borderLeftColor: stateColor },
          turned && { transform: [{ perspective: 800 }, { rotateY: frontTurn }] },
        ]}
        pointerEvents={showsBack ? 'none' : 'auto'}
        testID={`${id}-front`}
      >
        <View style={styles.topRow}>
          <Text style={styles.number} numberOfLines={1}>
            {view.number}
          </Text>
          <View style={[styles.dot, { backgroundColor: view.dotColor }]} testID={`${id}-dot`} />
        </View>
        <Text style={[styles.stateLabel, { color: stateColor }]} numberOfLines={1} testID={`${id}-state`}>
          {view.state.label}
        </Text>
        <Text style={styles.secondary} numberOfLines={1}>
          {view.front}
        </Text>
      </Face>
      <Face
        style={[
          styles.face,
          styles.back,
          { borderColor: stateColor },
          turned ? { transform: [{ perspective: 800 }, { rotateY: backTurn }] } : styles.unturned,
        ]}
        pointerEvents={showsBack ? 'auto' : 'none'}
        testID={`${id}-back`}
      >
        {turned ? <BackFace view={view} stateColor={stateColor} colors={colors} styles={styles} id={id} /> : null}
      </Face>
    </Pressable>
  );
}

type BackProps = {
  view: RoomTileView;
  stateColor: string;
  colors: ThemePalette;
  styles: ReturnType<typeof makeStyles>;
  id: string;
};

/**
 * An occupied room gets the stay, the call button and the check-out line; any other room gets the
 * housekeeping line. The button needs both a phone text that is not blank and a non-null
 * `view.tel`.
 */
function BackFace({ view, stateColor, colors, styles, id }: BackProps) {
  const call = () => {
    // Gets the phone as shown, not `view.tel`, which serves here only to decide whether the button
    // appears.
    openDialler(view.phone);
  };
  return (
    <>
      <Text style={styles.backName} numberOfLines={1}>
        {view.backName}
      </Text>
      <Text style={[styles.small, { color: stateColor }]} numberOfLines={1}>
        {view.backStatus}
      </Text>
      {view.occupied ? (
        <>
          <Text style={styles.small} numberOfLines={1}>
            {view.stay}
          </Text>
          {view.phone.trim() !== '' && view.tel ? (
            // Its own button: a tap here dials and does not reach the card's flip.
            <Pressable
              onPress={call}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={view.callLabel}
              style={styles.callRow}
              testID={`${id}-call`}
            >
              <Ionicons name="call" size={11} color={colors.primary} />
              <Text style={[styles.small, { color: colors.primary }]} numberOfLines={1}>
                {view.phone}
              </Text>
            </Pressable>
          ) : null}
          <Text style={styles.small} numberOfLines={1}>
            {view.checkOut}
          </Text>
        </>
      ) : (
        <Text style={styles.small} numberOfLines={1}>
          {view.housekeeping}
        </Text>
      )}
      <Text style={styles.hint}>tap to flip back</Text>
    </>
  );
}

/** The fields a tile draws; a fresh summary with the same room does not redraw its tile. */
const DRAWN: (keyof RoomTile)[] = [
  'room_number',
  'room_name',
  'occupied',
  'due_out_today',
  'overdue_checkout',
  'checkout_today',
  'guest_name',
  'guest_phone',
  'guest_count',
  'nights',
  'check_out',
  'housekeeping_status',
];

/**
 * Returning true skips the redraw. The palette is compared by identity, so a theme switch redraws
 * the tile. `id` is left out because it is not drawn; a newly drawn room field must be added to
 * `DRAWN`, or a change to that field alone would leave the tile stale.
 */
function sameRoom(a: RoomFlipTileProps, b: RoomFlipTileProps): boolean {
  return (
    a.testID === b.testID && a.colors === b.colors && (a.room === b.room || DRAWN.every((k) => a.room[k] === b.room[k]))
  );
}

export const RoomFlipTile = memo(RoomFlipTileImpl, sameRoom);

/** The tile's key in a row: its id as text. */
export function roomKey(room: RoomTile, index: number): string {
  // An id of 0 gives "0" and is kept. A missing id, or one that is neither text nor a finite
  // number, gives "" and falls back to the position, such as "index-2".
  const id = text(room.id);
  return id === '' ? `index-${index}` : id;
}

/**
 * The faces are absolutely positioned and add nothing to the card's size, so `card` must set its
 * own width and height. Before the first turn the back lies unrotated over the front, and
 * `unturned` keeps it from covering it.
 */
function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    card: { width: ROOM_TILE_WIDTH, height: ROOM_TILE_HEIGHT, borderRadius: 12 },
    pressed: { opacity: 0.9 },
    face: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: 12,
      backgroundColor: colors.bgCard,
      backfaceVisibility: 'hidden',
      padding: Spacing[2.5],
    },
    front: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, borderLeftWidth: 3, gap: Spacing[1.5] },
    unturned: { opacity: 0 },
    back: { borderWidth: 1, borderLeftWidth: 3, justifyContent: 'center', gap: Spacing[1] },
    topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    number: { fontSize: 19, fontFamily: Typography.fontFamily.headingBold, color: colors.textPrimary, flexShrink: 1 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    stateLabel: {
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.bold,
      letterSpacing: 0.5,
      textTransform: 'uppercase',
    },
    secondary: {
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.regular,
      color: colors.textSecondary,
    },
    backName: { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.bold, color: colors.textPrimary },
    small: { fontSize: Typography.fontSize.xs, fontFamily: Typography.fontFamily.regular, color: colors.textSecondary },
    callRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
    hint: { fontSize: 10, textAlign: 'center', color: colors.textMuted, opacity: 0.65 },
  });
}
