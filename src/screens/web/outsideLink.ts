import { Linking } from 'react-native';

import { API_URL } from '@/api/client';
import { log } from '@/lib/log';

import { isAllowedOutsideLink } from './web.model';

export type OpenOutcome = 'opened' | 'refused' | 'unsupported';

/**
 * Opens a page outside the app, only when it is on the service's own address or is one of the
 * caller's fixed links. With `askFirst` the system is asked whether it can open the link at all.
 * The opening itself is not watched: a failure there is logged and nothing is shown.
 */
export async function openOutsideLink(
  url: string,
  options: { fixed?: readonly string[]; askFirst?: boolean } = {},
): Promise<OpenOutcome> {
  if (!isAllowedOutsideLink(url, API_URL, options.fixed)) {
    log.warn('Refused to open a link outside the service');
    return 'refused';
  }
  if (options.askFirst) {
    let can = false;
    try {
      can = await Linking.canOpenURL(url);
    } catch (error) {
      log.warn('Could not ask whether a link opens', error);
    }
    if (!can) return 'unsupported';
  }
  Linking.openURL(url).catch((error: unknown) => log.warn('Could not open a link', error));
  return 'opened';
}
