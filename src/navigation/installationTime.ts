import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { logError } from '@/api/logError';
import { Constants } from '@/config';
import { SecureStorage } from '@/session';

/** The installation time this secure store belongs to, as the date's default text. */
export const INSTALLATION_TIME_KEY = 'appInstallationTime';

/** The browser has no installation time, and its secure store lasts one page load anyway. */
export const installationCheckNeeded = Platform.OS !== 'web';

/** Forgets the session and the installation time; resolves when both are gone. */
export async function deleteAllStoredData(): Promise<void> {
  await Promise.all([
    // Through SecureStorage, so a session long enough to be stored in pieces loses every piece.
    SecureStorage.removeItem(Constants.Keys.session),
    SecureStore.deleteItemAsync(INSTALLATION_TIME_KEY),
  ]);
}

async function forgetStoredData(): Promise<void> {
  try {
    await deleteAllStoredData();
  } catch (error) {
    logError('deleteAllStoredData', error);
  }
}

/**
 * A secure store can outlive a reinstallation (the iOS keychain does): when the stored
 * installation time is not this installation's, the session it holds is deleted.
 * Never throws, so start-up always goes on.
 */
export async function checkInstallationTime(): Promise<void> {
  if (!installationCheckNeeded) return;

  let installationTime: string;
  try {
    installationTime = String(await Application.getInstallationTimeAsync());
  } catch (error) {
    // Unknown installation: treat it as a first start and sign in again.
    logError('checkInstallationTime', error);
    await forgetStoredData();
    return;
  }

  try {
    const stored = await SecureStore.getItemAsync(INSTALLATION_TIME_KEY);
    if (stored === installationTime) return;
    await deleteAllStoredData();
    await SecureStore.setItemAsync(INSTALLATION_TIME_KEY, installationTime, {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  } catch (error) {
    logError('checkInstallationTime', error);
    await forgetStoredData();
  }
}
