/*
 * Checks which phone texts and service paths reach Linking.openURL and which are turned away
 * before it. The spy takes the place of openURL, so an address handed over is only recorded, and
 * takeConsole supplies the log lines that each refusal or failure is expected to leave.
 */
import { Linking } from 'react-native';

import { API_URL } from '@/lib/env';
import { takeConsole } from '@/test-utils/console';

import { openDialler, openServicePage } from './outsideLink';

let openUrl: jest.SpyInstance;
beforeEach(() => {
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openUrl.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the dialler', () => {
  // From '98110 00001,,*21#' the space, commas, star and hash are dropped and the digits joined,
  // giving 981100000121; a leading plus survives.
  it.each([
    ['+91 98110-00001', 'tel:+919811000001'],
    ['98110 00001,,*21#', 'tel:981100000121'],
  ])('%s is handed over as %s', (phone, url) => {
    expect(openDialler(phone)).toBe(true);
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it.each([[''], ['reception'], [undefined]])('%p opens nothing', (phone) => {
    expect(openDialler(phone)).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a dialler that fails to open is not an unhandled failure', async () => {
    openUrl.mockRejectedValueOnce(new Error('no dialler'));
    expect(openDialler('123')).toBe(true);
    // openDialler returns true before the rejection is handled; setImmediate runs after the
    // pending promise callbacks, so the warning is logged by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(takeConsole('full')).toEqual(["warn: Could not open the dialler { message: 'no dialler' }"]);
  });
});

describe("the service's pages", () => {
  // A path that names another host passes the first look and is refused, with a log line, by the
  // check of the address it makes.
  it.each<[unknown, string | null, string[]]>([
    ['/admin/invoices?status=draft', `${API_URL}/admin/invoices?status=draft`, []],
    ['https://evil.example/admin', null, []],
    ['//evil.example/admin', null, ['warn: Refused to open a link outside the service']],
    ['admin/invoices', null, []],
    [undefined, null, []],
  ])('%p opens %p', async (path, url, logged) => {
    const outcome = await openServicePage(path);
    // Compared even when empty: a path without a leading slash is turned away before the logger is
    // reached.
    expect(takeConsole()).toEqual(logged);
    if (url) {
      expect(outcome).toBe('opened');
      expect(openUrl).toHaveBeenCalledWith(url);
    } else {
      expect(outcome).toBe('refused');
      expect(openUrl).not.toHaveBeenCalled();
    }
  });
});
