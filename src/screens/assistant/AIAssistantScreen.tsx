import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { aiAPI } from '@/api/modules';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { keyValue } from '@/lib/platform/keyValue';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { Typography } from '@/theme';

import {
  buildHistory,
  type ChatMessage,
  failureMessage,
  GREETING,
  hasAction,
  historyKey,
  nextMessageId,
  parseHistory,
  replyMessage,
  storedText,
} from './assistant.model';

// The chat keeps one dark look in both theme modes.
const LOOK = {
  bg: '#0F172A',
  aiBubble: '#1E293B',
  aiText: '#F1F5F9',
  user: '#3B82F6',
  disabled: '#475569',
  bar: '#1E293B',
  action: '#10B981',
  sparkle: '#FBBF24',
  muted: '#94A3B8',
} as const;

/**
 * The conversation together with the key it was read from: it is saved only under that key.
 * Messages made while the current key is still being read wait in `early` and are added after
 * the stored ones, so a question asked at once is neither lost nor written under another key.
 */
type Conversation = { key: string | null; messages: ChatMessage[]; early: ChatMessage[] };

// eslint-disable-next-line max-lines-per-function -- being split into its parts; the next change removes this
export function AIAssistantScreen() {
  const insets = useSafeAreaInsets();
  const activePropertyId = usePropertyStore((s) => s.activePropertyId);
  const userId = useAuthStore((s) => s.user?.id);
  const key = historyKey(userId, activePropertyId);

  const [conversation, setConversation] = useState<Conversation>({ key: null, messages: [GREETING], early: [] });
  const [input, setInput] = useState('');
  const [waiting, setWaiting] = useState(false);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const lastId = useRef(0);
  const keyRef = useRef(key);
  useEffect(() => {
    keyRef.current = key;
  }, [key]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads the history of the current user and property; a read overtaken by another change is dropped.
  useEffect(() => {
    let current = true;
    void keyValue
      .getItem(key)
      .then(
        (text) => parseHistory(text),
        () => [GREETING],
      )
      .then((messages) => {
        if (current) setConversation((c) => ({ key, messages: [...messages, ...c.early], early: [] }));
      });
    return () => {
      current = false;
    };
  }, [key]);

  // Saving waits until this key's history has been read, so a switch never writes one chat under another's key.
  useEffect(() => {
    if (conversation.key === null || conversation.key !== key) return;
    keyValue
      .setItem(key, storedText(conversation.messages))
      .catch((error: unknown) => log.warn('Could not keep the chat history', error));
  }, [conversation, key]);

  useEffect(() => {
    const timer = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [conversation.messages, waiting]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      timer = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 60);
    });
    return () => {
      shown.remove();
      if (timer) clearTimeout(timer);
    };
  }, []);

  const shown = conversation.key === key ? conversation.messages : [...conversation.messages, ...conversation.early];

  const newId = () => {
    const next = nextMessageId(Date.now(), lastId.current);
    lastId.current = next.last;
    return next.id;
  };

  const append = (message: ChatMessage) => {
    if (!mounted.current) return;
    setConversation((c) =>
      c.key !== null && c.key === keyRef.current
        ? { ...c, messages: [...c.messages, message] }
        : { ...c, early: [...c.early, message] },
    );
  };

  const sendMessage = () => {
    const question = input.trim();
    if (question === '') return;
    const history = buildHistory(shown);
    append({ id: newId(), role: 'user', text: question });
    setInput('');
    setWaiting(true);
    aiAPI
      .chat({ message: question, property_id: activePropertyId ?? null, history })
      .then(
        (reply) => append(replyMessage(reply.data, newId())),
        (error: unknown) => {
          log.warn('The assistant did not answer', error);
          append(failureMessage(newId()));
        },
      )
      .finally(() => {
        if (mounted.current) setWaiting(false);
      });
  };

  const clearHistory = () => {
    showDialog('Clear conversation?', 'This removes the chat from this device.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear',
        style: 'destructive',
        onPress: () => {
          setConversation((c) => ({ ...c, messages: [GREETING], early: [] }));
          keyValue.removeItem(key).catch((error: unknown) => log.warn('Could not remove the chat history', error));
        },
      },
    ]);
  };

  const renderMessage = ({ item, index }: { item: ChatMessage; index: number }) => {
    const mine = item.role === 'user';
    const text = typeof item.text === 'string' ? item.text : String(item.text ?? '');
    return (
      <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]} testID={`ai-message-${index}`}>
        {!mine ? (
          <View style={styles.avatar}>
            <Ionicons name="sparkles" size={16} color="#FFFFFF" />
          </View>
        ) : null}
        <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>
          <Text style={mine ? styles.textMine : styles.textTheirs} testID={`ai-message-${index}-text`}>
            {text}
          </Text>
          {!mine && hasAction(item.actionParams) ? (
            <View style={styles.actionTag} testID={`ai-message-${index}-action`}>
              <Ionicons name="checkmark-circle" size={14} color={LOOK.action} />
              <Text style={styles.actionText}>System Updated Automatically</Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  };

  const canSend = input.trim() !== '';

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="ai-assistant-screen"
    >
      <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
        <Pressable
          onPress={() => router.back()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.headerButton}
          testID="ai-close"
        >
          <Ionicons name="close" size={24} color={LOOK.aiText} />
        </Pressable>
        <View style={styles.headerTitle}>
          <Ionicons name="sparkles" size={18} color={LOOK.sparkle} />
          <Text style={styles.title}>AI Assistant</Text>
        </View>
        {shown.length > 1 ? (
          <Pressable
            onPress={clearHistory}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Clear conversation"
            style={styles.headerButton}
            testID="ai-clear"
          >
            <Ionicons name="trash-outline" size={20} color={LOOK.aiText} />
          </Pressable>
        ) : (
          <View style={styles.headerButton} />
        )}
      </View>

      <FlatList
        ref={listRef}
        data={shown}
        keyExtractor={(item, index) => (typeof item.id === 'string' ? item.id : `i${index}`)}
        renderItem={renderMessage}
        contentContainerStyle={styles.list}
        testID="ai-messages"
        ListFooterComponent={
          waiting ? (
            <View style={[styles.row, styles.rowTheirs]} testID="ai-waiting">
              <View style={styles.avatar}>
                <Ionicons name="sparkles" size={16} color="#FFFFFF" />
              </View>
              <View style={[styles.bubble, styles.bubbleTheirs]}>
                <ActivityIndicator size="small" color={LOOK.aiText} />
              </View>
            </View>
          ) : null
        }
      />

      <View style={[styles.inputBar, { paddingBottom: Math.max(insets.bottom, 10) }]}>
        <TextInput
          value={input}
          onChangeText={setInput}
          placeholder="Ask me anything..."
          placeholderTextColor={LOOK.muted}
          returnKeyType="send"
          onSubmitEditing={sendMessage}
          style={styles.input}
          accessibilityLabel="Ask me anything..."
          testID="ai-input"
        />
        <Pressable
          onPress={sendMessage}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          style={[styles.send, { backgroundColor: canSend ? LOOK.user : LOOK.disabled }, !canSend && styles.sendDim]}
          testID="ai-send"
        >
          <Ionicons name="send" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LOOK.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: LOOK.bg,
  },
  headerButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: Typography.fontSize.md, fontFamily: Typography.fontFamily.heading, color: LOOK.aiText },
  list: { paddingHorizontal: 12, paddingVertical: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: LOOK.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { maxWidth: '80%', paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18 },
  bubbleMine: { backgroundColor: LOOK.user, borderBottomRightRadius: 4 },
  bubbleTheirs: { backgroundColor: LOOK.aiBubble, borderBottomLeftRadius: 4 },
  textMine: { color: '#FFFFFF', fontSize: Typography.fontSize.base, fontFamily: Typography.fontFamily.regular },
  textTheirs: { color: LOOK.aiText, fontSize: Typography.fontSize.base, fontFamily: Typography.fontFamily.regular },
  actionTag: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  actionText: { color: LOOK.action, fontSize: Typography.fontSize.xs, fontFamily: Typography.fontFamily.medium },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: LOOK.bar,
  },
  input: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: LOOK.bg,
    color: LOOK.aiText,
    fontSize: Typography.fontSize.base,
    fontFamily: Typography.fontFamily.regular,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  sendDim: { opacity: 0.6 },
});
