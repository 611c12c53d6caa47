import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { logError } from '@/api';
import { handleForgetPassword } from '@/api/services/passwordReset';
import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';

import { DestructiveButton } from '../components/DestructiveButton';
import { showFailureToast } from '../components/failureToast';
import { ResetDialog } from '../components/ResetDialog';

type Props = RootStackScreenProps<'UpdatePassword'>;

/** Asks for the mail that sets, changes or resets the password. */
export function UpdatePassword({ navigation }: Props) {
  const [sending, setSending] = useState(false);
  const [dialogEmail, setDialogEmail] = useState<string>();
  const running = useRef(false);

  const onReset = async () => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      setDialogEmail(await handleForgetPassword());
    } catch (error) {
      logError('handleForgetPassword', error);
      showFailureToast(error);
    } finally {
      running.current = false;
      setSending(false);
    }
  };

  return (
    <ScrollView testID="screen-UpdatePassword" style={styles.page} contentContainerStyle={styles.content}>
      <Text variant="body" marginBottom="l">
        To set, update or reset your password, tap the button below. A verification link will be sent to your
        email with further instructions.
      </Text>
      <Box>
        <DestructiveButton
          testID="update-password-reset"
          label="Reset Password"
          loading={sending}
          onPress={() => void onReset()}
        />
      </Box>
      <ResetDialog
        visible={dialogEmail !== undefined}
        email={dialogEmail ?? ''}
        buttonKind="primary"
        onDone={() => {
          setDialogEmail(undefined);
          navigation.goBack();
        }}
      />
    </ScrollView>
  );
}

export const config = routeConfig({
  name: 'UpdatePassword',
  screen: UpdatePassword,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: translate('feature.setting.title.password_title'),
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
});
