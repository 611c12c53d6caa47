import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { fieldConflict } from '@/api';
import { EMPTY_PROFILE, getUser, updateEmail, type UserProfile } from '@/api/services/accountApi';
import { TextInput } from '@/components';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';

import { FormButtons } from '../components/FormButtons';
import { showFailureToast } from '../components/failureToast';
import { checkEmail } from './checkEmail';
import { ConfirmEmailDialog } from './components/ConfirmEmailDialog';

type Props = RootStackScreenProps<'ChangeEmail'>;

export const EMAIL_UPDATED = `Email Updated${' '.repeat(40)}X`;

/** Shows "Email Updated"; the screen leaves when it hides, by a tap or by its time running out. */
function callToast(onHide: () => void) {
  Toast.show({
    type: 'flatSuccess',
    text1: EMAIL_UPDATED,
    position: 'bottom',
    visibilityTime: 2000,
    onPress: () => Toast.hide(),
    onHide,
  });
}

/** Changes the e-mail address, which is also the sign-in name, after four checks and a question. */
export function ChangeEmail({ navigation }: Props) {
  const [newEmail, setNewEmail] = useState('');
  const [confirmEmail, setConfirmEmail] = useState('');
  const [newEmailError, setNewEmailError] = useState('');
  const [confirmEmailError, setConfirmEmailError] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);
  const [sending, setSending] = useState(false);
  const [profile, setProfile] = useState<UserProfile>(EMPTY_PROFILE);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getUser()
      .then((answer) => {
        if (mounted.current) setProfile(answer);
      })
      // Without the current address its check cannot apply; the back end still refuses it.
      .catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, []);

  const onApply = () => {
    const check = checkEmail(newEmail, confirmEmail, profile.email ?? '');
    setNewEmailError(check.newEmailError);
    setConfirmEmailError(check.confirmEmailError);
    if (check.confirmed) setDialogVisible(true);
  };

  const onCancelDialog = () => {
    setDialogVisible(false);
    setNewEmail('');
    setConfirmEmail('');
    setNewEmailError('');
    setConfirmEmailError('');
  };

  const onSend = async () => {
    setDialogVisible(false);
    if (sending) return;
    setSending(true);
    try {
      const answer = await updateEmail(newEmail);
      if (!mounted.current) return;
      setProfile(answer);
      callToast(() => navigation.goBack());
    } catch (error) {
      if (!mounted.current) return;
      // An address another account signs in with is said at the field.
      const conflict = fieldConflict(error, ['newEmail']);
      if (conflict) setNewEmailError(conflict.message);
      else showFailureToast(error);
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  return (
    <Box testID="screen-ChangeEmail" flex={1} backgroundColor="backgroundDefault">
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="body" marginBottom="l">
          Updating your email address will also update your login credential and any email communications with
          the app.
        </Text>
        <TextInput
          testID="change-email-new"
          label="New Email"
          value={newEmail}
          onChangeText={setNewEmail}
          error={newEmailError}
          keyboardType="email-address"
          selectTextOnFocus
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TextInput
          testID="change-email-confirm"
          label="Confirm Email"
          value={confirmEmail}
          onChangeText={setConfirmEmail}
          error={confirmEmailError}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Text variant="caption" color="textSubdued" marginTop="s">
          To keep your account secure, do not enter an email address that does not belong to you.
        </Text>
      </KeyboardAwareScrollView>
      <Box paddingHorizontal="m">
        <FormButtons
          testID="change-email"
          applying={sending}
          onCancel={() => navigation.goBack()}
          onApply={onApply}
        />
      </Box>
      <ConfirmEmailDialog
        visible={dialogVisible}
        newEmail={newEmail}
        onCancel={onCancelDialog}
        onApply={onSend}
      />
    </Box>
  );
}

export const config = routeConfig({
  name: 'ChangeEmail',
  screen: ChangeEmail,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'Change Email',
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
});
