// The room at the top of the window that a screen's header starts below: the status bar, and the
// offline banner while it shows. The banner reports its height here; the header and the toast read it,
// so that the banner pushes the header down instead of covering it.
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

/** A header bar's row: its tallest part, the outlined action button. */
export const HEADER_ROW = 40;
/** A header bar's height below the top inset: the row with 10 dp above and below. */
export const HEADER_BAR_HEIGHT = HEADER_ROW + 20;

type BannerState = { height: number };

export const useTopBanner = create<BannerState>()(() => ({ height: 0 }));

/** The banner's drawn height while it shows (below the status bar), 0 once it has gone. */
export function setTopBannerHeight(height: number): void {
  const next = Number.isFinite(height) && height > 0 ? height : 0;
  if (useTopBanner.getState().height !== next) useTopBanner.setState({ height: next });
}

/** The top inset a header pads itself by: the status bar plus a showing banner. */
export function useTopInset(): number {
  const insets = useSafeAreaInsets();
  const banner = useTopBanner((s) => s.height);
  return insets.top + banner;
}
