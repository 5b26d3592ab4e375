import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';

import { isOffline, OfflineBanner } from './OfflineBanner';

describe('isOffline', () => {
  it.each<[boolean | null, boolean | null | undefined, boolean]>([
    [true, true, false],
    [false, null, true],
    [true, false, true],
    [null, null, false],
    [true, null, false],
    [true, undefined, false],
  ])('connected %p, reachable %p: offline %p', (isConnected, isInternetReachable, offline) => {
    expect(isOffline({ isConnected, isInternetReachable } as NetInfoState)).toBe(offline);
  });
});

describe('OfflineBanner', () => {
  it('slides down when the network drops and back up when it returns, letting touches through', () => {
    let report: (state: Partial<NetInfoState>) => void = () => {};
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
      report = listener;
      return jest.fn();
    });
    renderWithProviders(<OfflineBanner />);
    const banner = screen.getByTestId('offline-banner', { includeHiddenElements: true });
    expect(banner.props.pointerEvents).toBe('none');
    expect(banner.props.accessibilityState).toEqual({ expanded: false });
    expect(screen.getByText('No internet connection', { includeHiddenElements: true })).toBeTruthy();

    act(() => report({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByTestId('offline-banner').props.accessibilityState).toEqual({ expanded: true });

    act(() => report({ isConnected: true, isInternetReachable: null }));
    expect(screen.getByTestId('offline-banner', { includeHiddenElements: true }).props.accessibilityState).toEqual({
      expanded: false,
    });
  });
});
