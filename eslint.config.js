// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*', 'server/data/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', '*.config.{js,ts}', 'test-support/**'],
    // Node programs, not the app bundle: their environment is read at run time.
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // jest.mock factories must require their modules.
    files: ['**/*.test.{ts,tsx}', 'test-support/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The web build leaves the keyboard library (and reanimated, which it needs) out.
    files: ['src/**'],
    ignores: ['src/components/keyboard/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-keyboard-controller',
              message:
                "Take KeyboardAwareScrollView and KeyboardProvider from '@/components/keyboard/keyboardAware'.",
            },
          ],
        },
      ],
    },
  },
]);
