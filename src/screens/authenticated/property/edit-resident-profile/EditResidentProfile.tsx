import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { updateResident } from '@/api/services/peopleApi';
import { TextInput, usePendingAction } from '@/components';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { translate } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box } from '@/theme';
import { EmailPhoneHelperMessage } from '@/screens/authenticated/guests/edit-guest-profile/components';
import { errorMessage, nameProblem } from '@/utils';

import { ButtonPair } from '../components/ButtonPair';

const ICON_COLOUR = '#5C5F62';

/** Renames a pending person; the e-mail address is shown but stays as it is. */
export function EditResidentProfile({ navigation, route }: RootStackScreenProps<'EditResidentProfile'>) {
  const { residentData } = route.params;
  const [name, setName] = useState(residentData.name ?? '');
  const [nameError, setNameError] = useState('');

  const save = async () => {
    // A blank or over-long name is refused by the server: say so here instead.
    const problem = nameProblem(name);
    if (problem) {
      setNameError(problem);
      return;
    }
    try {
      await updateResident(residentData.userUuid ?? '', name);
      navigation.goBack();
    } catch (error) {
      Toast.show({ type: 'error', text1: errorMessage(error) });
    }
  };
  // Save and Enter share one run: neither sends again while the first is on its way.
  const { run: submit, pending } = usePendingAction(save);

  return (
    <Box flex={1} backgroundColor="backgroundDefault" testID="screen-EditResidentProfile">
      <KeyboardAwareScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
        <TextInput
          testID="edit-person-name"
          accessibilityLabel={translate('feature.edit_guest_profile.label.guest_name')}
          value={name}
          onChangeText={(text) => {
            setName(text);
            setNameError('');
          }}
          error={nameError || undefined}
          autoCapitalize="words"
          returnKeyType="send"
          onSubmitEditing={() => void submit()}
          suffix={<Feather name="user" size={24} color={ICON_COLOUR} aria-hidden />}
        />
        <Box marginTop="m">
          <TextInput
            testID="edit-person-email"
            label={translate('feature.edit_guest_profile.label.emailPhone')}
            value={residentData.email ?? ''}
            editable={false}
            suffix={<Feather name="mail" size={24} color={ICON_COLOUR} aria-hidden />}
          />
          <EmailPhoneHelperMessage />
        </Box>
      </KeyboardAwareScrollView>
      <ButtonPair
        margin="m"
        back={{ testID: 'edit-person-back', label: 'Back', onPress: () => navigation.goBack() }}
        forward={{
          testID: 'edit-person-save',
          label: translate('feature.edit_guest_profile.action.save'),
          loading: pending,
          onPress: submit,
        }}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});

export const config = routeConfig({
  name: 'EditResidentProfile',
  screen: EditResidentProfile,
  roles: [UserRole.Authenticated],
  needs: ['residentData'],
  options: {
    headerShown: true,
    type: 'material2',
    title: translate('feature.edit_guest_profile.title.navigation_header'),
  },
});

export const assets: AppAsset[] = [];
