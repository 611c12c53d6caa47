/*
 * Shows a one-field form for the name and registers it as a route for authenticated users. The
 * text starts from the route parameter and lives in local state; Enter and Apply both hand it to
 * useSave, which checks it, sends it through updateName and goes back on success. A failed check
 * returns as the field's error.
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
import { nameProblem } from '@/utils';

import { FormButtons } from '../components/FormButtons';
import { useSave } from '../components/useSave';

type Props = RootStackScreenProps<'ChangeName'>;

/**
 * A non-empty message from nameProblem stops the save before a request. No conflictFields are
 * given, so a 409 is toasted here.
 */
const rules = { check: (name: string) => nameProblem(name) };

/** Sets the signed-in user's full name; the text is sent exactly as typed. */
export function ChangeName({ navigation, route }: Props) {
  // The parameter is read at mount only, so a later change to it does not replace typed text.
  // Without one the field starts empty, which Apply refuses as a missing name.
  const [name, setName] = useState(route.params?.name ?? '');
  const { saving, apply, fieldError, clearFieldError } = useSave(updateName, rules);
  return (
    <Box testID="screen-ChangeName" flex={1} backgroundColor="backgroundDefault">
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="change-name-input"
          label="Name"
          value={name}
          onChangeText={(text) => {
            // The message described the previous text, so an edit removes it at once instead of
            // leaving it until the next save.
            setName(text);
            clearFieldError();
          }}
          error={fieldError || undefined}
          keyboardType="email-address"
          selectTextOnFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void apply(name)}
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
  // The back button's options are spread last, so they win over any key set above them.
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
