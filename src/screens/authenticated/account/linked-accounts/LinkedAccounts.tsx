import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getLinkedAccounts, getUser, unlinkAccount, type LinkedAccount } from '@/api/services/accountApi';
import { handleForgetPassword } from '@/api/services/passwordReset';
import { ActivityIndicator, showAlert, LoadFailure } from '@/components';
import { useFocusLoad } from '@/navigation/useFocusLoad';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Text } from '@/theme';
import { errorMessage } from '@/utils';

import { showFailureToast } from '../components/failureToast';
import { ResetDialog } from '../components/ResetDialog';
import { LinkedAccountRow } from './components/LinkedAccountRow';

type Props = RootStackScreenProps<'LinkedAccounts'>;

export const UNLINK_QUESTION = 'Are you sure you want to unlink this account?';
export const LAST_WAY_IN_WARNING =
  'This is the only way to sign in to your account, which has no password. After unlinking, a password-reset mail will be the only way back in.';
export const NO_LINKED_ACCOUNTS = 'You have no linked accounts.';
export const LAST_ACCOUNT_NOTE = 'When you unlink your last account, you will need to set a new password.';
export const RESET_FAILED = 'The password-reset mail could not be sent: ';

type ListState =
  { kind: 'loading' } | { kind: 'loaded'; accounts: LinkedAccount[] } | { kind: 'failed'; message: string };

/** The Google and Apple sign-ins linked to the account, with unlinking. */
export function LinkedAccounts({ navigation }: Props) {
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const [hasPassword, setHasPassword] = useState<boolean | undefined>(undefined);
  const [dialogEmail, setDialogEmail] = useState<string>();
  const unlinking = useRef(false);

  const reload = useCallback(async () => {
    const accounts = await getLinkedAccounts();
    setList({ kind: 'loaded', accounts });
    return accounts;
  }, []);

  const retry = useFocusLoad(({ isCurrent }) => {
    getLinkedAccounts()
      .then((accounts) => {
        if (isCurrent()) setList({ kind: 'loaded', accounts });
      })
      .catch((error: unknown) => {
        if (!isCurrent()) return;
        // A list on the page stays, and the toast says why it may be out of date; with none yet,
        // the failure takes its place.
        if (list.kind === 'loaded') showFailureToast(error);
        else setList({ kind: 'failed', message: errorMessage(error) });
      });
    getUser()
      .then((profile) => {
        if (isCurrent()) setHasPassword(profile.isPasswordSet);
      })
      .catch(() => {});
  });

  const unlink = async (account: LinkedAccount) => {
    if (unlinking.current) return;
    unlinking.current = true;
    try {
      await unlinkAccount(account);
      const remaining = await reload();
      if (remaining.length > 0) return;
      try {
        setDialogEmail(await handleForgetPassword());
      } catch (error) {
        showFailureToast(new Error(RESET_FAILED + errorMessage(error)));
      }
    } catch (error) {
      showFailureToast(error);
    } finally {
      unlinking.current = false;
    }
  };

  const onUnlink = (account: LinkedAccount) => {
    const isLastWayIn = list.kind === 'loaded' && list.accounts.length === 1 && hasPassword === false;
    showAlert(
      'Unlink Account',
      isLastWayIn ? `${UNLINK_QUESTION}\n\n${LAST_WAY_IN_WARNING}` : UNLINK_QUESTION,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void unlink(account) },
      ],
    );
  };

  const footer = () => {
    if (list.kind !== 'loaded') return '';
    if (list.accounts.length === 0) return NO_LINKED_ACCOUNTS;
    return list.accounts.length === 1 ? LAST_ACCOUNT_NOTE : '';
  };

  return (
    <ScrollView testID="screen-LinkedAccounts" style={styles.page} contentContainerStyle={styles.content}>
      {list.kind === 'loading' ? <ActivityIndicator /> : null}
      {list.kind === 'failed' ? (
        <LoadFailure testID="linked-accounts-failed" message={list.message} onReload={retry} />
      ) : null}
      {list.kind === 'loaded'
        ? list.accounts.map((account) => (
            <LinkedAccountRow
              key={`${account.identityProviderId}/${account.identityProviderUserId}`}
              account={account}
              onUnlink={onUnlink}
            />
          ))
        : null}
      {footer() ? (
        <Text testID="linked-accounts-footer" variant="body" color="textSubdued" marginTop="m">
          {footer()}
        </Text>
      ) : null}
      <ResetDialog
        visible={dialogEmail !== undefined}
        email={dialogEmail ?? ''}
        buttonKind="dark"
        onDone={() => {
          setDialogEmail(undefined);
          // popTo: back to the shell below, where navigate would stack a second one over this page.
          navigation.popTo('DrawerNav', { screen: 'Profile' });
        }}
      />
    </ScrollView>
  );
}

export const config = routeConfig({
  name: 'LinkedAccounts',
  screen: LinkedAccounts,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'Linked Accounts',
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
});
