/*
 * Lays the conversation out as a list between a header and an input bar and keeps its end in view.
 * `useConversation` owns the messages, the typed text and the waiting state; the screen passes
 * them down and hands its actions to the header and input bar. The waiting bubble is the list's
 * footer and not a message, so it is never stored or sent as history.
 */
import { router } from 'expo-router';
import { type RefObject, useEffect, useRef } from 'react';
import { type FlatList, Keyboard, StyleSheet } from 'react-native';

import { Screen } from '@/components/ui/Screen';
import { ChatSurface, Spacing } from '@/theme';

import type { ChatMessage } from './assistant.model';
import { ChatHeader, InputBar, MessageBubble, WaitingBubble } from './ChatParts';
import { useConversation } from './useConversation';

/** Keeps the newest message in view as messages arrive and when the keyboard comes up. */
function useScrollToEnd(list: RefObject<FlatList<ChatMessage> | null>, messages: unknown, waiting: boolean) {
  // The delay gives the new row time to be laid out before scrolling. A further change within 100
  // ms cancels the pending scroll and starts another.
  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [list, messages, waiting]);
  // Subscribes once per list ref; the cleanup drops the listener and the pending scroll when the
  // screen closes.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 60);
    });
    return () => {
      shown.remove();
      if (timer) clearTimeout(timer);
    };
  }, [list]);
}

export function AIAssistantScreen() {
  const chat = useConversation();
  const listRef = useRef<FlatList<ChatMessage>>(null);
  useScrollToEnd(listRef, chat.messages, chat.waiting);

  return (
    <Screen
      testID="ai-assistant-screen"
      bodyTestID="ai-messages"
      keyboard
      background={ChatSurface.bg}
      contentStyle={styles.list}
      header={<ChatHeader onClose={() => router.back()} onClear={chat.messages.length > 1 ? chat.clear : null} />}
      footer={<InputBar value={chat.input} onChange={chat.setInput} onSend={chat.send} />}
      list={{
        ref: listRef,
        data: chat.messages,
        // Stored records are not checked for an id, so one without a string id at index 4 gets the
        // key `i4`.
        keyExtractor: (item, index) => (typeof item.id === 'string' ? item.id : `i${index}`),
        renderItem: ({ item, index }) => <MessageBubble item={item} index={index} />,
        ListFooterComponent: chat.waiting ? <WaitingBubble /> : null,
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing[3], paddingVertical: Spacing[3], gap: Spacing[2] + 2 },
});
