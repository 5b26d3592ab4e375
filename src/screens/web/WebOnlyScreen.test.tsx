/*
 * Renders the web-only screen against a mocked router and a spied `Linking`, covering the feature
 * it picks, the address it opens and the way back. `mockParams` is the shared input: a case sets
 * it before rendering, and the router mock hands it to the screen. The defaults let links open, so
 * only the case about a missing browser overrides them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { API_URL } from '@/api/client';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { WebOnlyScreen } from './WebOnlyScreen';

/**
 * Read through the arrow function below at call time, so a new object assigned here reaches the
 * next render. The `mock` prefix lets the hoisted `jest.mock` factory refer to it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The React Native preset already makes these mock functions, which keep their calls across cases.
  canOpen.mockClear();
  openUrl.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('web-only feature screen', () => {
  it.each([
    [{}, 'Channex Integration', '/channels'],
    [{ feature: 'Rates' }, 'Channex Integration', '/channels'],
    [{ feature: 'users' }, 'User & Role Management', '/users'],
  ])('%j shows %s and opens its portal page', async (params, title, path) => {
    mockParams = params;
    renderWithProviders(<WebOnlyScreen />);
    expect(screen.getByText(title)).toBeTruthy();
    // The scheme is stripped here separately from `hostOf`, so an error in that helper cannot
    // cancel itself out.
    expect(screen.getByTestId('web-only-hint')).toHaveTextContent(
      `Sign in to ${API_URL.replace(/^https?:\/\//, '')} on a desktop with the same credentials you use here.`,
    );
    fireEvent.press(screen.getByTestId('web-only-open'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(`${API_URL}${path}`));
    expect(canOpen).toHaveBeenCalledWith(`${API_URL}${path}`);
  });

  it('when no browser can open it, "Cannot open link" shows the full address', async () => {
    const alerts = captureSystemAlerts();
    canOpen.mockResolvedValue(false);
    mockParams = { feature: 'restaurant' };
    renderWithProviders(<WebOnlyScreen />);
    fireEvent.press(screen.getByTestId('web-only-open'));
    await waitFor(() =>
      expect(alerts.last()).toEqual(
        expect.objectContaining({ title: 'Cannot open link', message: `${API_URL}/restaurant` }),
      ),
    );
    // Showing the dialog is not enough: the opening must not have been attempted either.
    expect(openUrl).not.toHaveBeenCalled();
    alerts.restore();
  });

  it('close goes back', () => {
    mockParams = {};
    renderWithProviders(<WebOnlyScreen />);
    fireEvent.press(screen.getByTestId('web-only-header-action'));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
