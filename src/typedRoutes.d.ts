// Typed routes: the router takes only the paths of the route table (src/utils/paths.ts).
import type { UnknownInputParams } from 'expo-router/build/typed-routes/types';

import type { AppPath } from '@/utils/paths';

declare module 'expo-router' {
  export namespace ExpoRouter {
    export interface __routes {
      href: AppPath | { pathname: AppPath; params?: UnknownInputParams };
    }
  }
}
