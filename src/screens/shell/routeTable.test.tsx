// The shell's route files each serve the screen named for them; the root layout's file also names
// the route error screen and the first route of the root stack.
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';

jest.mock('@/lib/platform/notifications', () => jest.requireActual('@/lib/platform/notifications.web'));

jest.setTimeout(20000);

/* eslint-disable @typescript-eslint/no-require-imports -- each route file is loaded by its path, as the router does */
const ROUTE_FILES: [string, () => { default: { name: string } }, string][] = [
  ['_layout', () => require('../../../routes/_layout'), 'RootLayout'],
  ['index', () => require('../../../routes/index'), 'Index'],
  ['login', () => require('../../../routes/login'), 'LoginScreen'],
  ['(tabs)/_layout', () => require('../../../routes/(tabs)/_layout'), 'TabLayout'],
];
/* eslint-enable @typescript-eslint/no-require-imports */

describe('route table', () => {
  it.each(ROUTE_FILES)('%s serves %s', (_file, load, screen) => {
    expect(load().default.name).toBe(screen);
  });

  it('the root layout names the kit error screen and starts its stack on the hotel tabs', () => {
    const root = ROUTE_FILES[0]![1]() as unknown as { ErrorBoundary: unknown; unstable_settings: unknown };
    expect(root.ErrorBoundary).toBe(ErrorBoundary);
    expect(root.unstable_settings).toEqual({ initialRouteName: '(tabs)' });
  });
});
