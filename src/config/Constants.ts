/*
 * Gathers the storage key, back-end paths, sign-in settings, paging and time limits in one object,
 * built once when the module first loads. Configuration values are read at that moment, so a test
 * that wants other values has to load the module again. A value the configuration lacks stays
 * undefined, except for the version, which falls back to an empty text.
 */
import ExpoConstants from 'expo-constants';

import { getEnvironmentValue } from './environment';

/**
 * Kept in a variable because it is used twice, as the url and as the start of redirectUri. The
 * path is appended with its own slash, so a value ending in one would produce two.
 */
const fusionAuthUrl = getEnvironmentValue('fusionAuthUrl');

/**
 * The as const makes the properties read-only and their types literal for the compiler; nothing is
 * frozen at run time. MAX_CONNECTION_TIMEOUT is handed to axios as its timeout, which counts
 * milliseconds, so 20000 is 20 seconds.
 */
export const Constants = {
  Keys: {
    session: 'app_session',
  },
  ApiEndpoint: {
    users: '/api/v1/users',
    doorPins: '/api/v1/door-pins',
    doors: '/api/v1/users/doors',
    doorsBuildingManager: '/api/v1/building-management/doors/search',
    doorAccess: '/api/v1/door-access',
    activityFilterableDoors: '/api/v1/activities/filterable-doors',
    guests: '/api/v1/guests',
    getGuests: '/api/v1/door-pins/my-guests-pins',
    activities: '/api/v1/logs',
    invitation: '/api/v1/users/invites',
    notification: '/api/v1/notification',
    maintenance: '/apiV1/me/maintenance',
    maintenanceAccess: '/apiV1/me/maintenance-access',
    maintenanceCategories: '/apiV1/work-order-categories',
    verifyInvitationToken: '/apiV1/tokens',
    signup: '/apiV1/signup',
    file: '/apiV1/me/file-upload',
    permissions: '/api/v1/users/permission-levels',
  },
  oAuth: {
    google: {
      iosClientId: getEnvironmentValue('googleIOSClientId'),
      androidClientId: getEnvironmentValue('googleAndroidClientId'),
    },
    fusionAuth: {
      url: fusionAuthUrl,
      apiKey: getEnvironmentValue('fusionAuthApiKey'),
      applicationId: getEnvironmentValue('fusionAuthAppId'),
      redirectUri: `${fusionAuthUrl}/oauth2/callback`,
      apple: { providerId: getEnvironmentValue('fusionAuthAppleProvider') },
      google: { providerId: getEnvironmentValue('fusionAuthGoogleProvider') },
    },
  },
  Config: {
    version: ExpoConstants.expoConfig?.version ?? '',
    api: {
      APP_DOMAIN: getEnvironmentValue('appDomain'),
    },
    paging: { page: 1, pageSize: 1000 },
    time: {
      MAX_CACHE_TIMEOUT: 300000,
      MAX_CONNECTION_TIMEOUT: 20000,
      MAX_CACHE_TIMEOUT_DIAGNOSTIC_CENTER: 60000,
    },
  },
} as const;

/**
 * The same object as the named export, so both import styles share one instance.
 */
export default Constants;
