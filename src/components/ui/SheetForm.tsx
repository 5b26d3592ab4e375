import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme';

import { BottomSheet } from './BottomSheet';
import { GradientButton } from './GradientButton';
import { IconButton } from './IconButton';
import { Text } from './Text';

export type SheetFormSubmit = {
  title: string;
  /** Runs with the keyboard put away; a promise holds the button busy until it settles. */
  onPress: () => unknown;
  busy: boolean;
  /** Shown in place of the title while busy; without it the button spins. */
  busyTitle?: string;
  /** Given only where the action waits for a choice: then it is dimmed while it cannot be pressed. */
  disabled?: boolean;
  testID: string;
};

export type SheetFormProps = {
  visible: boolean;
  title: string;
  /** Asked to close: the cancel button, the close icon and, unless `keepOnBackdrop`, the backdrop and back gesture. */
  onClose: () => void;
  /** Draws a close icon beside the title (testID `<testID>-close`), the title then a `<testID>-title` header. */
  closeIcon?: boolean;
  /** A stray tap must not throw away a half-typed form: only the close icon and the cancel button close it. */
  keepOnBackdrop?: boolean;
  submit: SheetFormSubmit;
  /** A cancel button beside the action; without it the action takes the row alone. */
  cancel?: { title?: string; testID: string };
  /** The fields, top to bottom; the sheet scrolls them above the keyboard. */
  children: ReactNode;
  testID: string;
};

/** A form in a bottom sheet: its title, the fields, and the action (with Cancel beside it when asked). */
export function SheetForm({
  visible,
  title,
  onClose,
  closeIcon = false,
  keepOnBackdrop = false,
  submit,
  cancel,
  children,
  testID,
}: SheetFormProps) {
  const blocked = submit.disabled === true || submit.busy;
  const send = () => {
    Keyboard.dismiss();
    return submit.onPress();
  };
  const action = (
    <GradientButton
      title={submit.busy && submit.busyTitle ? submit.busyTitle : submit.title}
      loading={submit.busy && !submit.busyTitle}
      disabled={blocked}
      onPress={send}
      style={[cancel ? styles.grow : null, submit.disabled !== undefined && blocked && styles.dimmed]}
      testID={submit.testID}
    />
  );
  return (
    <BottomSheet
      visible={visible}
      onClose={keepOnBackdrop ? () => undefined : onClose}
      title={closeIcon ? undefined : title}
      testID={testID}
    >
      {closeIcon ? (
        <View style={styles.head}>
          <Text
            variant="headline"
            weight="heading"
            style={styles.grow}
            accessibilityRole="header"
            testID={`${testID}-title`}
          >
            {title}
          </Text>
          <IconButton icon="close" label="Close" onPress={onClose} testID={`${testID}-close`} />
        </View>
      ) : null}
      {children}
      {cancel ? (
        <View style={styles.buttons}>
          <GradientButton
            title={cancel.title ?? 'Cancel'}
            variant="secondary"
            onPress={onClose}
            style={styles.grow}
            testID={cancel.testID}
          />
          {action}
        </View>
      ) : (
        action
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing[3] },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: Spacing[3] },
  dimmed: { opacity: 0.5 },
});
