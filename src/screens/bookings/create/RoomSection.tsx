/*
 * Lets the user choose units one by one, by room type or for the whole property. The choice itself
 * lives with the parent: `chosen` comes in as a list of unit ids, and the toggles go back out, so
 * this code only derives what to draw. Large properties are drawn in steps, with a running count
 * of chips divided over the type cards in order. When no types are there, the section shows either
 * an error card with a retry or nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RoomType } from '@/api/records';
import { Card } from '@/components/ui/Card';
import { Chip } from '@/components/ui/Chip';
import { RETRY_LABEL } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useDrawnInSteps } from '@/lib/useDrawnInSteps';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { allUnitIds, choiceSummary, chosenOfType, everyUnitChosen, rupees, typeFullyChosen } from './roomChoice.model';
import type { RoomChoices } from './useRoomChoices';

/**
 * Just the part of the room choices this section needs; the screen spreads the whole object into
 * it.
 */
type Props = Pick<RoomChoices, 'types' | 'chosen' | 'toggleUnit' | 'toggleType' | 'toggleAll' | 'roomsRead'>;

/**
 * A single checkbox for all units of all types. Its state is derived from the choice, so it also
 * becomes checked when the units are picked one at a time.
 */
function EntireProperty({ types, chosen, toggleAll }: Pick<Props, 'types' | 'chosen' | 'toggleAll'>) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const all = everyUnitChosen(types, chosen);
  return (
    <Card
      variant="plain"
      radius="md"
      onPress={toggleAll}
      style={[styles.entire, all && { backgroundColor: colors.primary, borderColor: colors.primary }]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: all }}
      testID="rooms-entire-property"
    >
      <Ionicons name={all ? 'checkbox' : 'square-outline'} size={20} color={all ? colors.white : colors.primary} />
      <Text variant="label" tone={all ? 'white' : 'textPrimary'}>
        {`Book Entire Property (${allUnitIds(types).length} rooms)`}
      </Text>
    </Card>
  );
}

/**
 * `drawn` is a plain number for this one type, so a card whose chips are complete keeps receiving
 * the same value and can be skipped by the memo.
 */
type TypeCardProps = { type: RoomType; drawn: number } & Pick<Props, 'chosen' | 'toggleUnit' | 'toggleType'>;

