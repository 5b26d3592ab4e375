/*
 * Draws the controls that narrow and order the bookings list, and keeps no state of its own. The
 * current values come in through the props, and each keystroke or tap goes back out through a
 * callback, so a control changes only once the parent passes the new value down. The status and
 * date pills come from fixed lists in the model, while the source pills are worked out on each
 * render from the options and the chosen source.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { FilterPills } from '@/components/ui/FilterPills';
import { SearchBar } from '@/components/ui/SearchBar';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import {
  DATE_WINDOWS,
  type DateWindow,
  type Option,
  showsSourcePills,
  SORT_KEY_LABELS,
  type SortDirection,
  type SortKey,
  sortOrderLabel,
  sourcePills,
  STATUS_FILTERS,
} from './bookings.model';

export type BookingsToolbarProps = {
  search: string;
  onSearch: (text: string) => void;
  status: string;
  onStatus: (value: string) => void;
  window: DateWindow;
  onWindow: (value: DateWindow) => void;
  /**
   * Either "all" or a source label. Any value other than "all" keeps the source pills on screen,
   * even when the list has no such source.
   */
  source: string;
  /**
   * Expected to include the leading "All sources" entry that sourceOptions builds, because
   * showsSourcePills subtracts one for it: three entries count as two sources.
   */
  sources: readonly Option[];
  onSource: (value: string) => void;
  sortKey: SortKey;
  sortDirection: SortDirection;
  /**
   * The chip only asks for the sheet to open; the order itself changes elsewhere and comes back as
   * sortKey and sortDirection.
   */
  onOpenSort: () => void;
};

/** The search, the three rows of pills and the sort chip above the list. */
export function BookingsToolbar(props: BookingsToolbarProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // For amount and desc the chip shows "Amount" with a down arrow, while a screen reader hears
  // "Sort: Amount — highest first. Tap to change."
  const { sortKey, sortDirection } = props;
  return (
    <View style={styles.toolbar}>
      <View style={styles.inset}>
        <SearchBar
          value={props.search}
          onChangeText={props.onSearch}
          placeholder="Search guest or ref..."
          testID="bookings-search"
        />
      </View>
      <FilterPills
        options={STATUS_FILTERS}
        activeValue={props.status}
        onSelect={props.onStatus}
        accessibilityGroupLabel="Booking status"
        inset
        testID="bookings-status"
      />
      <FilterPills
        options={DATE_WINDOWS}
        activeValue={props.window}
        onSelect={props.onWindow}
        accessibilityGroupLabel="Arrival dates"
        inset
        testID="bookings-dates"
      />
      <View style={styles.tools}>
        <Pressable
          onPress={props.onOpenSort}
          accessibilityRole="button"
          accessibilityLabel={`Sort: ${sortOrderLabel(sortKey, sortDirection)}. Tap to change.`}
          style={styles.sortChip}
          testID="bookings-sort"
        >
          <Ionicons name="swap-vertical" size={14} color={colors.primary} />
          <Text variant="label" tone="primary" testID="bookings-sort-label">
            {SORT_KEY_LABELS[sortKey]}
          </Text>
          <Ionicons name={sortDirection === 'desc' ? 'arrow-down' : 'arrow-up'} size={14} color={colors.primary} />
        </Pressable>
        {showsSourcePills(props.sources, props.source) ? (
          <View style={styles.sources}>
            <FilterPills
              options={sourcePills(props.sources, props.source)}
              activeValue={props.source}
              onSelect={props.onSource}
              accessibilityGroupLabel="Booking source"
              testID="bookings-sources"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes the palette so that the chip's border and background follow the theme.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    toolbar: { gap: Spacing[2], paddingBottom: Spacing[2] },
    inset: { paddingHorizontal: Spacing[4] },
    tools: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], paddingLeft: Spacing[4] },
    sortChip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[1],
      paddingHorizontal: Spacing[3],
      paddingVertical: Spacing[2],
      borderRadius: Radius.full,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bgCard,
    },
    sources: { flex: 1 },
  });
}
