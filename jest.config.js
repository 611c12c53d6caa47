/**
 * Sets up two Jest projects, one for the app under the Expo preset and one for the server, scripts
 * and root tests under Node. A path that matches one of these patterns is left untransformed. The
 * first pattern spares the listed packages by prefix, so "expo" also covers expo-font, while
 * /node_modules/axios/ matches and is skipped. Sparing .pnpm lets the inner node_modules folder of
 * a pnpm path decide instead. The last two patterns keep the reanimated plugin and the Babel
 * preset untransformed, which the first would let through.
 */
const appTransformIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-picker|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs/toolkit|immer|reselect|redux|@shopify/flash-list|@shopify/restyle|react-native-toast-message|react-native-modal-datetime-picker|react-native-modal|react-native-animatable|react-native-phone-input|react-native-keyboard-controller|react-native-svg|jwt-decode))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: '<rootDir>/test-support/resolver.js',
      setupFiles: ['<rootDir>/test-support/setupFiles.ts'],
      setupFilesAfterEnv: ['<rootDir>/test-support/setupAfterEnv.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@test-support/(.*)$': '<rootDir>/test-support/$1',
        // As in the bundles (metro.config.js).
        '^google-libphonenumber$': '<rootDir>/src/components/phone-input/phoneNumberUtil.ts',
      },
      transformIgnorePatterns: appTransformIgnore,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test-support/**/*.test.{ts,tsx}'],
      clearMocks: true,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/*.test.ts'],
      transform: {
        '^.+\\.[jt]s$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
      // jose, and cookie under Fastify's inject, ship ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(jose|cookie)/)'],
      clearMocks: true,
    },
  ],
};