// Memoised: a redraw of the form with the same choice (a rate preview's reply) passes the cards by.
// `drawn` of its chips are drawn so far (see `useDrawnInSteps`).
const TypeCard = memo(function TypeCard({ type, drawn, chosen, toggleUnit, toggleType }: TypeCardProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The count drives the badge, which is hidden at zero, while `full` only switches the button
  // between 'All' and 'Clear'. A partly chosen type therefore shows a badge and still offers
  // 'All'.
  const count = chosenOfType(type, chosen);
  const full = typeFullyChosen(type, chosen);
  return (
    <Card testID={`room-type-${type.id}`}>
      <View style={styles.typeHead}>
        <View style={styles.grow}>
          <Text variant="title">{type.name}</Text>
          {type.base_price ? (
            <Text variant="caption" tone="textSecondary">{`${rupees(type.base_price)}/night`}</Text>
          ) : null}
        </View>
        {count > 0 ? (
          <View style={[styles.badge, { backgroundColor: tint(colors.primary, 'subtle') }]}>
            <Text variant="caption" tone="primary" testID={`room-type-${type.id}-count`}>
              {String(count)}
            </Text>
          </View>
        ) : null}
        <Pressable
          onPress={() => toggleType(type)}
          hitSlop={8}
          accessibilityRole="button"
          testID={`room-type-${type.id}-toggle`}
        >
          <Text variant="label" tone="primary">
            {full ? 'Clear' : 'All'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {type.room_numbers.slice(0, drawn).map((unit) => (
          <UnitChip
            key={unit.id}
            id={unit.id}
            label={unit.room_number}
            on={chosen.includes(unit.id)}
            onToggle={toggleUnit}
          />
        ))}
      </View>
    </Card>
  );
});

/**
 * Takes `on` as a boolean instead of the list of chosen ids. The list changes with each tap, and
 * passing it down would defeat the memo for every chip.
 */
type UnitChipProps = { id: string; label: string; on: boolean; onToggle: (id: string) => void };

// One unit's chip; with a stable `onToggle` a tap redraws only the chip whose choice changed.
const UnitChip = memo(function UnitChip({ id, label, on, onToggle }: UnitChipProps) {
  // Binds the id here, so the parent can hand the same `onToggle` to all chips instead of making a
  // new function for each.
  const onPress = useCallback(() => onToggle(id), [onToggle, id]);
  return (
    <Chip
      label={label}
      selected={on}
      icon={on ? 'checkmark' : undefined}
      onPress={onPress}
      testID={`room-chip-${id}`}
    />
  );
});

/** The room types could not be read: the form says so and offers to read them again. */
function RoomsFailed({ read }: { read: RoomChoices['roomsRead'] }) {
  // Offline and failed reads are worded differently: only a failed one has an error text to show
  // beneath the heading. Both offer the same retry.
  const styles = useThemeStyles(makeStyles);
  return (
    <Card testID="rooms-error">
      <Text variant="label" tone="error">
        {read.status === 'offline' ? 'Rooms will load when you are back online.' : "Couldn't load rooms"}
      </Text>
      {read.status === 'failed' ? <Text variant="caption">{read.error}</Text> : null}
      <Pressable onPress={read.retry} accessibilityRole="button" style={styles.retry} testID="rooms-retry">
        <Text variant="label" tone="primary">
          {RETRY_LABEL}
        </Text>
      </Pressable>
    </Card>
  );
}

// A large property's picker paints the chips that fill the first view with the form, the rest in
// the pass after it (every chip is there a few frames later).
const FIRST_CHIPS = 48;

/**
 * Counts the units in the types ahead of this one, which is where the card's share of the drawn
 * chips begins. With three types of 40 units and 48 drawn, the counts before them are 0, 40 and
 * 80, so the cards draw 40, 8 and 0 chips.
 */
function chipsBefore(types: RoomType[], index: number): number {
  let sum = 0;
  for (let i = 0; i < index; i += 1) sum += types[i]?.room_numbers.length ?? 0;
  return sum;
}

/** The unit picker, grouped by room type; drawn only once the property's types have arrived. */
export function RoomSection(props: Props) {
  const styles = useThemeStyles(makeStyles);
  const { types, chosen, roomsRead } = props;
  // Types without units get no card. They still count as loaded types below, so a property that
  // has only such types shows the heading and not the error.
  const shown = types.filter((t) => t.room_numbers.length > 0);
  // Called before the early return to keep the hook order stable; with no types the total is
  // simply 0. The total must come from `shown`, the same list that `chipsBefore` walks, or the
  // last cards could miss chips.
  const drawn = useDrawnInSteps(
    shown.reduce((sum, t) => sum + t.room_numbers.length, 0),
    FIRST_CHIPS,
    { transition: true },
  );
  // An empty list alone does not tell a failure from a read still under way, so the status
  // decides: failed or offline draws the error card, and anything else draws nothing.
  if (types.length === 0) {
    const failed = roomsRead.status === 'failed' || roomsRead.status === 'offline';
    return failed ? <RoomsFailed read={roomsRead} /> : null;
  }
  // Can be empty, in which case the heading stands alone; two units of different types give '2
  // rooms · 2 types'.
  const summary = choiceSummary(types, chosen);
  return (
    <View style={styles.section} testID="rooms-section">
      <View style={styles.head}>
        <Text variant="title">Select Rooms</Text>
        {summary ? (
          <Text variant="label" tone="primary" testID="rooms-summary">
            {summary}
          </Text>
        ) : null}
      </View>
      {allUnitIds(types).length > 1 ? <EntireProperty {...props} /> : null}
      {shown.map((type, i) => (
        <TypeCard
          key={type.id}
          type={type}
          drawn={Math.min(type.room_numbers.length, Math.max(0, drawn - chipsBefore(shown, i)))}
          chosen={chosen}
          toggleUnit={props.toggleUnit}
          toggleType={props.toggleType}
        />
      ))}
    </View>
  );
}

/**
 * Built from the palette so the styles can follow the theme, and shared by the components above
 * through `useThemeStyles`.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    section: { gap: Spacing[3] },
    head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    entire: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2],
      padding: Spacing[3],
    },
    typeHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginBottom: Spacing[2] },
    grow: { flex: 1 },
    badge: { borderRadius: Radius.full, paddingHorizontal: Spacing[2], paddingVertical: Spacing[1] },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
    retry: { alignSelf: 'flex-start', paddingVertical: Spacing[2] },
  });
}
