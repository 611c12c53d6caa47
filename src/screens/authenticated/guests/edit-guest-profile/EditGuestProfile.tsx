/*
 * Shows a guest's name in an editable field and the e-mail read-only, and sends a changed name to
 * the server. `submit` runs the yup schema first, then `renameRequest` picks the nickname or the
 * PIN form of the request, and the mutation sends it. Success returns to the Guests tab with an
 * `invalidate` token; failure shows a toast and leaves the typed name in the form.
 */
import Feather from '@expo/vector-icons/Feather';
import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { toErrorRecord } from '@/api';
import { isPresentId } from '@/api/apiPath';
import { useUpdateGuestProfileMutation } from '@/api/services/guestApi';
import { Button, TextInput } from '@/components';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { translate } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box } from '@/theme';
import { nameSchema } from '@/utils';
import { MaterialCommunityIcons } from '@/components/icons/iconFamilies';

import { EmailPhoneHelperMessage } from './components';

const schema = yup.object({
  newNickname: nameSchema(translate('feature.add_guest.guest_profile.validation.require_guest_name')),
});
type RenameForm = yup.InferType<typeof schema>;

/** What a rename sends: through the nickname for a guest with an account, else through the PIN. */
export function renameRequest(params: { id?: string; name?: string; pinId?: string }, text: string) {
  // Trimmed here so the name is sent without outer spaces: '  Aunt May ' goes out as 'Aunt May'.
  const newName = text.trim();
  // The account id wins when both ids are present. An empty id counts as absent and leads to the
  // PIN.
  return isPresentId(params.id)
    ? { id: params.id, actualNickname: params.name ?? '', newNickname: newName }
    : { pinId: params.pinId, newName };
}

/** Renames a guest or a PIN-only guest. */
export function EditGuestProfile({ navigation, route }: RootStackScreenProps<'EditGuestProfile'>) {
  // The route may come without params; the name then starts as '' and Save stays disabled until
  // something is typed.
  const params = route.params ?? {};
  const startName = params.name ?? '';
  // `onTouched` validates on the first blur and from then on at each change.
  const { control, handleSubmit, formState } = useForm<RenameForm>({
    defaultValues: { newNickname: startName },
    resolver: yupResolver(schema),
    mode: 'onTouched',
  });
  // Watched so that each change re-renders the screen and Save is judged against the current text.
  const typed = useWatch({ control, name: 'newNickname' });
  const [rename, { isLoading, reset }] = useUpdateGuestProfileMutation();

  const submit = handleSubmit(async ({ newNickname }) => {
    // The request is kept in a variable because its id doubles as the token for the Guests tab; a
    // PIN request has no id and gives 'edit_profile'.
    const args = renameRequest(params, newNickname);
    try {
      // `unwrap` makes a failed request throw; without it the promise resolves with an error
      // object and the navigation would run after a failure too.
      await rename(args).unwrap();
      // popTo: back to the tabs below, where navigate would stack a second copy of them.
      navigation.popTo('DrawerNav', {
        screen: 'BottomNav',
        params: { screen: 'Guests', params: { invalidate: args.id || 'edit_profile' } },
      });
    } catch (error) {
      Toast.show({ type: 'error', text1: toErrorRecord(error).message });
      // This is the mutation's `reset`, not the form's: it clears the failed request's state and
      // leaves the typed name alone.
      reset();
    }
  });
  // An error is held back until the field has been left once or a submit was tried, so a submit
  // without a blur still shows it.
  const shownError =
    formState.touchedFields.newNickname || formState.isSubmitted
      ? formState.errors.newNickname?.message
      : undefined;

  return (
    <KeyboardAwareScrollView keyboardDismissMode="interactive" contentContainerStyle={styles.content}>
      <Box flex={1} padding="m" justifyContent="space-between">
        <Box>
          <Controller
            control={control}
            name="newNickname"
            render={({ field: { value, onChange, onBlur } }) => (
              <TextInput
                testID="edit-profile-name"
                label={translate('feature.edit_guest_profile.label.guest_name')}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                error={shownError}
                editable={!isLoading}
                returnKeyType="send"
                autoCapitalize="words"
                onSubmitEditing={submit}
                suffix={<Feather name="user" size={24} color="#1A1C1D" aria-hidden />}
              />
            )}
          />
          <Box height={8} />
          <TextInput
            testID="edit-profile-email"
            label={translate('feature.edit_guest_profile.label.emailPhone')}
            value={params.email ?? ''}
            editable={false}
            style={styles.email}
            returnKeyType="send"
            autoCapitalize="words"
            suffix={<MaterialCommunityIcons name="email-outline" size={24} color="#BABEC3" aria-hidden />}
          />
          <EmailPhoneHelperMessage />
        </Box>
        <Box flexDirection="row" marginTop="l">
          <Box flex={1} marginEnd="xs">
            <Button
              testID="edit-profile-back"
              variant="outline"
              label="Back"
              disabled={isLoading}
              onPress={() => navigation.goBack()}
            />
          </Box>
          <Box flex={1} marginStart="xs">
            <Button
              testID="edit-profile-save"
              variant="primary"
              label={translate('feature.edit_guest_profile.action.save')}
              disabled={isLoading || typed === startName}
              loading={isLoading}
              onPress={submit}
            />
          </Box>
        </Box>
      </Box>
    </KeyboardAwareScrollView>
  );
}

/**
 * No param is listed as needed here; the component fills in for a missing name or e-mail itself.
 */
export const config = routeConfig({
  name: 'EditGuestProfile',
  screen: EditGuestProfile,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: true,
    type: 'material2',
    title: translate('feature.edit_guest_profile.title.navigation_header'),
  },
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  email: { borderWidth: 1 },
});
