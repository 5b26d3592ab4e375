import * as Application from 'expo-application';

import { configuredVersion } from '@/lib/env';
import { versionLabel } from '@/utils/appVersion';

function nativeInfo(): { nativeAvailable: boolean; nativeVersion: string | null; nativeBuild: string | null } {
  try {
    // On web (and in some test hosts) the module answers with nulls, which counts as no information.
    const version = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    const available = version != null || build != null;
    return { nativeAvailable: available, nativeVersion: version, nativeBuild: build };
  } catch {
    return { nativeAvailable: false, nativeVersion: null, nativeBuild: null };
  }
}

/** The version text of the More footer and of the settings screen. */
export function appVersionLabel(): string {
  return versionLabel({ configVersion: configuredVersion(), ...nativeInfo() });
}
