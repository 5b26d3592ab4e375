/*
 * Draws one room of the status grid as a card, coloured by its state, and turns presses into calls
 * on the unit. The tile has two modes set by the parent: normally it offers a status button, and
 * while rooms are being selected a tap on the card toggles the room instead. Theme data takes an
 * unusual path here, since the palette arrives as a prop and styles are looked up from it rather
 * than through the theme hooks. Together with `memo` this keeps a large grid cheap to redraw,
 * provided the parent passes stable props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import type { RoomNumber } from '@/api/records/rooms';
import { Card } from '@/components/ui/Card';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text, textStyle } from '@/components/ui/Text';
import { Radius, Spacing, themedStyles, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { occupancyLine, powerTags, stateClass, type UnitEntry } from './roomStatus.model';

/**
 * `memo` compares these props shallowly, so a tile skips a redraw just when each one is identical
 * to the last. An inline callback or a rebuilt `entry` from the parent redraws the tile every
 * time, and an `entry` changed in place would not redraw it. The callbacks take the unit as an
 * argument, so one function can serve the whole grid.
 */
export type RoomTileProps = {
  entry: UnitEntry;
  /** The palette, from the grid: a grid of hundreds of tiles reads the theme once, not in every tile. */
  colors: ThemePalette;
  /**
   * Shows the check mark in place of the status button, whatever `selecting` says.
   */
  selected: boolean;
  /**
   * True while the grid is in selection mode, for unselected tiles as well. It enables the tap on
   * the card and removes the status button, so that a tap cannot mean two things.
   */
  selecting: boolean;
  onToggle: (unit: RoomNumber) => void;
  /**
   * Passed through in both modes, so the handler may be called for a unit that is already
   * selected.
   */
  onLongPress: (unit: RoomNumber) => void;
  onOpenStatus: (unit: RoomNumber) => void;
};

/**
 * Reads the theme through hooks, so it can be used without a palette at hand, unlike `TileTag`.
 * Both map INV to the primary colour and GEN to the info colour; change the two together to keep
 * the tags alike.
 */
export function PowerTag({ tag }: { tag: 'INV' | 'GEN' }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const color = tag === 'INV' ? colors.primary : colors.info;
  return (
    <View style={[styles.tag, { backgroundColor: tint(color, 'soft') }]}>
      <Text variant="overline" color={color}>
        {tag}
      </Text>
    </View>
  );
}

/** A power tag drawn in a palette the caller brings, with the kit's overline face. */
function TileTag({ tag, colors }: { tag: 'INV' | 'GEN'; colors: ThemePalette }) {
  // Looked up from the palette prop with no theme hook, which would otherwise run once per tag in
  // every tile.
  const styles = themedStyles(makeStyles, colors);
  const faces = themedStyles(makeFaces, colors);
  const color = tag === 'INV' ? colors.primary : colors.info;
  return (
    <View style={[styles.tag, { backgroundColor: tint(color, 'soft') }]}>
      <NativeText style={[faces.overline, { color }]}>{tag}</NativeText>
    </View>
  );
}

/** One unit of the grid: its state colour, label, power tags, type, stay and status control. */
export const RoomTile = memo(function RoomTile(props: RoomTileProps) {
  const { entry, colors, selected, selecting, onToggle, onLongPress, onOpenStatus } = props;
  const { unit } = entry;
  // These lookups rely on `makeStyles` and `makeFaces` being module-level functions: with a
  // factory created inside the component, the sheets could not be shared between tiles by factory
  // and palette.
  const styles = themedStyles(makeStyles, colors);
  const faces = themedStyles(makeFaces, colors);
  // One colour marks the state in three places: the top border, the dot and the badge. The raw
  // status goes to `stateClass`, while the texts below fall back to an empty string when it is
  // null.
  const tone = colors[stateClass(unit.status)];
  // Prefix for the ids of the inner parts, so unit 12 has `unit-tile-12`, `unit-tile-12-label` and
  // `unit-tile-12-status-button`.
  const testID = `unit-tile-${unit.id}`;

  return (
    <Card
      variant="plain"
      radius="md"
      onPress={selecting ? () => onToggle(unit) : undefined}
      onLongPress={() => onLongPress(unit)}
      accessibilityRole="button"
      accessibilityLabel={`Room ${unit.room_number}, ${unit.status ?? ''}`}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.tile, { borderTopColor: tone }, selected && styles.selected]}
      testID={testID}
    >
      <View style={styles.line}>
        <View style={[styles.dot, { backgroundColor: tone }]} />
        <NativeText style={[faces.headline, styles.label]} numberOfLines={1} testID={`${testID}-label`}>
          {unit.room_number}
        </NativeText>
        <View style={styles.tags}>
          {powerTags(entry.amenities).map((tag) => (
            <TileTag key={tag} tag={tag} colors={colors} />
          ))}
        </View>
      </View>
      <NativeText style={faces.caption} numberOfLines={1}>
        {entry.typeName}
      </NativeText>
      {unit.occupancy ? (
        <View style={styles.stay} testID={`${testID}-stay`}>
          <NativeText style={faces.guest} numberOfLines={1}>
            {unit.occupancy.guest_name}
          </NativeText>
          <NativeText style={faces.caption}>{occupancyLine(unit.occupancy)}</NativeText>
        </View>
      ) : null}
      <View style={styles.line}>
        <StatusBadge label={unit.status ?? ''} color={tone} testID={`${testID}-status`} />
        {selected ? (
          <Ionicons name="checkmark-circle" size={20} color={colors.primary} testID={`${testID}-check`} />
        ) : selecting ? null : (
          <Pressable
            onPress={() => onOpenStatus(unit)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`Change status of room ${unit.room_number}`}
            testID={`${testID}-status-button`}
          >
            <NativeText style={faces.statusButton}>Status ▾</NativeText>
          </Pressable>
        )}
      </View>
    </Card>
  );
});

/** The kit's text faces a tile draws, built once per palette for the whole grid. */
function makeFaces(c: ThemePalette) {
  // `textStyle` supplies the same faces the kit's `Text` is asked for by variant, which lets the
  // tile use the bare native text component and still match the rest of the app.
  return StyleSheet.create({
    headline: textStyle(c, { variant: 'headline' }),
    caption: textStyle(c, { variant: 'caption' }),
    overline: textStyle(c, { variant: 'overline' }),
    guest: textStyle(c, { variant: 'label', tone: 'textPrimary' }),
    statusButton: textStyle(c, { variant: 'label', tone: 'primary', weight: 'bold' }),
  });
}

/**
 * Shared by `PowerTag`, `TileTag` and the tile. `label` takes the free width of its line, which
 * keeps the power tags at the right edge and cuts a long room number instead of pushing them out.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    tile: {
      flex: 1,
      margin: Spacing[1],
      padding: Spacing[3],
      gap: Spacing[1],
      borderTopWidth: Spacing[1],
    },
    selected: { borderColor: c.primary, backgroundColor: tint(c.primary, 'subtle') },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing[1] },
    dot: { width: Spacing[2], height: Spacing[2], borderRadius: Radius.full },
    label: { flex: 1 },
    tags: { gap: Spacing[1], alignItems: 'flex-end' },
    tag: { borderRadius: Radius.xs, paddingHorizontal: Spacing[1] },
    stay: { borderLeftWidth: 2, borderLeftColor: c.info, paddingLeft: Spacing[2] },
  });
}
