/*
 * Draws the bar at the top of a screen: an optional back button, then a property pill or a plain
 * title, then an optional action button, with the property picker mounted beside them. The
 * property store holds the list and the active id, while only the picker's open flag is local
 * state. A press on the pill opens the picker, a picked row goes through `choose` to the store,
 * and the pill's label changes when the store hooks deliver the new active property. List
 * positions tie the picker's rows to properties, so options, selection and lookup must all use the
 * same filtered array.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Property } from '@/api/records';
import { idOrNull, isRecord } from '@/api/records';
import { log } from '@/lib/log';
import { useActiveProperty, usePropertyStore } from '@/store/properties';
import { type IconName, Radius, Spacing, type ThemePalette, Typography, useThemeColors, useThemeStyles } from '@/theme';

import { IconButton } from './IconButton';
import { OptionSheet } from './OptionSheet';
import { Text } from './Text';
import { HEADER_BAR_HEIGHT, HEADER_ROW, useTopInset } from './topInset';
import { MIN_TOUCH, reachSlop } from './touchTarget';

export type AppHeaderAction = { icon: IconName; label: string; onPress: () => void };

export type AppHeaderProps = {
  /**
   * Drawn only when `showPropertySelector` is false; with the selector showing, a title passed
   * here has no effect.
   */
  title?: string;
  /** True when absent: the property selector stands where the title would. */
  showPropertySelector?: boolean;
  /**
   * Absent means no button at all, and the left part then takes the freed width.
   */
  rightAction?: AppHeaderAction;
  onBack?: () => void;
  testID?: string;
};

/** The bar's room above and below its content: between two spacing steps, to sit level with the tab bar. */
const BAR_ROOM = (HEADER_BAR_HEIGHT - HEADER_ROW) / 2;

/**
 * Reads the name as `unknown` because a stored record may not match its declared type. A string
 * passes unchanged, null or undefined becomes '', and a number such as 12 becomes "12", so the
 * result can go straight into a label.
 */
function nameText(property: Property): string {
  const name: unknown = property.name;
  return typeof name === 'string' ? name : name == null ? '' : String(name);
}

/** Only records: a stray null in a saved list must not take the header down. */
function propertyList(value: unknown): Property[] {
  // Anything but an array counts as an empty list, so the `map` and `findIndex` calls in the
  // header have something to run on.
  if (!Array.isArray(value)) return [];
  return value.filter((p): p is Property => isRecord(p));
}

export function AppHeader({
  title,
  showPropertySelector = true,
  rightAction,
  onBack,
  testID = 'app-header',
}: AppHeaderProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const topInset = useTopInset();
  // Taken raw and filtered outside the selector: a selector that built a new array on each call
  // would look like a change every time to a store that compares by reference.
  const rawProperties = usePropertyStore((s) => s.properties);
  const activeId = usePropertyStore((s) => s.activePropertyId);
  const setActiveProperty = usePropertyStore((s) => s.setActiveProperty);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Positions count from this filtered list, not the raw one. With [null, A, B] in the store, A is
  // 0 and B is 1 here, and the same numbers serve as option values, as the selected value and as
  // the index in `onSelect`.
  const properties = propertyList(rawProperties);
  const active = useActiveProperty();

  const choose = (property: Property) => {
    const id = idOrNull(property.id);
    // Closing comes before the id check, so picking a row without a usable id still dismisses the
    // dialog and leaves the active property as it was.
    setPickerOpen(false);
    if (id === null) return;
    // The picker closes at once; the store saves in the background and the header follows it.
    setActiveProperty(id).catch((error: unknown) => log.warn('Failed to save active property', error));
  };

  // Options carry the list position, so a property without a usable id still draws (and picks nothing).
  const options = properties.map((property, index) => ({ label: nameText(property), value: index }));
  // The null check on `activeId` matters: with nothing active, a property whose id reads as null
  // would otherwise match, since null === null, and be marked as chosen. No match gives -1, which
  // the picker receives as null.
  const activeIndex = properties.findIndex((p) => activeId != null && idOrNull(p.id) === activeId);
  const selectorLabel = active ? nameText(active) : 'Select Property';

  // The inset goes into both the top padding and the minimum height. With an inset of 24 the
  // height is at least 24 + HEADER_BAR_HEIGHT, and taking off the inset and both BAR_ROOMs leaves
  // exactly HEADER_ROW for the content.
  return (
    <View
      style={[styles.bar, { paddingTop: topInset + BAR_ROOM, minHeight: topInset + HEADER_BAR_HEIGHT }]}
      testID={testID}
    >
      {onBack ? (
        <IconButton icon="chevron-back" size={24} label="Back" onPress={onBack} testID={`${testID}-back`} />
      ) : null}

      <View style={styles.left}>
        {showPropertySelector ? (
          <Pressable
            onPress={() => setPickerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={selectorLabel}
            style={styles.pill}
            hitSlop={PILL_SLOP}
            testID={`${testID}-property-selector`}
          >
            <Ionicons name="business-outline" size={16} color={colors.primary} />
            <Text weight="medium" style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
              {selectorLabel}
            </Text>
            <Ionicons name="chevron-down" size={16} color={colors.textSecondary} />
          </Pressable>
        ) : (
          <Text
            variant="title"
            size="lg"
            weight="headingBold"
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {title ?? ''}
          </Text>
        )}
      </View>

      {rightAction ? (
        <IconButton
          icon={rightAction.icon}
          label={rightAction.label}
          onPress={rightAction.onPress}
          variant="outlined"
          testID={`${testID}-action`}
        />
      ) : null}

      <OptionSheet
        visible={pickerOpen}
        presentation="dialog"
        title="Select Property"
        options={options}
        value={activeIndex < 0 ? null : activeIndex}
        onSelect={(index) => {
          // The value handed back is a list position, looked up in the current render's list; a
          // position with no property behind it is ignored.
          const property = properties[index];
          if (property) choose(property);
        }}
        onClose={() => setPickerOpen(false)}
        testID={`${testID}-picker`}
        optionTestID={(_option, index) => `${testID}-picker-row-${index}`}
      />
    </View>
  );
}

/** The property pill is drawn 36 dp tall; the rest of 48 dp is hit area. */
const PILL_HEIGHT = 36;
const PILL_SLOP = reachSlop(MIN_TOUCH, PILL_HEIGHT);

function makeStyles(colors: ThemePalette) {
  // A long name is cut short by several rules together: `left` may shrink below its content
  // through `minWidth: 0`, the pill stops at that width, and `pillText` gives way so that the
  // chevron stays visible.
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.bg,
      paddingHorizontal: Spacing[4],
      paddingBottom: BAR_ROOM,
      gap: Spacing[3],
    },
    left: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      maxWidth: '100%',
      minHeight: PILL_HEIGHT,
      minWidth: MIN_TOUCH,
      gap: Spacing[1.5],
      paddingHorizontal: Spacing[3],
      paddingVertical: Spacing[2],
      borderRadius: Radius.full,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.bgCard,
    },
    pillText: { flexShrink: 1, fontWeight: Typography.fontWeight.semibold },
    title: { fontWeight: Typography.fontWeight.bold },
  });
}
