import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * Build-time configuration. Every value below is read from an environment
 * variable when the bundle is built; the defaults point at the local back end
 * (`npm run server`) so a fresh clone runs as it is.
 */
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const LOCAL_SERVER = 'http://127.0.0.1:4000';

export default ({ config }: ConfigContext): ExpoConfig => {
  const updatesCertificate = process.env.KIVO_UPDATES_CODE_SIGNING_CERTIFICATE;
  const updatesUrl = process.env.KIVO_UPDATES_URL;
  const updatesEnabled = Boolean(updatesCertificate && updatesUrl);

  return {
    ...config,
    name: 'KIVO Access',
    slug: 'kivo-access',
    scheme: 'kivoaccess',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'com.kivo.access', supportsTablet: false },
    android: { package: 'com.kivo.access' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-localization',
      'expo-web-browser',
      // The code scanner reads the code on a lock's packaging; it records no sound.
      [
        'expo-camera',
        {
          cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to scan the code on a lock.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
    ],
    // Over-the-air updates run only when the bundle's signature can be checked.
    updates: updatesEnabled
      ? {
          enabled: true,
          url: updatesUrl,
          codeSigningCertificate: updatesCertificate,
          codeSigningMetadata: {
            keyid: env('KIVO_UPDATES_CODE_SIGNING_KEY_ID', 'main'),
            alg: 'rsa-v1_5-sha256',
          },
        }
      : { enabled: false },
    runtimeVersion: { policy: 'appVersion' },
    extra: {
      /** Base address of the building-access back end. KIVO_APP_DOMAIN */
      appDomain: env('KIVO_APP_DOMAIN', LOCAL_SERVER),
      /** Base address of the FusionAuth identity server. KIVO_FUSIONAUTH_URL */
      fusionAuthUrl: env('KIVO_FUSIONAUTH_URL', LOCAL_SERVER),
      /**
       * Identity-server API key. KIVO_FUSIONAUTH_API_KEY. Leave empty for a
       * shipped app: anything in the bundle can be read by its users.
       */
      fusionAuthApiKey: env('KIVO_FUSIONAUTH_API_KEY', ''),
      /** The app's application id at the identity server. KIVO_FUSIONAUTH_APP_ID */
      fusionAuthAppId: env('KIVO_FUSIONAUTH_APP_ID', '3c219e58-ed0e-4b18-ad48-f4f92793ae32'),
      /** Identity-provider id of Apple sign-in. KIVO_FUSIONAUTH_APPLE_PROVIDER */
      fusionAuthAppleProvider: env('KIVO_FUSIONAUTH_APPLE_PROVIDER', '13d2a5db-7ef9-4d62-b909-0df58612e775'),
      /** Identity-provider id of Google sign-in. KIVO_FUSIONAUTH_GOOGLE_PROVIDER */
      fusionAuthGoogleProvider: env(
        'KIVO_FUSIONAUTH_GOOGLE_PROVIDER',
        '82339786-3dff-42a6-aac6-1f1ceecb6c46',
      ),
      /** Google OAuth client id for iOS. KIVO_GOOGLE_IOS_CLIENT_ID */
      googleIOSClientId: env('KIVO_GOOGLE_IOS_CLIENT_ID', 'kivo-local-ios.apps.googleusercontent.com'),
      /** Google OAuth client id for Android. KIVO_GOOGLE_ANDROID_CLIENT_ID */
      googleAndroidClientId: env(
        'KIVO_GOOGLE_ANDROID_CLIENT_ID',
        'kivo-local-android.apps.googleusercontent.com',
      ),
      /** Terms-of-service page address. KIVO_TERMS_OF_SERVICE_URL */
      termsOfServiceUrl: env('KIVO_TERMS_OF_SERVICE_URL', `${LOCAL_SERVER}/terms-of-service`),
      /** Privacy-policy page address. KIVO_PRIVACY_POLICY_URL */
      privacyPolicyUrl: env('KIVO_PRIVACY_POLICY_URL', `${LOCAL_SERVER}/privacy-policy`),
      /** Company line of the drawer footer. KIVO_COMPANY_LINE */
      companyLine: env('KIVO_COMPANY_LINE', 'KIVO Access Inc.'),
      /** Support e-mail address. KIVO_SUPPORT_EMAIL */
      supportEmail: env('KIVO_SUPPORT_EMAIL', 'support@kivo.example'),
      /** Phone number that every resident invitation carries. KIVO_RESIDENT_INVITATION_PHONE */
      residentInvitationPhone: env('KIVO_RESIDENT_INVITATION_PHONE', '+1555000010000'),
    },
  };
};
