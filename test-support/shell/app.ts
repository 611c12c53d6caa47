import * as SecureStore from 'expo-secure-store';
import { act, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '@/config';
import type { PermissionLevel } from '@/api';
import { INSTALLATION_TIME_KEY } from '@/navigation/installationTime';

import { INSTALLED_AT } from './fakes/expoApplication';

export const PERMISSIONS_PATH = Constants.ApiEndpoint.permissions;

/** The secure store as a later start of the same installation finds it. */
export async function rememberInstallation(time: Date = INSTALLED_AT) {
  await SecureStore.setItemAsync(INSTALLATION_TIME_KEY, String(time));
}

/** The permission record the back end answers. */
export const levels = (...permissionLevels: PermissionLevel[]) => ({ permissionLevels });

/** The labels of the menu entries shown, once per drawer (both drawers show the same menu). */
// A closed drawer is hidden from assistive technology; these read its entries all the same.
const evenHidden = { includeHiddenElements: true };

export function drawerLabels(): string[] {
  const labels = screen
    .queryAllByTestId(/^drawer-item-/, evenHidden)
    .map((item) => String(item.props.accessibilityLabel));
  return [...new Set(labels)];
}

export function roleCaptions(): string[] {
  const captions = screen.queryAllByTestId('drawer-role-caption', evenHidden).map((node) => {
    const children = node.props.children as unknown;
    return typeof children === 'string' ? children : '';
  });
  return [...new Set(captions)];
}

/** The tab buttons shown, in order. */
export function tabNames(): string[] {
  return screen.queryAllByTestId(/^tab-/).map((tab) => String(tab.props.testID).slice('tab-'.length));
}

export const showsLogin = () => screen.findByTestId('login-submit');

/** Waits until the signed-in shell shows the Home tab (a stand-in under the shell's tests). */
export async function untilHome() {
  await screen.findByTestId('screen-Home');
  await waitFor(() => expect(screen.getAllByTestId('tab-Home').length).toBeGreaterThan(0));
}

/** Lets answers that have arrived reach the screens, whether or not every request has ended. */
export async function flushAnswers(turns = 5) {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
