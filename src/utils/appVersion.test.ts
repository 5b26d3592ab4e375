/*
 * Checks that the version label prefers what the system reports over the build configuration, part
 * by part.
 */
import { versionLabel } from '@/utils/appVersion';

describe('version label', () => {
  // Version and build fall back separately, giving '— (42)'; with nativeAvailable false, even
  // filled native values are ignored.
  it.each([
    [{ configVersion: '1.0.0', nativeAvailable: false, nativeVersion: null, nativeBuild: null }, '1.0.0'],
    [{ configVersion: '1.0.0', nativeAvailable: true, nativeVersion: '1.2.0', nativeBuild: '42' }, '1.2.0 (42)'],
    [{ configVersion: '1.0.0', nativeAvailable: true, nativeVersion: null, nativeBuild: null }, '1.0.0'],
    [{ configVersion: null, nativeAvailable: true, nativeVersion: null, nativeBuild: '42' }, '— (42)'],
    [{ configVersion: undefined, nativeAvailable: false, nativeVersion: '9', nativeBuild: '9' }, '—'],
  ])('%j → %s', (info, label) => expect(versionLabel(info)).toBe(label));
});
