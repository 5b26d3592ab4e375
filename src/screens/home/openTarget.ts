import { router } from 'expo-router';

import { appPath } from '@/utils/paths';

/** Opens a tile's, notice's or action's target. They come from rules fed by server data: only a path of the table opens. */
export function openTarget(route: string): void {
  const path = appPath(route);
  if (path) router.push(path);
}
