/** The back-end address the tests configure, so that requests show their full address. */
export const TEST_APP_DOMAIN = 'https://backend.kivo.test';

/**
 * expo-constants with `appDomain` in the app configuration. Use it as
 * jest.mock('expo-constants', () => require('@test-support/api/appDomain').expoConstantsWithAppDomain());
 */
export function expoConstantsWithAppDomain() {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default;
  return {
    ...actual,
    __esModule: true,
    default: {
      ...constants,
      expoConfig: {
        ...constants.expoConfig,
        extra: { ...constants.expoConfig?.extra, appDomain: TEST_APP_DOMAIN },
      },
    },
  };
}
