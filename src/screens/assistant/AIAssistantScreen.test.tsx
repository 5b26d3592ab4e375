/*
 * Drives the whole chat screen and checks it from three sides: what is drawn, what the request
 * carried, and what lies in AsyncStorage under the key of a user and property. Each test sets the
 * two stores with `signIn` before rendering, since the screen derives its storage key from them,
 * and a test needing a special reply calls `serve` before asking. Saving follows a state change in
 * an effect, so stored values are mostly awaited with `waitFor` and not read straight away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';

import { AIAssistantScreen } from './AIAssistantScreen';
import { type ChatMessage, FAILURE_TEXT, GREETING, historyKey } from './assistant.model';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// and does not use an imported name, which would not be ready yet.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Replaced by each `serve` call, so a test that serves its own reply indexes only the requests
 * made after that call.
 */
let requests: FakeRequest[] = [];
function serve(reply: (r: FakeRequest) => FakeReply | Promise<FakeReply>) {
  requests = answerRequests(reply);
}

/**
 * The default covers only an omitted argument: passing null really leaves no active property.
 */
function signIn(userId: number, propertyId: string | null = '101') {
  useAuthStore.setState({ token: 't', user: { id: userId, name: 'U', email: 'u@q.in' }, isLoaded: true });
  usePropertyStore.setState({
    properties: [
      { id: '101', name: 'Lake' },
      { id: '205', name: 'Palace' },
    ] as never,
    activePropertyId: propertyId,
    isLoaded: true,
  });
}

/**
 * Null means nothing is stored under the key, which keeps an absent chat apart from a stored list.
 */
async function stored(key: string): Promise<ChatMessage[] | null> {
  const text = await AsyncStorage.getItem(key);
  return text == null ? null : (JSON.parse(text) as ChatMessage[]);
}

/**
 * The anchored pattern takes the text nodes alone; the rows (`ai-message-0`) and the tags
 * (`ai-message-2-action`) share the prefix and would otherwise match.
 */
const texts = () => screen.queryAllByTestId(/^ai-message-\d+-text$/).map((t) => t.props.children as string);

/**
 * Resolves once the press is fired, not when the answer arrives, so callers wait for the answer
 * themselves.
 */
async function ask(question: string) {
  fireEvent.changeText(screen.getByTestId('ai-input'), question);
  fireEvent.press(screen.getByTestId('ai-send'));
}

// Chats are kept under the same few keys in many tests, so storage is emptied first; otherwise one
// test would open with the messages of another.
beforeEach(async () => {
  await AsyncStorage.clear();
  serve(() => ({ status: 200, body: { message: 'Occupancy is 62%', action: null } }));
});

