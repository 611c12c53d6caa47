/** App-configuration values for the sign-in tests, as a deployment would set them. */
export const identityExtra = {
  fusionAuthUrl: 'https://id.kivo.test',
  fusionAuthApiKey: '',
  fusionAuthAppId: 'app-123',
  fusionAuthGoogleProvider: 'google-provider-1',
  fusionAuthAppleProvider: 'apple-provider-1',
  googleIOSClientId: 'ios-client.apps.googleusercontent.com',
  googleAndroidClientId: 'android-client.apps.googleusercontent.com',
  termsOfServiceUrl: 'https://kivo.test/terms-of-service',
  privacyPolicyUrl: 'https://kivo.test/privacy-policy',
};

export type IdentityExtra = typeof identityExtra;

/**
 * Makes the next `require` of the app's modules read these configuration values.
 * Call before requiring; modules loaded earlier keep what they read.
 */
export function setIdentityConfig(overrides: Partial<IdentityExtra> = {}, version = '3.1.4'): void {
  jest.resetModules();
  jest.doMock('expo-constants', () => expoConstantsWith(overrides, version));
}

/**
 * An expo-constants module carrying these values, for a whole test file:
 * jest.mock('expo-constants', () => require('@test-support/auth/identityConfig').expoConstantsWith()).
 */
export function expoConstantsWith(overrides: Partial<IdentityExtra> = {}, version = '3.1.4') {
  return {
    __esModule: true,
    default: { expoConfig: { version, extra: { ...identityExtra, ...overrides } } },
  };
}
