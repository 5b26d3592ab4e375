import { Linking } from 'react-native';

import { API_URL } from '@/lib/env';
import { log } from '@/lib/log';
import { isAllowedOutsideLink } from '@/utils/links';
import { telLink } from '@/utils/phone';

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

/** A page of the service by its path ("/billing"); anything that is not such a path opens nothing. */
export function openServicePage(path: unknown): Promise<OpenOutcome> {
  if (typeof path !== 'string' || !path.startsWith('/')) return Promise.resolve('refused');
  return openOutsideLink(`${API_URL}${path}`);
}

/**
 * Hands a phone number to the dialler, which only shows it: nothing is dialled until the user
 * presses call there. False when the text holds no digit to dial.
 */
export function openDialler(phone: unknown): boolean {
  const url = telLink(phone);
  if (!url) return false;
  Linking.openURL(url).catch((error: unknown) => log.warn('Could not open the dialler', error));
  return true;
}
