/*
 * Drives the tasks screen against a mocked sales API and checks what it asks for, what it saves
 * and what stays on screen. The list and save calls go to two jest functions that are reset before
 * each test, while the pickers' accounts and owners are fixed. Route params come from a variable
 * the router mock reads through a function, so a test sets them before it renders. The cases cover
 * opening from a link, the bodies of a save and of Mark done, answers arriving out of order and a
 * refused save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';

import { SalesTasksScreen } from './SalesTasksScreen';

/**
 * Jest lets a lifted mock factory refer to outer variables only when their names begin with
 * `mock`, so the prefix has to stay.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

const mockTasks = jest.fn();
const mockSave = jest.fn();
// The arrow functions look up mockTasks and mockSave when called, not when the factory runs, which
// may be before those constants are set.
jest.mock('@/api/sales', () => ({
  salesAPI: {
    tasks: (params: unknown) => mockTasks(params),
    saveTask: (body: unknown) => mockSave(body),
    accounts: () =>
      Promise.resolve({ data: { data: { accounts: [{ id: 4, name: 'Lake' }], owners: [{ id: 8, name: 'Asha' }] } } }),
  },
}));

/**
 * The outer `data` is the response's body, the inner one the envelope the server wraps its answer
 * in.
 */
const list = (tasks: unknown[]) => Promise.resolve({ data: { data: { tasks } } });
/**
 * Has no description, account or assignee, which is why the save test below expects null for those
 * three.
 */
const TASK = { id: 21, title: 'Send rates', due_at: '2030-03-12 15:00:00', priority: 'high', status: 'open' };

beforeEach(() => {
  mockParams = {};
  // mockReset also drops unused one-time answers, so none leaks into the next test.
  mockTasks.mockReset().mockImplementation(() => list([TASK]));
  mockSave.mockReset().mockResolvedValue({ data: {} });
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Ravi', email: 'r@q.in' }, isLoaded: true });
});

describe('sales tasks', () => {
  it('opens the view a link names and the task it names, once', async () => {
    mockParams = { view: 'team', open: '21' };
    renderWithProviders(<SalesTasksScreen />);
    expect(await screen.findByTestId('task-sheet')).toBeTruthy();
    expect(mockTasks).toHaveBeenCalledWith({ view: 'team', state: 'open' });
    expect(screen.getByTestId('task-title').props.value).toBe('Send rates');
    // The backdrop is hidden from accessibility queries, so the lookup has to include hidden
    // elements.
    fireEvent.press(screen.getByTestId('task-sheet-backdrop', { includeHiddenElements: true }));
    // The refreshed list still holds task 21 and the link still names it; only the remembered id
    // keeps the sheet closed.
    await act(async () => fireEvent(screen.getByTestId('sales-tasks-list'), 'refresh'));
    // One call for opening and one for the refresh: the effect that follows view and state adds
    // none on the first render.
    expect(mockTasks).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('task-title')).toBeNull();
  });

  it('an edited title keeps the due time; Mark done sends id, title and status only', async () => {
    renderWithProviders(<SalesTasksScreen />);
    fireEvent.press(await screen.findByTestId('task-21'));
    fireEvent.changeText(screen.getByTestId('task-title'), 'Send the new rates');
    await act(async () => fireEvent.press(screen.getByTestId('task-save')));
    // The form shows only the day, yet 15:00:00 comes back because the day was not changed.
    expect(mockSave).toHaveBeenLastCalledWith({
      id: 21,
      title: 'Send the new rates',
      description: null,
      account_id: null,
      assigned_to: null,
      due_at: '2030-03-12 15:00:00',
      priority: 'high',
      status: 'open',
    });
    expect(await screen.findByText('Task updated')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('task-21-done')));
    // The old title is right here: the mock answers the reload after the save with the unchanged
    // TASK.
    expect(mockSave).toHaveBeenLastCalledWith({ id: 21, title: 'Send rates', status: 'done' });
  });

  it('draws only the answer to the latest view; a failed save keeps the sheet', async () => {
    // Holds the first view's answer open, so it can be delivered after the Team answer has been
    // drawn.
    let answerMine: (v: unknown) => void = () => {};
    mockTasks.mockImplementationOnce(() => new Promise((resolve) => (answerMine = resolve)));
    mockTasks.mockImplementationOnce(() => list([{ id: 30, title: 'Team task', status: 'open' }]));
    renderWithProviders(<SalesTasksScreen />);
    fireEvent.press(screen.getByTestId('tasks-view-team'));
    await screen.findByTestId('task-30');
    await act(async () => answerMine({ data: { data: { tasks: [{ id: 31, title: 'Mine', status: 'open' }] } } }));
    expect(screen.queryByTestId('task-31')).toBeNull();
    // A refused field, shaped like an HTTP error; its own text should be shown instead of the
    // general failure message.
    mockSave.mockRejectedValueOnce(
      Object.assign(new Error('422'), { response: { status: 422, data: { errors: { title: ['Too long.'] } } } }),
    );
    fireEvent.press(screen.getByTestId('sales-tasks-header-action'));
    fireEvent.changeText(screen.getByTestId('task-title'), 'New one');
    await act(async () => fireEvent.press(screen.getByTestId('task-save')));
    expect(await screen.findByText('Too long.')).toBeTruthy();
    expect(screen.getByTestId('task-title').props.value).toBe('New one');
    await waitFor(() => expect(mockSave).toHaveBeenCalledTimes(1));
  });
});
