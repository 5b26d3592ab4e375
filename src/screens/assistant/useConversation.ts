import { useEffect, useRef, useState } from 'react';

import { askAssistant } from '@/data/assistant';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { keyValue } from '@/lib/platform/keyValue';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';

import {
  buildHistory,
  type ChatMessage,
  failureMessage,
  GREETING,
  historyKey,
  nextMessageId,
  parseHistory,
  replyMessage,
  storedText,
} from './assistant.model';

/**
 * The conversation together with the key it was read from: it is saved only under that key.
 * Messages made while the current key is still being read wait in `early` and are added after
 * the stored ones, so a question asked at once is neither lost nor written under another key.
 */
type Conversation = { key: string | null; messages: ChatMessage[]; early: ChatMessage[] };

/** Adds one message to the history stored under `key`, for an answer whose chat is no longer on screen. */
async function appendStored(key: string, message: ChatMessage): Promise<void> {
  let messages: ChatMessage[];
  try {
    messages = parseHistory(await keyValue.getItem(key));
  } catch {
    messages = [GREETING];
  }
  await keyValue.setItem(key, storedText([...messages, message]));
}

/** The chat of the signed-in user and the active property: read, shown, asked, answered and kept. */
export function useConversation() {
  const activePropertyId = usePropertyStore((s) => s.activePropertyId);
  const userId = useAuthStore((s) => s.user?.id);
  const key = historyKey(userId, activePropertyId);

  const [conversation, setConversation] = useState<Conversation>({ key: null, messages: [GREETING], early: [] });
  const [input, setInput] = useState('');
  // The key whose answer is awaited: the waiting bubble belongs to that chat only.
  const [waitingFor, setWaitingFor] = useState<string | null>(null);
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

  const messages = conversation.key === key ? conversation.messages : [...conversation.messages, ...conversation.early];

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

  /** An answer goes to the chat it was asked in: on screen when that chat still is, else into its store. */
  const answer = (askedIn: string, message: ChatMessage) => {
    if (mounted.current && keyRef.current === askedIn) {
      append(message);
      return;
    }
    appendStored(askedIn, message).catch((error: unknown) => log.warn('Could not keep the chat history', error));
  };

  const send = () => {
    const question = input.trim();
    if (question === '') return;
    const askedIn = key;
    const history = buildHistory(messages);
    append({ id: newId(), role: 'user', text: question });
    setInput('');
    setWaitingFor(askedIn);
    askAssistant({ message: question, property_id: activePropertyId ?? null, history })
      .then(
        (body) => answer(askedIn, replyMessage(body, newId())),
        (error: unknown) => {
          log.warn('The assistant did not answer', error);
          answer(askedIn, failureMessage(newId()));
        },
      )
      .finally(() => {
        if (mounted.current) setWaitingFor((w) => (w === askedIn ? null : w));
      });
  };

  const clear = () => {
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

  return { messages, input, setInput, waiting: waitingFor === key, send, clear };
}
