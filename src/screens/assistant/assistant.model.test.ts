/*
 * Checks the pure rules of the chat with plain values, with no rendering or storage. The cases
 * follow a conversation's path: the key it is kept under, reading and trimming the stored list,
 * the history sent with a question, and the message made from a reply.
 */
import {
  buildHistory,
  type ChatMessage,
  GREETING,
  hasAction,
  historyKey,
  nextMessageId,
  parseHistory,
  replyMessage,
  storedText,
} from './assistant.model';

/**
 * The text repeats the id, so an expected text such as `t3` tells which message survived a cut.
 */
const msg = (id: number, role: 'user' | 'ai', extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: String(id),
  role,
  text: `t${id}`,
  ...extra,
});

describe('history key', () => {
  it('holds both the user and the property', () => {
    expect(historyKey(7, '101')).toBe('ai_chat_history_7:101');
    expect(historyKey(7, null)).toBe('ai_chat_history_7:none');
    expect(historyKey(undefined, '101')).toBe('ai_chat_history_none:101');
  });

  // The ":" inside an id is encoded: the first pair gives `1%3A2:3` against `1:2%3A3`. An
  // underscore is left as it is, and there the separator alone keeps the keys apart.
  it('differs per user for one property, and no two pairs collide', () => {
    expect(historyKey(1, '101')).not.toBe(historyKey(2, '101'));
    expect(historyKey('1:2', '3')).not.toBe(historyKey('1', '2:3'));
    expect(historyKey('1_2', '3')).not.toBe(historyKey('1', '2_3'));
  });
});

describe('stored history', () => {
  // The last three rows are valid JSON that still holds no conversation: an object, a string, and
  // a list with no records left after filtering.
  it.each([
    [null, [GREETING]],
    ['[]', [GREETING]],
    ['not json', [GREETING]],
    ['{"a":1}', [GREETING]],
    ['"text"', [GREETING]],
    ['[null, 3]', [GREETING]],
  ])('%j opens the greeting alone', (stored, expected) => expect(parseHistory(stored)).toEqual(expected));

  it('a stored list is the conversation as stored', () => {
    const list = [msg(1, 'user'), msg(2, 'ai', { failed: true })];
    expect(parseHistory(JSON.stringify(list))).toEqual(list);
  });

  // The greeting is the oldest of the 101 messages, so keeping the last 100 drops exactly that
  // one.
  it('after 101 messages the stored array holds the last 100, without the greeting', () => {
    const all = [GREETING, ...Array.from({ length: 100 }, (_, i) => msg(i + 1, i % 2 ? 'ai' : 'user'))];
    const stored = JSON.parse(storedText(all)) as ChatMessage[];
    expect(stored).toHaveLength(100);
    expect(stored[0]?.id).toBe('1');
  });
});

describe('request history', () => {
  // Of 16 messages, 14 remain without the greeting and the failed answer, and the last 12 are ids
  // 3 to 14. Filtering must come before the cut: cutting first would leave only 11.
  it('leaves out the greeting and failed answers, keeps the last 12, maps roles', () => {
    const conversation = [
      GREETING,
      ...Array.from({ length: 14 }, (_, i) => msg(i + 1, i % 2 ? 'ai' : 'user')),
      msg(99, 'ai', { failed: true }),
    ];
    const history = buildHistory(conversation);
    expect(history).toHaveLength(12);
    expect(history[0]).toEqual({ role: 'user', text: 't3' });
    expect(history[11]).toEqual({ role: 'model', text: 't14' });
  });
});

describe('answers', () => {
  // A missing action becomes null, and an answer nested under `data` does not count as one.
  it.each([
    [{ message: 'Occupancy is 62%', action: null }, 'Occupancy is 62%', null, false],
    [{ message: 'Blocked room 104', action: { type: 'block' } }, 'Blocked room 104', { type: 'block' }, false],
    [{ message: '' }, "I've processed that for you.", null, true],
    [{ data: { message: 'nested' } }, "I've processed that for you.", null, true],
    [null, "I've processed that for you.", null, true],
  ])('%j', (body, text, action, failed) => {
    expect(replyMessage(body, '5')).toEqual({ id: '5', role: 'ai', text, actionParams: action, failed });
  });

  // An empty object still shows the tag, since only truthiness is tested.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [{}, true],
    ['done', true],
    [1, true],
  ])('action %j shows the tag: %s', (action, shown) => expect(hasAction(action)).toBe(shown));

  // With 1000 already handed out, the same clock value gives 1001; once the clock is ahead again,
  // its own value is used.
  it('ids move on within one millisecond', () => {
    const first = nextMessageId(1000, 0);
    const second = nextMessageId(1000, first.last);
    expect([first.id, second.id]).toEqual(['1000', '1001']);
    expect(nextMessageId(2000, second.last).id).toBe('2000');
  });
});
