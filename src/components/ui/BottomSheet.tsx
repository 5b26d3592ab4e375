/*
 * Shows content in a panel that slides up from the bottom of the screen over a backdrop. It holds
 * no open state: a backdrop press and the modal's close request both call `onClose`, and the sheet
 * goes away only when the caller changes `visible`. Its one piece of state is the keyboard height,
 * which becomes the panel's bottom margin.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Radius, Spacing, type ThemePalette, useThemeStyles } from '@/theme';

import { Text } from './Text';

export type BottomSheetProps = {
  visible: boolean;
  /** Asked to close; the caller hides the sheet by passing `visible` false. */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  testID?: string;
};

/** The keyboard's height while it is up, else 0; follows the keyboard for the component's whole life. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // An event without a height counts as 0, so the margin is always given a number.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both subscriptions belong to this effect; without the removal they would go on setting state
    // after the component is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export function BottomSheet({ visible, onClose, title, children, testID = 'bottom-sheet' }: BottomSheetProps) {
  const styles = useThemeStyles(makeStyles);
  // Called whatever `visible` says, so a sheet that opens while the keyboard is already up starts
  // with the right lift, provided it was mounted when the keyboard appeared.
  const keyboard = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  // Decides both the heading and the spoken label, so an empty string gives no blank heading and
  // is announced as "Bottom sheet".
  const hasTitle = typeof title === 'string' && title !== '';

  // The backdrop comes before the sheet so that the sheet lies on top, and touches on the panel do
  // not land on the closing backdrop. The bottom padding is the larger of the safe-area inset and
  // 16: an inset of 34 gives 34, an inset of 0 gives 16.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-backdrop`}
        />
        <View
          style={[styles.sheet, { marginBottom: keyboard, paddingBottom: Math.max(insets.bottom, 16) }]}
          accessibilityViewIsModal
          accessibilityLabel={hasTitle ? title : 'Bottom sheet'}
          testID={testID}
        >
          <View style={styles.handle} />
          {hasTitle ? (
            <Text variant="heading" size="xl" style={styles.title}>
              {title}
            </Text>
          ) : null}
          <ScrollView
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            testID={`${testID}-body`}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    layer: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { backgroundColor: c.bgOverlay },
    sheet: {
      maxHeight: '90%',
      backgroundColor: c.bgElevated,
      borderTopLeftRadius: Radius.xl,
      borderTopRightRadius: Radius.xl,
      paddingHorizontal: Spacing[5],
      paddingTop: Spacing[2.5],
    },
    handle: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: c.borderLight,
      marginBottom: Spacing[3],
    },
    title: { marginBottom: Spacing[3] },
  });
