// The one stand-in for `expo-router` in unit tests. A test file installs it with
//
//   jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());
//
// and reads the handles below (`mockRouter`, `mockNavigation`, `focusAgain`). Each test file gets
// its own copy of this module, so the handles start fresh per file; `jest.clearAllMocks()` clears
// their calls between cases and keeps the defaults the file asked for.
import { createElement, type EffectCallback, type ReactNode, useEffect, useRef } from 'react';

type Params = Record<string, unknown>;

export type RouterMockOptions = {
  /**
   * The route's parameters, read at each `useLocalSearchParams()`. A function, so a test can change
   * them between cases (a `let mockParams` read lazily keeps the factory hoistable).
   */
  params?: Params | (() => Params);
  /** What `canGoBack()` answers until a case says otherwise. */
  canGoBack?: boolean;
  /**
   * `'mount'`: the router's first focus runs when the screen mounts, and `focusAgain()` brings it
   * back into view. `'manual'`: nothing runs on its own; every focus, the first one too, is
   * `focusAgain()`.
   */
  focus?: 'mount' | 'manual';
  segments?: string[];
  pathname?: string;
};

/** The router as both `router` and `useRouter()` give it. */
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
  dismissAll: jest.fn(),
  setParams: jest.fn(),
};

/** What `useNavigation()` returns. */
export const mockNavigation = {
  getState: jest.fn(() => ({ index: 0, routes: [] as { name: string }[] })),
  reset: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => {}),
};

let latestFocus: EffectCallback | null = null;

/** Brings the mounted screen back into view: runs the latest focus callback it registered. */
export function focusAgain(): void {
  latestFocus?.();
}

function useFocusOnMount(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => {
    latestFocus = effect;
  });
  useEffect(() => {
    const cleanup = first.current();
    return () => {
      latestFocus = null;
      if (typeof cleanup === 'function') cleanup();
    };
  }, []);
}

function useFocusByHand(effect: EffectCallback): void {
  useEffect(() => {
    latestFocus = effect;
  });
  useEffect(
    () => () => {
      latestFocus = null;
    },
    [],
  );
}

/** Stands in for a navigator: draws its children, and `Stack.Screen` draws nothing. */
function Navigator({ children }: { children?: ReactNode }) {
  return createElement('Navigator', null, children);
}
Navigator.Screen = function Screen(_props: Record<string, unknown>) {
  return null;
};

export function expoRouterMock(options: RouterMockOptions = {}) {
  const { params = {}, canGoBack = false, focus = 'mount', segments = [], pathname = '/' } = options;
  mockRouter.canGoBack.mockImplementation(() => canGoBack);
  return {
    __esModule: true,
    router: mockRouter,
    useRouter: () => mockRouter,
    useNavigation: () => mockNavigation,
    useLocalSearchParams: () => (typeof params === 'function' ? params() : params),
    useGlobalSearchParams: () => (typeof params === 'function' ? params() : params),
    useSegments: () => segments,
    usePathname: () => pathname,
    useRootNavigationState: () => undefined,
    useFocusEffect: focus === 'mount' ? useFocusOnMount : useFocusByHand,
    Link: ({ children }: { children?: ReactNode }) => createElement('Link', null, children),
    Redirect: ({ href }: { href: unknown }) => createElement('Redirect', { href }),
    Stack: Navigator,
    Tabs: Navigator,
  };
}
