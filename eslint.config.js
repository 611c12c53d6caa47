// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, lowest first. A layer imports only from layers below it; the message says why.
const LOWER = ['utils', 'config', 'i18n', 'theme'];
const layers = [
  { name: 'session', below: LOWER },
  { name: 'api', below: [...LOWER, 'session'] },
  { name: 'auth', below: [...LOWER, 'session', 'api'] },
  { name: 'components', below: LOWER },
  { name: 'navigation', below: [...LOWER, 'session', 'api', 'auth', 'components'] },
  { name: 'screens', below: [...LOWER, 'session', 'api', 'auth', 'components', 'navigation', 'screens'] },
];
const UPPER = ['session', 'api', 'auth', 'components', 'navigation', 'screens', 'routes', 'App.tsx'];

/** The zones of every layer; `top` lists what sits above all layers (the app, its route table). */
function layerZones(top) {
  const upper = UPPER.filter((name) => !['routes', 'App.tsx'].includes(name) || top.includes(name));
  return [
    ...LOWER.map((name) => ({
      target: `./src/${name}`,
      from: upper.map((above) => `./src/${above}`),
      message: `${name} is a lower layer: it imports no session, client, kit, navigation or screen code.`,
    })),
    ...layers.map(({ name, below }) => ({
      target: `./src/${name}`,
      from: upper
        .filter((above) => above !== name && !below.includes(above))
        .map((above) => `./src/${above}`),
      message: `${name} imports only from the layers below it (${below.join(', ')}).`,
    })),
    {
      target: './src/shared',
      from: './src',
      except: ['./shared'],
      message: 'src/shared is read by the server too: it imports nothing from the app.',
    },
    {
      target: './server',
      from: './src',
      except: ['./shared'],
      message: 'The server imports nothing from the app but the shared types in src/shared.',
    },
  ];
}

// The web build's `Alert.alert` does nothing: every alert goes through the kit's showAlert.
const ALERT_MESSAGE = "Show alerts with showAlert of '@/components', which the web build can show.";
const ALERT_IMPORT = { name: 'react-native', importNames: ['Alert'], message: ALERT_MESSAGE };
// The package's index brings every family's glyph map into the bundle.
const ICONS_IMPORT = {
  name: '@expo/vector-icons',
  message: "Import the one family a place draws, e.g. '@expo/vector-icons/Ionicons'.",
};
// Only the redacting helper logs: an axios error carries the request's headers, the token among them.
const CONSOLE_CALL = {
  object: 'console',
  message: "Log failures with logError of '@/api', which redacts them.",
};
const KEYBOARD_IMPORT = {
  name: 'react-native-keyboard-controller',
  message: "Take KeyboardAwareScrollView and KeyboardProvider from '@/components/keyboard/keyboardAware'.",
};
const ALERT_CALL = { object: 'Alert', property: 'alert', message: ALERT_MESSAGE };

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
    files: [
      'src/**/*.{ts,tsx}',
      'server/**/*.ts',
      'test-support/**/*.{ts,tsx}',
      'e2e/**/*.ts',
      'scripts/**/*.ts',
    ],
    // Packages are not read for their exports (TypeScript checks those): it keeps the cycle check fast.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones(['routes', 'App.tsx']) }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test-support/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          distinctGroup: false,
        },
      ],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', '*.config.{js,ts}', 'test-support/**'],
    // Node programs, not the app bundle: their environment is read at run time.
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Screens and the shell sign in and out through the actions of src/auth, never by writing the
    // session or clearing storage themselves.
    files: ['src/screens/**', 'src/navigation/**', 'src/components/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='TokenUtils'][property.name=/^(dispatchSessionChanged|record|notifySessionChanged)$/]",
          message:
            "Sign in and out with the actions of '@/auth' (signInWithPassword, signInWithGoogle, signOut).",
        },
        {
          selector: "MemberExpression[object.name='AsyncStorage'][property.name='clear']",
          message: "Sign out with signOut() of '@/auth', which clears plain storage.",
        },
      ],
    },
  },
  {
    // A test may start the whole app, whose route table sits above every layer.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones([]) }] },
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
          paths: [KEYBOARD_IMPORT, ICONS_IMPORT, ALERT_IMPORT],
        },
      ],
      'no-restricted-properties': ['error', ALERT_CALL, CONSOLE_CALL],
    },
  },
  {
    // Tests stub the platform's alert and spy on the log.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': 'off',
      'no-restricted-imports': ['error', { paths: [KEYBOARD_IMPORT, ICONS_IMPORT] }],
    },
  },
  {
    files: ['src/api/logError.ts'],
    rules: { 'no-restricted-properties': ['error', ALERT_CALL] },
  },
  {
    files: ['src/components/alert/showAlert.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [KEYBOARD_IMPORT, ICONS_IMPORT] }],
      'no-restricted-properties': ['error', CONSOLE_CALL],
    },
  },
]);
