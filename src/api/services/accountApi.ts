import { Constants } from '@/config';
import { translate } from '@/i18n';
import { TokenUtils } from '@/session';

import { Api } from '../Api';
import { apiPath } from '../apiPath';
import { logError } from '../logError';

/** The signed-in user's own record, as GET "/api/v1/users/profile" answers it. */
export interface UserProfile {
  firstName?: string;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  /** Whether the account has a password; absent when the server does not say. */
  isPasswordSet?: boolean;
}

/** What a screen holds before the first answer. */
export const EMPTY_PROFILE: UserProfile = {
  firstName: '',
  fullName: '',
  email: '',
  phoneNumber: '',
  isPasswordSet: true,
};

/** One outside sign-in linked to the account. */
export interface LinkedAccount {
  identityProviderType: string;
  accountEmail: string;
  identityProviderId: string;
  identityProviderUserId: string;
}

export interface DoorAccessEntry {
  resourceName: string;
  permissionLevel: string;
  startedAt?: string;
  creatorName?: string;
}

export interface BuildingAccessEntry {
  resourceName: string;
  creatorName?: string;
  permissionLevel?: string;
  doorAccess: DoorAccessEntry[];
}

export interface OrganizationAccessEntry {
  permissionLevel?: string;
  buildingAccess: BuildingAccessEntry[];
}

/** The user's access, organization by organization, as GET "/api/v1/users/access" answers it. */
export interface AccessTree {
  name?: string;
  email?: string;
  phoneNumber?: string;
  organizationAccess?: OrganizationAccessEntry[];
}

const PATHS = {
  profile: `${Constants.ApiEndpoint.users}/profile`,
  email: `${Constants.ApiEndpoint.users}/email`,
  accountLinks: `${Constants.ApiEndpoint.users}/account-links`,
  deleteAccount: `${Constants.ApiEndpoint.users}/delete-my-account`,
  access: `${Constants.ApiEndpoint.users}/access`,
};

const noResult = () => new Error(translate('message.no_result_from_api'));

/** Runs an operation, logging its failure once under its name before passing it on. */
async function logged<T>(operation: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logError(operation, error);
    throw error;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body of an answer that must carry a JSON object. */
function recordOf<T>(data: unknown): T {
  if (!isRecord(data)) throw noResult();
  return data as T;
}

export const getUser = () =>
  logged('getUser', async () => recordOf<UserProfile>((await Api.get<unknown>(PATHS.profile))?.data));

async function patchOwnRecord(operation: string, body: { name: string } | { phoneNumber: string }) {
  return logged(operation, async () => {
    const session = await TokenUtils.getSession();
    if (!session) throw new Error(translate('message.session_not_found'));
    const response = await Api.patch(Constants.ApiEndpoint.users + apiPath`/${session.userId}`, body);
    if (!response) throw noResult();
  });
}

/** Sets the signed-in user's full name, exactly as given. */
export const updateName = (name: string) => patchOwnRecord('updateName', { name });

/** Sets the signed-in user's phone number, exactly as the phone input reported it. */
export const updatePhone = (phoneNumber: string) => patchOwnRecord('updatePhone', { phoneNumber });

/** Changes the sign-in address; the answer is the updated profile. */
export const updateEmail = (newEmail: string) =>
  logged('updateEmail', async () => {
    const session = await TokenUtils.getSession();
    const profile = recordOf<UserProfile>((await Api.put<unknown>(PATHS.email, { newEmail }))?.data);
    // A later password reset names the new address.
    if (session) {
      await TokenUtils.record({
        type: 'emailChanged',
        userId: session.userId,
        email: profile.email ?? newEmail,
      });
    }
    return profile;
  });

const isLinkedAccount = (value: unknown): value is LinkedAccount =>
  isRecord(value) &&
  typeof value.identityProviderId === 'string' &&
  typeof value.identityProviderUserId === 'string';

export const getLinkedAccounts = () =>
  logged('getLinkedAccounts', async () => {
    const data = (await Api.get<unknown>(PATHS.accountLinks))?.data;
    if (!Array.isArray(data)) throw noResult();
    return data.filter(isLinkedAccount);
  });

export const unlinkAccount = (account: LinkedAccount) =>
  logged('unlinkAccount', async () => {
    const path = apiPath`/${account.identityProviderId}/${account.identityProviderUserId}`;
    if (!(await Api.delete(PATHS.accountLinks + path))) throw noResult();
  });

/** Asks the back end to delete the signed-in account; true once it has accepted. */
export async function deleteUserAccount(): Promise<boolean> {
  try {
    const response = await Api.post(PATHS.deleteAccount);
    if (!response) throw new Error('Failed to delete user account');
    return true;
  } catch (error) {
    logError('deleteUserAccount', error);
    return false;
  }
}

/** The user's access tree; an answer without a body is an empty tree. */
export const getPermissions = () =>
  logged('getPermissions', async () => {
    const response = await Api.get<unknown>(PATHS.access);
    if (!response) throw noResult();
    return isRecord(response.data) ? (response.data as AccessTree) : {};
  });
