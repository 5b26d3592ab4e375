import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so one source tree serves every release channel
// (README, "Build settings"). EAS profiles set them in eas.json or in the EAS environment they name.
type BuildEnv = Record<string, string | undefined>;

/** Channels that are handed to people other than the developer who built them. */
const RELEASE_CHANNELS = new Set(['preview', 'production']);

/** Permissions that libraries add to the manifest and no part of the app uses. */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * The faces the app draws (src/theme/fonts.ts), embedded in the Android build by the `expo-font`
 * plugin: each file's name is the family name Android registers it under, the name styles use, so
 * the first screen draws in them without loading anything.
 */
export const EMBEDDED_FONT_FILES = [
  'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'node_modules/@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  'node_modules/@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf',
  'node_modules/@expo-google-fonts/outfit/700Bold/Outfit_700Bold.ttf',
];

function setting(env: BuildEnv, name: string): string | undefined {
  const value = (env[name] ?? '').trim();
  return value === '' ? undefined : value;
}

export function appConfig(env: BuildEnv): ExpoConfig {
  const channel = setting(env, 'EXPO_PUBLIC_RELEASE_CHANNEL');
  const apiUrl = setting(env, 'EXPO_PUBLIC_API_URL');
  const releaseBuild = (channel !== undefined && RELEASE_CHANNELS.has(channel)) || env.NODE_ENV === 'production';
  // The app itself falls back to the production service when no address is built in; a preview
  // build that did so would send testers' data to production without anyone noticing.
  if (channel !== undefined && RELEASE_CHANNELS.has(channel) && apiUrl === undefined) {
    throw new Error(
      `A ${channel} build needs EXPO_PUBLIC_API_URL, the service address; set it in the EAS environment "${channel}".`,
    );
  }
  const pushProjectId = setting(env, 'EXPO_PUBLIC_PUSH_PROJECT_ID');
  const googleServicesFile = setting(env, 'GOOGLE_SERVICES_JSON');
  // Source maps go to crash reporting only from a build that reports there and may upload; the
  // token stays in the environment, where the upload step reads it, and never enters the config.
  const uploadSourceMaps =
    setting(env, 'EXPO_PUBLIC_SENTRY_DSN') !== undefined && setting(env, 'SENTRY_AUTH_TOKEN') !== undefined;

  const plugins: NonNullable<ExpoConfig['plugins']> = [
    // The route sitemap is a development aid; a release build does not answer its address.
    ['expo-router', { root: './routes', sitemap: !releaseBuild }],
    'expo-secure-store',
    ['expo-font', { fonts: EMBEDDED_FONT_FILES }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 160,
        backgroundColor: '#FFFFFF',
        // The dark palette's background, so a phone in dark mode does not flash white at launch.
        dark: { image: './assets/images/splash-icon.png', backgroundColor: '#0C1016' },
      },
    ],
    // The status-bar icon is the mark in white (Android draws only its alpha), tinted the brand colour.
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#1D8499' }],
    'expo-local-authentication',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Quellara uses the camera to photograph identity documents, receipts and rooms.',
        // Photos only: without this the plugin also asks for the microphone.
        microphonePermission: false,
      },
    ],
  ];
  if (uploadSourceMaps) {
    plugins.push([
      '@sentry/react-native',
      { organization: setting(env, 'SENTRY_ORG'), project: setting(env, 'SENTRY_PROJECT') },
    ]);
  }

  return {
    name: 'Quellara',
    slug: 'quellara-mobile',
    scheme: 'quellara',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    icon: './assets/images/icon.png',
    android: {
      package: 'com.quellara.mobile',
      // The version code comes from EAS's remote numbering (eas.json), one up on every release build.
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#1D8499',
      },
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
    },
    plugins,
    experiments: { typedRoutes: false },
    extra: {
      apiUrl,
      pushProjectId,
      channel,
      eas: pushProjectId ? { projectId: pushProjectId } : undefined,
    },
  };
}

export default appConfig(process.env);