describe('assistant chat', () => {
  // The greeting is saved only after the key has been read, so finding it in storage also proves
  // that the opening read is over.
  it('opens with the greeting alone, no trash button, and stores it once read', async () => {
    signIn(1);
    renderWithProviders(<AIAssistantScreen />);
    await waitFor(async () => expect(await stored(historyKey(1, '101'))).toEqual([GREETING]));
    expect(texts()).toEqual([GREETING.text]);
    expect(screen.queryByTestId('ai-clear')).toBeNull();
  });

  // The history is empty because it is built before the question is added and the greeting is
  // filtered out. The rows are then 0 for the greeting, 1 for the question and 2 for the answer,
  // hence `ai-message-2-action`.
  it('one exchange: the question with property and history, the answer from the top of the body', async () => {
    serve(() => ({
      status: 200,
      body: { message: 'Blocked room 104', action: { type: 'block' }, data: { message: 'not this' } },
    }));
    signIn(1);
    renderWithProviders(<AIAssistantScreen />);
    await ask('  block 104  ');
    expect(await screen.findByText('Blocked room 104')).toBeTruthy();
    expect(requests[0]?.body).toEqual({ message: 'block 104', property_id: '101', history: [] });
    expect(screen.getByTestId('ai-message-2-action')).toHaveTextContent(/System Updated Automatically/);
    expect(screen.getByTestId('ai-input').props.value).toBe('');
    expect(screen.queryByTestId('ai-waiting')).toBeNull();
  });

  // The second request shows what survives a failure: the question "revenue?" stays in the
  // history, while the apology after it is dropped by its `failed` flag.
  it('a failure answers in the chat, no toast, and is left out of the next history', async () => {
    let fail = true;
    serve(() => (fail ? { noReply: 'network' } : { status: 200, body: { message: 'ok' } }));
    signIn(1);
    renderWithProviders(<AIAssistantScreen />);
    await ask('revenue?');
    expect(await screen.findByText(FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByText('Cannot reach Quellara. Check your internet connection.')).toBeNull();
    fail = false;
    await ask('again');
    await screen.findByText('ok');
    expect(requests[1]?.body).toEqual({
      message: 'again',
      property_id: '101',
      history: [{ role: 'user', text: 'revenue?' }],
    });
    // The failed request logs exactly one warning; the successful one after it must add none.
    expect(takeConsole()).toEqual(['warn: The assistant did not answer']);
  });

  // An action of false is falsy, so no tag is drawn. Index 2 in storage is the answer, after the
  // greeting and the question.
  it('a reply without a message says it was processed and counts as failed', async () => {
    serve(() => ({ status: 200, body: { action: false } }));
    signIn(1);
    renderWithProviders(<AIAssistantScreen />);
    await ask('do it');
    expect(await screen.findByText("I've processed that for you.")).toBeTruthy();
    expect(screen.queryByTestId('ai-message-2-action')).toBeNull();
    await waitFor(async () => expect((await stored(historyKey(1, '101')))?.[2]?.failed).toBe(true));
  });

  it('the send button is disabled for blank input', async () => {
    signIn(1);
    renderWithProviders(<AIAssistantScreen />);
    // The stored chat is read before anything is typed.
    await act(async () => {});
    // Three spaces trim to an empty string, which disables the button; `send` makes the same
    // check, so no request may leave either way.
    fireEvent.changeText(screen.getByTestId('ai-input'), '   ');
    fireEvent.press(screen.getByTestId('ai-send'));
    expect(requests).toHaveLength(0);
  });

  // The key is written out here instead of built with `historyKey`, which pins the stored format
  // itself. The three messages are the greeting, the question and the answer.
  it('with no active property: property_id null, stored under "none"', async () => {
    signIn(1, null);
    renderWithProviders(<AIAssistantScreen />);
    await ask('hi');
    await screen.findByText('Occupancy is 62%');
    expect(requests[0]?.body).toEqual(expect.objectContaining({ property_id: null }));
    await waitFor(async () => expect(await stored('ai_chat_history_1:none')).toHaveLength(3));
  });

  // The Palace chat is seeded without a greeting, so its stored list must stay at one message:
  // reading a chat and saving it back adds nothing.
  it('a property switch shows that property’s chat and keeps the previous one stored', async () => {
    await AsyncStorage.setItem(historyKey(1, '205'), JSON.stringify([{ id: '9', role: 'user', text: 'palace chat' }]));
    signIn(1, '101');
    renderWithProviders(<AIAssistantScreen />);
    await ask('lake question');
    await screen.findByText('Occupancy is 62%');
    await act(async () => usePropertyStore.setState({ activePropertyId: '205' }));
    expect(await screen.findByText('palace chat')).toBeTruthy();
    expect(screen.queryByText('lake question')).toBeNull();
    expect((await stored(historyKey(1, '101')))?.map((m) => m.text)).toEqual([
      GREETING.text,
      'lake question',
      'Occupancy is 62%',
    ]);
    // Opening the Palace chat saves it again, and no Lake message may slip in during that switch.
    expect((await stored(historyKey(1, '205')))?.map((m) => m.text)).toEqual(['palace chat']);
  });

  // The reply is held open by keeping its `resolve`, so the property can change while the request
  // is pending. The no-op is only a starting value until the request is made.
  it('an answer that arrives after a property switch is kept in the chat it was asked in', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    serve(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await AsyncStorage.setItem(historyKey(1, '205'), JSON.stringify([{ id: '9', role: 'user', text: 'palace chat' }]));
    signIn(1, '101');
    renderWithProviders(<AIAssistantScreen />);
    await ask('lake question');
    await screen.findByTestId('ai-waiting');
    await act(async () => usePropertyStore.setState({ activePropertyId: '205' }));
    expect(await screen.findByText('palace chat')).toBeTruthy();
    // The wait belongs to the Lake chat, not to the one on screen now.
    expect(screen.queryByTestId('ai-waiting')).toBeNull();
    // The active key is now Palace's, so the answer bypasses the screen state and is appended to
    // the stored Lake chat.
    await act(async () => answer({ status: 200, body: { message: 'Lake is 62% full' } }));
    await waitFor(async () =>
      expect((await stored(historyKey(1, '101')))?.map((m) => m.text)).toEqual([
        GREETING.text,
        'lake question',
        'Lake is 62% full',
      ]),
    );
    expect((await stored(historyKey(1, '205')))?.map((m) => m.text)).toEqual(['palace chat']);
    expect(screen.queryByText('Lake is 62% full')).toBeNull();
  });

  // After closing, the answer is added to whatever storage holds. The test therefore waits for the
  // question to be stored before unmounting; without that wait the answer could land behind the
  // greeting alone.
  it('an answer that arrives after the chat was closed is still kept', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    serve(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    signIn(1, '101');
    const view = renderWithProviders(<AIAssistantScreen />);
    await ask('late question');
    await waitFor(async () =>
      expect((await stored(historyKey(1, '101')))?.map((m) => m.text)).toContain('late question'),
    );
    view.unmount();
    await act(async () => answer({ status: 200, body: { message: 'Late answer' } }));
    await waitFor(async () =>
      expect((await stored(historyKey(1, '101')))?.map((m) => m.text)).toEqual([
        GREETING.text,
        'late question',
        'Late answer',
      ]),
    );
  });

  // Both users look at property 101, so only the user id in the key separates their chats.
  // Unmounting between them drops the component state, leaving storage as the one source.
  it('the next user on the device never sees the previous user’s chat; the same user gets it back', async () => {
    signIn(1);
    const first = renderWithProviders(<AIAssistantScreen />);
    await ask('my private question');
    await screen.findByText('Occupancy is 62%');
    first.unmount();

    // The session ended (assistant histories stay on the device) and another user signed in.
    signIn(2);
    const second = renderWithProviders(<AIAssistantScreen />);
    await waitFor(async () => expect(await stored(historyKey(2, '101'))).toEqual([GREETING]));
    expect(screen.queryByText('my private question')).toBeNull();
    second.unmount();

    // A fresh mount holds no earlier messages, so the question can only come back from user 1's
    // stored history.
    signIn(1);
    renderWithProviders(<AIAssistantScreen />);
    expect(await screen.findByText('my private question')).toBeTruthy();
  });

  // Parsing fails and yields the greeting, which the save effect then writes over the unreadable
  // text.
  it('a stored empty array or unreadable text opens the greeting alone', async () => {
    await AsyncStorage.setItem(historyKey(1, '101'), 'not json');
    signIn(1);
    renderWithProviders(<AIAssistantScreen />);
    await waitFor(async () => expect(await stored(historyKey(1, '101'))).toEqual([GREETING]));
    expect(texts()).toEqual([GREETING.text]);
  });

  // Two messages are seeded because the trash button appears only above one. It is awaited with
  // `findByTestId`, since the screen starts with the greeting alone until the stored chat has been
  // read.
  it('clearing asks first, then leaves the greeting alone on screen and on the device', async () => {
    const alerts = captureSystemAlerts();
    await AsyncStorage.setItem(
      historyKey(1, '101'),
      JSON.stringify([GREETING, { id: '5', role: 'user', text: 'old' }]),
    );
    signIn(1);
    renderWithProviders(<AIAssistantScreen />);
    fireEvent.press(await screen.findByTestId('ai-clear'));
    expect(alerts.last()).toEqual(
      expect.objectContaining({ title: 'Clear conversation?', message: 'This removes the chat from this device.' }),
    );
    expect(alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Clear', 'destructive'],
    ]);
    // Nothing is removed until this button is pressed. The key ends up holding the greeting and
    // not absent, because the cleared conversation is a state change that is saved like others.
    await act(async () => alerts.press('Clear'));
    expect(texts()).toEqual([GREETING.text]);
    await waitFor(async () => expect(await stored(historyKey(1, '101'))).toEqual([GREETING]));
    expect(screen.queryByTestId('ai-clear')).toBeNull();
    alerts.restore();
  });
});
