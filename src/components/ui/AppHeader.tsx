import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Property } from '@/api/types';
import { log } from '@/lib/log';
import { usePropertyStore } from '@/store/properties';
import {
  Elevation,
  type IconName,
  Radius,
  type ThemePalette,
  Typography,
  useThemeColors,
  useThemeStyles,
} from '@/theme';

export type AppHeaderAction = { icon: IconName; label: string; onPress: () => void };

export type AppHeaderProps = {
  title?: string;
  /** True when absent: the property selector stands where the title would. */
  showPropertySelector?: boolean;
  rightAction?: AppHeaderAction;
  onBack?: () => void;
  testID?: string;
};

const PICKER_MAX_WIDTH = 400;

/** A property's id as text, the form the store keeps and compares; null when it has none. */
function idText(property: Property): string | null {
  const id: unknown = property.id;
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

function nameText(property: Property): string {
  const name: unknown = property.name;
  return typeof name === 'string' ? name : name == null ? '' : String(name);
}

/** Only records: a stray null in a saved list must not take the header down. */
function propertyList(value: unknown): Property[] {
  if (!Array.isArray(value)) return [];
  return value.filter((p): p is Property => typeof p === 'object' && p !== null);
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
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const rawProperties = usePropertyStore((s) => s.properties);
  const activeId = usePropertyStore((s) => s.activePropertyId);
  const setActiveProperty = usePropertyStore((s) => s.setActiveProperty);
  const [pickerOpen, setPickerOpen] = useState(false);

  const properties = propertyList(rawProperties);
  const active = activeId == null ? undefined : properties.find((p) => idText(p) === activeId);

  const choose = (property: Property) => {
    const id = idText(property);
    setPickerOpen(false);
    if (id === null) return;
    // The picker closes at once; the store saves in the background and the header follows it.
    setActiveProperty(id).catch((error: unknown) => log.warn('Failed to save active property', error));
  };

  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]} testID={testID}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          testID={`${testID}-back`}
        >
          <Ionicons name="chevron-back" size={24} color={colors.textPrimary} />
        </Pressable>
      ) : null}

      <View style={styles.left}>
        {showPropertySelector ? (
          <Pressable
            onPress={() => setPickerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={active ? nameText(active) : 'Select Property'}
            style={styles.pill}
            testID={`${testID}-property-selector`}
          >
            <Ionicons name="business-outline" size={16} color={colors.primary} />
            <Text style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
              {active ? nameText(active) : 'Select Property'}
            </Text>
            <Ionicons name="chevron-down" size={16} color={colors.textSecondary} />
          </Pressable>
        ) : (
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
            {title ?? ''}
          </Text>
        )}
      </View>

      {rightAction ? (
        <Pressable
          onPress={rightAction.onPress}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={rightAction.label}
          style={styles.action}
          testID={`${testID}-action`}
        >
          <Ionicons name={rightAction.icon} size={20} color={colors.textPrimary} />
        </Pressable>
      ) : null}

      <Modal
        visible={pickerOpen}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => setPickerOpen(false)}
      >
        <Pressable
          style={styles.overlay}
          onPress={() => setPickerOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-picker-backdrop`}
        >
          {/* Taps inside the panel that hit no row must not reach the backdrop. */}
          <Pressable
            onPress={() => undefined}
            accessible={false}
            style={[styles.panel, { width: Math.min(width * 0.85, PICKER_MAX_WIDTH) }]}
            testID={`${testID}-picker`}
          >
            <View style={styles.panelHead}>
              <Text style={styles.panelTitle}>Select Property</Text>
              <Pressable
                onPress={() => setPickerOpen(false)}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID={`${testID}-picker-close`}
              >
                <Ionicons name="close" size={24} color={colors.textSecondary} />
              </Pressable>
            </View>
            {/* A list taller than the screen scrolls inside the panel. */}
            <ScrollView style={{ maxHeight: height * 0.7 }} bounces={false} testID={`${testID}-picker-list`}>
              {properties.map((property, index) => {
                const id = idText(property);
                const isActive = id !== null && id === activeId;
                return (
                  <Pressable
                    key={`${index}:${id ?? ''}`}
                    onPress={() => choose(property)}
                    accessibilityRole="radio"
                    accessibilityLabel={nameText(property)}
                    accessibilityState={{ checked: isActive }}
                    style={[styles.row, index > 0 && styles.rowDivider]}
                    testID={`${testID}-picker-row-${index}`}
                  >
                    <Text style={[styles.rowText, isActive && styles.rowTextActive]}>{nameText(property)}</Text>
                    {isActive ? <Ionicons name="checkmark-circle" size={22} color={colors.primary} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.bg,
      paddingHorizontal: 16,
      paddingBottom: 10,
      gap: 12,
    },
    back: { padding: 2 },
    left: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      maxWidth: '100%',
      gap: 6,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: Radius.full,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.bgCard,
    },
    pillText: {
      flexShrink: 1,
      fontSize: Typography.fontSize.base,
      fontFamily: Typography.fontFamily.medium,
      fontWeight: Typography.fontWeight.semibold,
      color: colors.textPrimary,
    },
    title: {
      fontSize: Typography.fontSize.lg,
      fontFamily: Typography.fontFamily.headingBold,
      fontWeight: Typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    action: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.bgCard,
      borderWidth: 1,
      borderColor: colors.border,
    },
    overlay: { flex: 1, backgroundColor: colors.bgOverlay, alignItems: 'center', justifyContent: 'center' },
    panel: {
      backgroundColor: colors.bgElevated,
      borderRadius: Radius.xl,
      paddingHorizontal: 20,
      paddingVertical: 16,
      ...Elevation.level3,
    },
    panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
    panelTitle: {
      fontSize: Typography.fontSize.xl,
      fontFamily: Typography.fontFamily.heading,
      color: colors.textPrimary,
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, gap: 12 },
    rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
    rowText: {
      flex: 1,
      fontSize: Typography.fontSize.base,
      fontFamily: Typography.fontFamily.regular,
      color: colors.textPrimary,
    },
    rowTextActive: {
      color: colors.primary,
      fontFamily: Typography.fontFamily.medium,
      fontWeight: Typography.fontWeight.semibold,
    },
  });
}
