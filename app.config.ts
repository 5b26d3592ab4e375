import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so one source tree serves every release channel.
const env = process.env;

const config: ExpoConfig = {
  name: 'Quellara',
  slug: 'quellara-mobile',
  scheme: 'quellara',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: 'com.quellara.mobile',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF', imageWidth: 160 }],
    ['expo-notifications', { color: '#4F46E5' }],
    'expo-local-authentication',
    [
      'expo-image-picker',
      { cameraPermission: 'Quellara uses the camera to photograph identity documents, receipts and rooms.' },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiUrl: env.EXPO_PUBLIC_API_URL,
    pushProjectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID,
    channel: env.EXPO_PUBLIC_RELEASE_CHANNEL,
    eas: env.EXPO_PUBLIC_PUSH_PROJECT_ID ? { projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID } : undefined,
  },
};

export default config;
