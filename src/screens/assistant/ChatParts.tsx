/*
 * Draws the pieces of the chat screen: title bar, message rows, waiting row and input bar. None of
 * them keeps state; values and callbacks come in as props, and the parts read only the safe-area
 * insets themselves. The waiting row reuses the avatar and bubble styles of an assistant message,
 * so an answer takes its place without a change of look. Colours come from `ChatSurface` and not
 * from the current theme, as the chat looks the same in both modes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { Text, textStyle } from '@/components/ui/Text';
import { ChatSurface, Radius, Spacing, Themes } from '@/theme';

import { type ChatMessage, hasAction } from './assistant.model';

/** The title bar: close, the title with its sparkle, and clear once there is more than the greeting. */
export function ChatHeader({ onClose, onClear }: { onClose: () => void; onClear: (() => void) | null }) {
  // The top inset is added to the room above the title: an inset of 47 gives a padding of 57, and
  // no inset leaves 10.
  const insets = useSafeAreaInsets();
  // The row spreads its children with `space-between`, so when there is no clear button a fixed
  // spacer stands in for it; without one the title would move to the right edge.
  return (
    <View style={[styles.header, { paddingTop: insets.top + HEADER_ROOM }]}>
      <IconButton icon="close" size={24} color={ChatSurface.aiText} label="Close" onPress={onClose} testID="ai-close" />
      <View style={styles.headerTitle}>
        <Ionicons name="sparkles" size={18} color={ChatSurface.sparkle} />
        <Text variant="title" color={ChatSurface.aiText}>
          AI Assistant
        </Text>
      </View>
      {onClear ? (
        <IconButton
          icon="trash-outline"
          color={ChatSurface.aiText}
          label="Clear conversation"
          onPress={onClear}
          testID="ai-clear"
        />
      ) : (
        <View style={styles.headerSpacer} />
      )}
    </View>
  );
}

/**
 * Shown beside assistant rows only; the row aligns its children to the bottom, so it sits level
 * with the last line of a long answer.
 */
function AssistantAvatar() {
  return (
    <View style={styles.avatar}>
      <Ionicons name="sparkles" size={16} color={ChatSurface.onUser} />
    </View>
  );
}

/**
 * Any role other than `user` is drawn as the assistant's. The index serves the test ids alone, so
 * those follow the position in the list and not the message id.
 */
export function MessageBubble({ item, index }: { item: ChatMessage; index: number }) {
  const mine = item.role === 'user';
  // Messages read back from storage are checked only for being objects, so the text may be of
  // another type: a missing text becomes an empty string and the number 5 becomes "5".
  const text = typeof item.text === 'string' ? item.text : String(item.text ?? '');
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]} testID={`ai-message-${index}`}>
      {!mine ? <AssistantAvatar /> : null}
      <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>
        <Text color={mine ? ChatSurface.onUser : ChatSurface.aiText} testID={`ai-message-${index}-text`}>
          {text}
        </Text>
        {!mine && hasAction(item.actionParams) ? (
          <View style={styles.actionTag} testID={`ai-message-${index}-action`}>
            <Ionicons name="checkmark-circle" size={14} color={ChatSurface.action} />
            <Text variant="caption" weight="medium" color={ChatSurface.action}>
              System Updated Automatically
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Carries no message index, so it does not shift the numbering of the rows' test ids.
 */
export function WaitingBubble() {
  return (
    <View style={[styles.row, styles.rowTheirs]} testID="ai-waiting">
      <AssistantAvatar />
      <View style={[styles.bubble, styles.bubbleTheirs]}>
        <ActivityIndicator size="small" color={ChatSurface.aiText} />
      </View>
    </View>
  );
}

/**
 * A controlled input: the text lives with the caller, and `onSend` takes no argument because the
 * caller already holds what was typed.
 */
export function InputBar({
  value,
  onChange,
  onSend,
}: {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
}) {
  // Here the larger of the two values is used, not their sum: a bottom inset of 34 gives 34, and
  // an inset of 0 still leaves 10.
  const insets = useSafeAreaInsets();
  // This guards the button only. The keyboard's send key calls `onSend` directly, so the caller
  // must turn away blank text itself, as `send` in `useConversation` does.
  const canSend = value.trim() !== '';
  return (
    <View style={[styles.inputBar, { paddingBottom: Math.max(insets.bottom, HEADER_ROOM) }]}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Ask me anything..."
        placeholderTextColor={ChatSurface.muted}
        returnKeyType="send"
        onSubmitEditing={onSend}
        style={styles.input}
        accessibilityLabel="Ask me anything..."
        testID="ai-input"
      />
      <Pressable
        onPress={onSend}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: !canSend }}
        style={[
          styles.send,
          { backgroundColor: canSend ? ChatSurface.user : ChatSurface.disabled },
          !canSend && styles.sendDim,
        ]}
        testID="ai-send"
      >
        <Ionicons name="send" size={18} color={ChatSurface.onUser} />
      </Pressable>
    </View>
  );
}

/** Room above the title and under the input: between two spacing steps, level with the app header. */
const HEADER_ROOM = 10;
/**
 * Shared by the input's height and both sides of the send button, so the two stay level in the
 * bar.
 */
const CONTROL = 44;

/**
 * These styles are built when the module loads, so `HEADER_ROOM` and `CONTROL` must be declared
 * above them. The components further up may use `HEADER_ROOM` because they run later.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing[4],
    paddingBottom: HEADER_ROOM,
    backgroundColor: ChatSurface.bg,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  headerSpacer: { width: 36, height: 36 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacing[2] },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: Radius.full,
    backgroundColor: ChatSurface.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { maxWidth: '80%', paddingHorizontal: Spacing[3.5], paddingVertical: HEADER_ROOM, borderRadius: 18 },
  bubbleMine: { backgroundColor: ChatSurface.user, borderBottomRightRadius: Radius.xs },
  bubbleTheirs: { backgroundColor: ChatSurface.aiBubble, borderBottomLeftRadius: Radius.xs },
  actionTag: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1], marginTop: Spacing[1.5] },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    paddingHorizontal: Spacing[3],
    paddingTop: HEADER_ROOM,
    backgroundColor: ChatSurface.bar,
  },
  input: {
    // The chat is dark in both modes, so its text style is that of the dark palette.
    ...textStyle(Themes.dark, { color: ChatSurface.aiText }),
    flex: 1,
    height: CONTROL,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[4],
    backgroundColor: ChatSurface.bg,
  },
  send: { width: CONTROL, height: CONTROL, borderRadius: Radius.full, alignItems: 'center', justifyContent: 'center' },
  sendDim: { opacity: 0.6 },
});
