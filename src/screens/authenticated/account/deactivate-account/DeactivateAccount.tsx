import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deleteAccount } from '@/auth/deleteAccount';
import { ConfirmationModal, showAlert } from '@/components';
import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';

import { DestructiveButton } from '../components/DestructiveButton';
import { useProfileOnMount } from '../components/useProfileOnMount';

export const DELETION_EXPLANATION =
  'By deleting your account, all your data will be deleted including: personal data, historical activity, access to doors, access you have granted to other users, etc.';

/** Deletes the signed-in user's own account after a question, then signs out. */
export function DeactivateAccount() {
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useProfileOnMount();
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onRemove = async () => {
    setConfirming(false);
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    try {
      if (await deleteAccount()) showAlert('Account deleted');
      else showAlert('Error deleting account');
    } finally {
      running.current = false;
      if (mounted.current) setDeleting(false);
    }
  };

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <Box testID="screen-DeactivateAccount" flex={1} padding="m">
        <Box flex={1}>
          <Text style={styles.explanation}>{DELETION_EXPLANATION}</Text>
        </Box>
        <DestructiveButton
          testID="delete-account-button"
          label="Delete my account"
          loading={deleting}
          onPress={() => setConfirming(true)}
        />
      </Box>
      <ConfirmationModal
        testID="delete-account-sheet"
        visible={confirming}
        title="Delete Account"
        description="Are you sure you want to delete your account?"
        cancelText="Cancel"
        confirmText="Remove"
        onCancel={() => setConfirming(false)}
        onConfirm={() => void onRemove()}
      />
    </SafeAreaView>
  );
}

export const config = routeConfig({
  name: 'DeactivateAccount',
  screen: DeactivateAccount,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: 'Delete account',
    headerTitleAlign: 'center',
    drawerLabel: translate('feature.profile.title.drawer_menu'),
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  explanation: { fontSize: 18, lineHeight: 26, color: '#6D7175' },
});
