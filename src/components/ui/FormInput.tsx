import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { Typography, useThemeColors, useThemeStyles, type IconName, type ThemePalette } from '@/theme';

export type FormInputRightAction = {
  icon: IconName;
  onPress: () => void;
  accessibilityLabel: string;
};

export type FormInputProps = TextInputProps & {
  label?: string;
  error?: string;
  hint?: string;
  icon?: IconName;
  rightAction?: FormInputRightAction;
  ref?: Ref<TextInput>;
};

const FOCUS_MS = 180;
const FIELD_HEIGHT = 52;

/** True for a text with something in it; anything else (absent, empty, not a text) counts as none. */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function FormInput({
  label,
  error,
  hint,
  icon,
  rightAction,
  onFocus,
  onBlur,
  style,
  testID,
  ref,
  ...inputProps
}: FormInputProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const [focus] = useState(() => new Animated.Value(0));
  const hasError = hasText(error);

  useEffect(() => () => focus.stopAnimation(), [focus]);

  // A colour cannot run on the native animation driver, so this blend is the one JS-driven animation.
  const animateFocus = (to: number) => {
    Animated.timing(focus, {
      toValue: to,
      duration: FOCUS_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const handleFocus: NonNullable<TextInputProps['onFocus']> = (event) => {
    animateFocus(1);
    onFocus?.(event);
  };

  const handleBlur: NonNullable<TextInputProps['onBlur']> = (event) => {
    animateFocus(0);
    onBlur?.(event);
  };

  // With an error both ends are the error colour, so the field stays red whether focused or not and
  // goes straight back to the primary colour if the error clears while it is focused.
  const borderColor = focus.interpolate({
    inputRange: [0, 1],
    outputRange: hasError ? [colors.error, colors.error] : [colors.border, colors.primary],
  });

  const idBase = testID ?? label ?? '';

  return (
    <View style={styles.container}>
      {label !== undefined ? (
        <Text style={styles.label} nativeID={`label-${idBase}`} testID={testID ? `${testID}-label` : undefined}>
          {label}
        </Text>
      ) : null}
      <Animated.View style={[styles.field, { borderColor }]} testID={testID ? `${testID}-field` : undefined}>
        {icon ? (
          <Ionicons
            name={icon}
            size={20}
            color={colors.textMuted}
            style={styles.icon}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
        <TextInput
          ref={ref}
          style={[styles.input, style]}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={label}
          accessibilityHint={hasText(hint) ? hint : undefined}
          accessibilityRole="none"
          testID={testID}
          {...inputProps}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        {rightAction ? (
          <Pressable
            onPress={rightAction.onPress}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={rightAction.accessibilityLabel}
            testID={testID ? `${testID}-right-action` : undefined}
            style={styles.rightAction}
          >
            <Ionicons name={rightAction.icon} size={20} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </Animated.View>
      {hasError ? (
        <View
          style={styles.messageRow}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}-error` : undefined}
        >
          <Ionicons name="alert-circle-outline" size={13} color={colors.error} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : hasText(hint) ? (
        <Text style={styles.hintText} testID={testID ? `${testID}-hint` : undefined}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    container: { marginBottom: 16 },
    label: {
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.medium,
      fontWeight: Typography.fontWeight.medium,
      color: colors.textSecondary,
      marginBottom: 6,
    },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      height: FIELD_HEIGHT,
      borderWidth: 1.5,
      borderRadius: 12,
      backgroundColor: colors.bgInput,
      paddingHorizontal: 14,
    },
    icon: { marginRight: 10 },
    input: {
      flex: 1,
      height: '100%',
      fontSize: Typography.fontSize.base,
      fontFamily: Typography.fontFamily.regular,
      color: colors.textPrimary,
      paddingVertical: 0,
    },
    rightAction: { marginLeft: 10 },
    messageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
    errorText: {
      flexShrink: 1,
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.regular,
      color: colors.error,
    },
    hintText: {
      marginTop: 6,
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.regular,
      color: colors.textMuted,
    },
  });
}
