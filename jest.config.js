// Two projects: `*.test.ts` runs in plain Node (pure rules, real loopback HTTP),
// `*.test.tsx` runs under jest-expo (anything that renders or touches React Native).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A cold transform cache on a loaded CI machine makes a screen's first render slow; no test here
  // measures time, so the limit only has to catch a hang.
  testTimeout: 90000,
  // Several checkouts test on one machine during development; CI has the machine to itself.
  maxWorkers: process.env.CI ? '100%' : 4,
  // A worker ends the run holding what it loaded for every file it ran (about 1 GB each here). All
  // workers stop together at the end, and freeing that much at once took the system longer than
  // the 500 ms Jest waits before it reports "A worker process has failed to exit gracefully",
  // although each worker's own exit came within milliseconds. A worker past this heap after a
  // file is replaced, so none holds much at the end.
  workerIdleMemoryLimit: '350MB',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/fake-server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: {
        ...moduleNameMapper,
        '^expo/virtual/env$': '<rootDir>/jest/expoEnv.js',
        '^expo-constants$': '<rootDir>/jest/expoConstants.js',
      },
      setupFilesAfterEnv: ['<rootDir>/jest/console.ts'],
    },
    {
      displayName: 'expo',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/routes/**/*.test.tsx'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup.expo.ts'],
      // The testing library's cleanup (unmounting what a test drew) is registered first, so that it runs
      // before the console check: what a screen writes as it goes is the test's own.
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.expo.ts', '<rootDir>/jest/console.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-chart-kit|paths-js|standard-navigation))',
      ],
    },
  ],
};
