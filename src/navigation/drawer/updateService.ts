import { Platform } from 'react-native';
import * as Updates from 'expo-updates';

/**
 * The one place that reaches expo-updates. Updates run only in a build configured with a
 * signing certificate, so a downloaded bundle runs only when its signature checks out.
 */
export const updateService = {
  isEnabled(): boolean {
    return Platform.OS !== 'web' && Updates.isEnabled;
  },
  async isUpdateAvailable(): Promise<boolean> {
    return (await Updates.checkForUpdateAsync()).isAvailable;
  },
  /** Downloads the latest update; true when it brought a new one. */
  async download(): Promise<boolean> {
    return (await Updates.fetchUpdateAsync()).isNew;
  },
  restart(): Promise<void> {
    return Updates.reloadAsync();
  },
};
