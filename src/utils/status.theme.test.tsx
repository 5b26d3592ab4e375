// The getters' default palette is the theme mode in force at the call, read through the real resolver.
import { useThemeStore } from '@/store/theme';
import { Themes } from '@/theme/palettes';
import { getBookingStatus, getTaskStatus } from '@/utils/status';

afterEach(() => {
  useThemeStore.setState({ themeMode: 'system' });
});

it.each([
  ['light', Themes.light],
  ['dark', Themes.dark],
] as const)('a call without a palette in %s mode uses that palette', (mode, palette) => {
  useThemeStore.setState({ themeMode: mode });
  expect(getBookingStatus('confirmed').color).toBe(palette.statusConfirmedText);
  expect(getTaskStatus('done').color).toBe(palette.success);
});
