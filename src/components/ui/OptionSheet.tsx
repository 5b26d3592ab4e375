import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  Elevation,
  type IconName,
  Radius,
  Spacing,
  type ThemePalette,
  Typography,
  useThemeColors,
  useThemeStyles,
} from '@/theme';

import { BottomSheet } from './BottomSheet';
import { Text } from './Text';
import { ICON_TARGET, ICON_TARGET_SLOP } from './touchTarget';

export type PickValue = string | number;

export type PickOption<V extends PickValue = PickValue> = {
  label: string;
  value: V;
  /** Screen tables hold glyph names as text. */
  icon?: IconName | (string & {});
};

export type OptionSheetProps<V extends PickValue = PickValue> = {
  visible: boolean;
  title: string;
  options: readonly PickOption<V>[];
  /** The chosen value; an option matches only with the same type and value. */
  value: V | null | undefined;
  onSelect: (value: V, option: PickOption<V>) => void;
  onClose: () => void;
  /** `sheet` rises from the bottom; `dialog` is a centred panel with a close button. */
  presentation?: 'sheet' | 'dialog';
  testID: string;
  /** The testID of one option; `${testID}-option-${index}` when absent. */
  optionTestID?: (option: PickOption<V>, index: number) => string;
};

const DIALOG_MAX_WIDTH = 400;

function labelText(option: PickOption): string {
  const label: unknown = option.label;
  return typeof label === 'string' ? label : label == null ? '' : String(label);
}

type RowProps = {
  option: PickOption;
  index: number;
  chosen: boolean;
  testID: string;
  onPick: (option: PickOption) => void;
};

const OptionRow = memo(function OptionRow({ option, index, chosen, testID, onPick }: RowProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const text = labelText(option);
  return (
    <Pressable
      onPress={() => onPick(option)}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: chosen }}
      style={[styles.row, index > 0 && styles.rowDivider]}
      testID={testID}
    >
      {option.icon ? (
        <Ionicons name={option.icon as IconName} size={20} color={chosen ? colors.primary : colors.textSecondary} />
      ) : null}
      <Text
        weight={chosen ? 'medium' : 'regular'}
        tone={chosen ? 'primary' : 'textPrimary'}
        style={[styles.rowText, chosen && styles.rowTextChosen]}
      >
        {text}
      </Text>
      {chosen ? <Ionicons name="checkmark-circle" size={22} color={colors.primary} /> : null}
    </Pressable>
  );
});

type RowsProps<V extends PickValue> = Pick<
  OptionSheetProps<V>,
  'options' | 'value' | 'onSelect' | 'testID' | 'optionTestID'
> & {
  /** The height a long list scrolls in; a short one takes the height of its rows. */
  listHeight: number;
};

/**
 * The rows of the sheet. Up to a few dozen are drawn as they are; a longer list (a property's
 * hundreds of rooms) is virtualised, so opening the sheet draws only the rows in view.
 */
function OptionRows<V extends PickValue>({ options, value, onSelect, testID, optionTestID, listHeight }: RowsProps<V>) {
  // The rows keep one press handler however often the caller hands a new `onSelect`.
  const latest = useRef(onSelect);
  useLayoutEffect(() => {
    latest.current = onSelect;
  });
  const onPick = useCallback((option: PickOption) => {
    latest.current(option.value as V, option as PickOption<V>);
  }, []);
  const rowID = useCallback(
    (option: PickOption<V>, index: number) =>
      optionTestID ? optionTestID(option, index) : `${testID}-option-${index}`,
    [optionTestID, testID],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: PickOption<V>; index: number }) => (
      <OptionRow
        option={item}
        index={index}
        chosen={item.value === value}
        testID={rowID(item, index)}
        onPick={onPick}
      />
    ),
    [value, rowID, onPick],
  );

  if (options.length <= LONG_LIST) {
    return options.map((option, index) => (
      <OptionRow
        key={`${index}:${String(option.value)}`}
        option={option}
        index={index}
        chosen={option.value === value}
        testID={rowID(option, index)}
        onPick={onPick}
      />
    ));
  }
  return (
    <View style={{ height: listHeight }} testID={`${testID}-rows`}>
      <FlashList
        data={options}
        renderItem={renderItem}
        keyExtractor={optionKey}
        extraData={value}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/** Above this many options the sheet draws only the rows in view. */
const LONG_LIST = 40;

const optionKey = (option: PickOption, index: number) => `${index}:${String(option.value)}`;

/** The one picker of the kit: form selects, the property picker and the settings pickers draw it. */
export function OptionSheet<V extends PickValue = PickValue>(props: OptionSheetProps<V>) {
  const { visible, title, onClose, presentation = 'sheet', testID } = props;
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const { width, height } = useWindowDimensions();
  const options = Array.isArray(props.options) ? props.options : [];

  if (presentation === 'sheet') {
    return (
      <BottomSheet visible={visible} onClose={onClose} title={title} testID={testID}>
        <OptionRows {...props} options={options} listHeight={height * 0.6} />
      </BottomSheet>
    );
  }

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <Pressable
        style={styles.overlay}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${testID}-backdrop`}
      >
        {/* Taps inside the panel that hit no row must not reach the backdrop. */}
        <Pressable
          onPress={() => undefined}
          accessible={false}
          style={[styles.panel, { width: Math.min(width * 0.85, DIALOG_MAX_WIDTH) }]}
          testID={testID}
        >
          <View style={styles.panelHead}>
            <Text variant="headline" weight="heading">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              hitSlop={ICON_TARGET_SLOP}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={`${testID}-close`}
            >
              <Ionicons name="close" size={24} color={colors.textSecondary} />
            </Pressable>
          </View>
          {/* A list taller than the screen scrolls inside the panel. */}
          <ScrollView style={{ maxHeight: height * 0.7 }} bounces={false} testID={`${testID}-list`}>
            <OptionRows {...props} options={options} listHeight={height * 0.7} />
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing[3.5], gap: Spacing[3] },
    rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
    rowText: { flex: 1 },
    rowTextChosen: { fontWeight: Typography.fontWeight.semibold },
    overlay: { flex: 1, backgroundColor: c.bgOverlay, alignItems: 'center', justifyContent: 'center' },
    panel: {
      backgroundColor: c.bgElevated,
      borderRadius: Radius.xl,
      paddingHorizontal: Spacing[5],
      paddingVertical: Spacing[4],
      ...Elevation.level3,
    },
    close: { width: ICON_TARGET, height: ICON_TARGET, alignItems: 'center', justifyContent: 'center' },
    panelHead: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: Spacing[2],
    },
  });
}
