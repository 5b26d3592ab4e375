// The version text of the More footer and of the settings screen, from what the build and the
// system say about the installed app.

export type AppInfo = {
  /** The build configuration's version. */
  configVersion: string | null | undefined;
  /** Whether the system's information about the installed app could be read at all. */
  nativeAvailable: boolean;
  nativeVersion: string | null | undefined;
  nativeBuild: string | null | undefined;
};

function given(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The installed version, with the build number when the system gives one. */
export function versionLabel(info: AppInfo): string {
  let version = given(info.configVersion) ? info.configVersion : null;
  let build: string | null = null;
  if (info.nativeAvailable) {
    if (given(info.nativeVersion)) version = info.nativeVersion;
    if (given(info.nativeBuild)) build = info.nativeBuild;
  }
  return `${version ?? '—'}${build !== null ? ` (${build})` : ''}`;
}
