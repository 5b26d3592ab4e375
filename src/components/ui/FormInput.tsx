import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { REPORTS_END_OF_EDITING } from '@/lib/platform/textInputEvents';
import { type IconName, Spacing, type ThemePalette, Typography, useThemeColors, useThemeStyles } from '@/theme';

import { FIELD_HEIGHT, fieldChrome, FieldIcon, FieldMessage, hasText, WEB_TEXT_BOX } from './FieldMessage';
import { Text, textStyle } from './Text';
import { ICON_TARGET, ICON_TARGET_SLOP } from './touchTarget';

export type FormInputRightAction = {
  icon: IconName;
  /** Drawn in place of the icon when given (the sign-in card's emoji eye). */
  glyph?: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};

export type FormInputProps = TextInputProps & {
  label?: string;
  error?: string;
  hint?: string;
  icon?: IconName;
  rightAction?: FormInputRightAction;
  /** Frames the box in the error colour without a message under it (the message shows elsewhere). */
  invalid?: boolean;
  /** The label's colour on a fixed-dark surface; the palette's secondary text colour when absent. */
  labelColor?: string;
  ref?: Ref<TextInput>;
};

const FOCUS_MS = 180;
/** One line of a field's text, at its font size. */
const MULTILINE_LINE = Math.round(Typography.fontSize.base * Typography.lineHeight.normal);

export function FormInput({
  label,
  error,
  hint,
  icon,
  rightAction,
  invalid = false,
  labelColor,
  onFocus,
  onBlur,
  onEndEditing,
  style,
  testID,
  ref,
  ...inputProps
}: FormInputProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const [focus] = useState(() => new Animated.Value(0));
  const hasError = hasText(error) || invalid;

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
    // Leaving the field ends the edit in the browser too, as it does on the phone.
    if (!REPORTS_END_OF_EDITING) onEndEditing?.(event as unknown as Parameters<NonNullable<typeof onEndEditing>>[0]);
  };

  // With an error both ends are the error colour, so the field stays red whether focused or not and
  // goes straight back to the primary colour if the error clears while it is focused.
  const borderColor = focus.interpolate({
    inputRange: [0, 1],
    outputRange: hasError ? [colors.error, colors.error] : [colors.border, colors.primary],
  });

  const idBase = testID ?? label ?? '';
  // A field of several lines draws as many, and its box grows to hold them.
  const lines = inputProps.multiline ? Math.max(1, inputProps.numberOfLines ?? 1) : 0;

  return (
    <View style={styles.container}>
      {label !== undefined ? (
        <Text
          variant="control"
          color={labelColor}
          style={styles.label}
          nativeID={`label-${idBase}`}
          testID={testID ? `${testID}-label` : undefined}
        >
          {label}
        </Text>
      ) : null}
      <Animated.View
        style={[styles.field, lines > 0 && styles.multilineField, { borderColor }]}
        testID={testID ? `${testID}-field` : undefined}
      >
        {icon ? <FieldIcon name={icon} style={styles.icon} /> : null}
        <TextInput
          ref={ref}
          style={[styles.input, lines > 0 && { height: lines * MULTILINE_LINE, ...styles.multilineInput }, style]}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={label}
          accessibilityHint={hasText(hint) ? hint : undefined}
          accessibilityRole="none"
          testID={testID}
          {...inputProps}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onEndEditing={onEndEditing}
        />
        {rightAction ? (
          <Pressable
            onPress={rightAction.onPress}
            hitSlop={ICON_TARGET_SLOP}
            accessibilityRole="button"
            accessibilityLabel={rightAction.accessibilityLabel}
            testID={rightAction.testID ?? (testID ? `${testID}-right-action` : undefined)}
            style={styles.rightAction}
          >
            {rightAction.glyph !== undefined ? (
              <Text size="lg">{rightAction.glyph}</Text>
            ) : (
              <Ionicons name={rightAction.icon} size={20} color={colors.textMuted} />
            )}
          </Pressable>
        ) : null}
      </Animated.View>
      <FieldMessage error={error} hint={hint} testID={testID} />
    </View>
  );
}

function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    ...fieldChrome(colors),
    input: {
      flex: 1,
      height: '100%',
      ...textStyle(colors, { variant: 'body' }),
      paddingVertical: 0,
      ...WEB_TEXT_BOX,
    },
    multilineField: {
      height: 'auto',
      minHeight: FIELD_HEIGHT,
      alignItems: 'flex-start',
      paddingVertical: Spacing[3],
    },
    multilineInput: { lineHeight: MULTILINE_LINE, textAlignVertical: 'top' },
    rightAction: {
      marginLeft: Spacing[2.5],
      minWidth: ICON_TARGET,
      height: ICON_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
