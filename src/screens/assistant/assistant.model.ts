// The assistant chat's messages, its stored history and the request it sends. Pure.

export type ChatMessage = {
  id: string;
  role: 'user' | 'ai';
  text: string;
  actionParams?: unknown;
  failed?: boolean;
};

export const GREETING_ID = 'greeting';

export const GREETING: ChatMessage = Object.freeze({
  id: GREETING_ID,
  role: 'ai',
  text: "Hello! I am Quellara AI. Ask me about your property's numbers — occupancy, revenue, ADR, today's check-ins and check-outs.",
}) as ChatMessage;

export const STORED_LIMIT = 100;
export const HISTORY_TURNS = 12;
export const NO_MESSAGE_TEXT = "I've processed that for you.";
export const FAILURE_TEXT = 'Sorry, I am having trouble connecting right now.';

export const HISTORY_KEY_PREFIX = 'ai_chat_history_';

function part(id: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return encodeURIComponent(String(id));
  if (typeof id === 'string' && id !== '') return encodeURIComponent(id);
  return 'none';
}

/**
 * The device key of one user's conversation about one property. Both ids are part of it, so the
 * next person to sign in on the device never meets this user's chat; each part is encoded, and the
 * ":" between them cannot occur inside an encoded part, so no two pairs share a key.
 */
export function historyKey(userId: unknown, propertyId: unknown): string {
  return `${HISTORY_KEY_PREFIX}${part(userId)}:${part(propertyId)}`;
}

/** A stored value as a conversation: a non-empty JSON list of records, else the greeting alone. */
export function parseHistory(text: string | null | undefined): ChatMessage[] {
  if (typeof text !== 'string') return [GREETING];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [GREETING];
  }
  if (!Array.isArray(parsed)) return [GREETING];
  // Entries that are not records could not be drawn; the records are kept as stored.
  const records = parsed.filter((m): m is ChatMessage => m != null && typeof m === 'object' && !Array.isArray(m));
  return records.length > 0 ? records : [GREETING];
}

export function storedText(messages: readonly ChatMessage[]): string {
  return JSON.stringify(messages.slice(-STORED_LIMIT));
}

export type HistoryTurn = { role: 'user' | 'model'; text: string };

/** The earlier turns sent with a question: no greeting, no failed answers, the last 12. */
export function buildHistory(messages: readonly ChatMessage[]): HistoryTurn[] {
  return messages
    .filter((m) => m.id !== GREETING_ID && m.failed !== true)
    .slice(-HISTORY_TURNS)
    .map((m) => ({
      role: m.role === 'user' ? 'user' : 'model',
      text: typeof m.text === 'string' ? m.text : String(m.text ?? ''),
    }));
}

/** The assistant's message for a reply body, whose answer stands at its top level. */
export function replyMessage(body: unknown, id: string): ChatMessage {
  const record = body != null && typeof body === 'object' ? (body as { message?: unknown; action?: unknown }) : {};
  const answered = typeof record.message === 'string' && record.message !== '';
  return {
    id,
    role: 'ai',
    text: answered ? (record.message as string) : NO_MESSAGE_TEXT,
    actionParams: record.action === undefined ? null : record.action,
    failed: !answered,
  };
}

export function failureMessage(id: string): ChatMessage {
  return { id, role: 'ai', text: FAILURE_TEXT, actionParams: null, failed: true };
}

/** Whether the answer reports a change the server made. */
export function hasAction(actionParams: unknown): boolean {
  return Boolean(actionParams);
}

/**
 * A message id: the creation time in milliseconds, moved past the last id handed out so that two
 * messages made in the same millisecond (a question and a failure) never share a list key.
 */
export function nextMessageId(now: number, last: number): { id: string; last: number } {
  const value = Math.max(Math.floor(now), last + 1);
  return { id: String(value), last: value };
}
