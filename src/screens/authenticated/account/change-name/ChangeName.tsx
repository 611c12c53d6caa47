/*
 * Edits one text and saves it through `updateName`. The route parameter seeds the state, typing
 * replaces it, and "Apply" hands the current text to `useSave`, which goes back on success or
 * shows a toast and leaves the text in place. "Cancel" goes back without sending.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { updateName } from '@/api/services/accountApi';
import { TextInput } from '@/components';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box } from '@/theme';

import { FormButtons } from '../components/FormButtons';
import { useSave } from '../components/useSave';

type Props = RootStackScreenProps<'ChangeName'>;

/** Sets the signed-in user's full name; the text is sent exactly as typed. */
export function ChangeName({ navigation, route }: Props) {
  // The parameter is read on the first render only, so a later change of it does not replace typed
  // text; without it the field starts empty.
  const [name, setName] = useState(route.params?.name ?? '');
  const { saving, apply } = useSave(updateName);
  return (
    <Box testID="screen-ChangeName" flex={1} backgroundColor="backgroundDefault">
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="change-name-input"
          label="Name"
          value={name}
          onChangeText={setName}
          keyboardType="email-address"
          selectTextOnFocus
          autoCapitalize="none"
          autoCorrect={false}
        />
      </KeyboardAwareScrollView>
      <Box paddingHorizontal="m">
        <FormButtons
          testID="change-name"
          applying={saving}
          onCancel={() => navigation.goBack()}
          onApply={() => void apply(name)}
        />
      </Box>
    </Box>
  );
}

export const config = routeConfig({
  name: 'ChangeName',
  screen: ChangeName,
  roles: [UserRole.Authenticated],
  // A function, because the back button needs this screen's `navigation`. The spread comes last,
  // so its keys win over the ones above.
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'Change Name',
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
});
