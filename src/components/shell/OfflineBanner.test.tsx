/*
 * Checks how network reports become an offline state, and what that state does to the banner and
 * to the screen around it. The component tests replace NetInfo's addEventListener with a mock that
 * hands back the listener, so a test can send reports by hand. The last group draws the banner
 * beside a real header and toast, because they are linked through the shared top banner height and
 * not through props.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { ToastView } from '@/components/ui/ToastHost';
import { HEADER_BAR_HEIGHT, setTopBannerHeight } from '@/components/ui/topInset';
import { renderWithProviders, TEST_SAFE_AREA } from '@/test-utils/render';

import { isOffline, OfflineBanner } from './OfflineBanner';

describe('isOffline', () => {
  // Columns are isConnected, isInternetReachable and the expected result. A definite false in
  // either field means offline; null and undefined do not.
  it.each<[boolean | null, boolean | null | undefined, boolean]>([
    [true, true, false],
    [false, null, true],
    [true, false, true],
    [null, null, false],
    [true, null, false],
    [true, undefined, false],
  ])('connected %p, reachable %p: offline %p', (isConnected, isInternetReachable, offline) => {
    // The cast lets the case pass just the two fields that isOffline reads.
    expect(isOffline({ isConnected, isInternetReachable } as NetInfoState)).toBe(offline);
  });
});

describe('OfflineBanner', () => {
  it('slides down when the network drops and back up when it returns, letting touches through', () => {
    // Starts as a no-op and is replaced once the banner subscribes during the render, so reports
    // can be sent only after that.
    let report: (state: Partial<NetInfoState>) => void = () => {};
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
      report = listener;
      return jest.fn();
    });
    renderWithProviders(<OfflineBanner />);
    // While online the banner is mounted but hidden from accessibility, so the query has to ask
    // for hidden elements.
    const banner = screen.getByTestId('offline-banner', { includeHiddenElements: true });
    expect(banner.props.pointerEvents).toBe('none');
    expect(banner.props.accessibilityState).toEqual({ expanded: false });
    expect(screen.getByText('No internet connection', { includeHiddenElements: true })).toBeTruthy();

    act(() => report({ isConnected: false, isInternetReachable: false }));
    // This query leaves out the hidden option, so it also shows that the banner is exposed to
    // accessibility while offline.
    expect(screen.getByTestId('offline-banner').props.accessibilityState).toEqual({ expanded: true });

    // Reachability is still unknown here, and the restored connection is enough to hide the
    // banner.
    act(() => report({ isConnected: true, isInternetReachable: null }));
    expect(screen.getByTestId('offline-banner', { includeHiddenElements: true }).props.accessibilityState).toEqual({
      expanded: false,
    });
  });
});

describe('the banner and the screen below it', () => {
  const STATUS_BAR = TEST_SAFE_AREA.insets.top;
  // A height chosen for the test: the part of the banner that reaches below the status bar, and so
  // the distance the header and toast should move.
  const BANNER_BELOW_STATUS_BAR = 30;
  const top = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The banner height lives outside the component tree, so it is put back to 0 to keep one test's
  // offset out of the next. The act wrapper covers components that redraw on the change.
  afterEach(() => act(() => setTopBannerHeight(0)));

  it('pushes the header down while it shows, and the toast stays below the header', () => {
    let report: (state: Partial<NetInfoState>) => void = () => {};
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
      report = listener;
      return jest.fn();
    });
    renderWithProviders(
      <>
        <AppHeader title="Rooms" showPropertySelector={false} />
        <OfflineBanner />
        <ToastView toast={{ message: 'Saved' }} />
      </>,
    );
    const banner = screen.getByTestId('offline-banner', { includeHiddenElements: true });
    // The test renderer does no layout, so the banner's measured height is sent by hand. Once
    // offline, the banner subtracts the status bar inset from it, which leaves 30.
    fireEvent(banner, 'layout', { nativeEvent: { layout: { height: STATUS_BAR + BANNER_BELOW_STATUS_BAR } } });
    const headerTop = top('app-header').paddingTop;
    const toastTop = top('toast').top;
    // Online the banner is out of sight and takes no room.
    expect(toastTop).toBeGreaterThanOrEqual(STATUS_BAR + HEADER_BAR_HEIGHT);

    // The positions read while online are the baseline, so the checks test the shift of 30 and do
    // not depend on the header's own padding.
    act(() => report({ isConnected: false, isInternetReachable: false }));
    expect(top('app-header').paddingTop).toBe(headerTop + BANNER_BELOW_STATUS_BAR);
    expect(top('toast').top).toBe(toastTop + BANNER_BELOW_STATUS_BAR);

    // Going back online has to restore both baselines exactly, even though the measured height is
    // still held in the banner's state.
    act(() => report({ isConnected: true, isInternetReachable: true }));
    expect(top('app-header').paddingTop).toBe(headerTop);
    expect(top('toast').top).toBe(toastTop);
  });
});
