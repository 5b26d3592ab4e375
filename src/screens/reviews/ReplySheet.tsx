/*
 * Shows a bottom form for replying to one review, quoting the guest's comment above the input. It
 * holds no state: the parent owns the target, which carries both the review and the draft text,
 * and each keystroke goes out through onChange and comes back as target.text.
 */
import { StyleSheet, View } from 'react-native';

import { FormInput } from '@/components/ui/FormInput';
import { SheetForm } from '@/components/ui/SheetForm';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

import type { ReplyTarget } from './useReviewActions';

/**
 * A null target means the sheet is closed. An onChange that doesn't update target.text would leave
 * the input showing the old draft.
 */
export type ReplySheetProps = {
  target: ReplyTarget;
  saving: boolean;
  onChange: (text: string) => void;
  onPost: () => Promise<void>;
  onClose: () => void;
};

/** The property's public answer to one review, typed under the guest's words. */
export function ReplySheet({ target, saving, onChange, onPost, onClose }: ReplySheetProps) {
  // Undefined while the sheet is closed, since the component still renders then; the title and the
  // quoted comment both fall back on it.
  const review = target?.review;
  return (
    <SheetForm
      visible={target !== null}
      onClose={onClose}
      title={review ? `Reply to ${review.guest_name}` : ''}
      submit={{ title: 'Post reply', busyTitle: 'Saving…', onPress: onPost, busy: saving, testID: 'reply-post' }}
      testID="reply-sheet"
    >
      <View style={styles.body}>
        {review && review.comment !== '' ? (
          <Text variant="label" numberOfLines={4} testID="reply-comment">
            {`“${review.comment}”`}
          </Text>
        ) : null}
        <FormInput
          label="Your reply"
          value={target?.text ?? ''}
          onChangeText={onChange}
          placeholder="Thank you for staying with us…"
          hint="This is the property's public answer to the review. It records who replied and when."
          multiline
          numberOfLines={4}
          testID="reply-text"
        />
      </View>
    </SheetForm>
  );
}

const styles = StyleSheet.create({ body: { gap: Spacing[3] } });
