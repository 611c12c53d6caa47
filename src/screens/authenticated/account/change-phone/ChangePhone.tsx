/*
 * Shows the phone number form and registers it as a route for authenticated users. The phone input
 * keeps its own text and reports each change, which is copied into local state; Enter and Apply
 * send that state through useSave and updatePhone. A failed check or a number already in use
 * appears as text under the input, other failures as a toast, and success goes back.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { PhoneNumberInput } from '@/components/phone-input/PhoneNumberInput';
import { updatePhone } from '@/api/services/accountApi';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { translate } from '@/i18n';
import { isPhoneNumber } from '@/shared/fieldRules';
import { Box, Text } from '@/theme';

import { FormButtons } from '../components/FormButtons';
import { useSave } from '../components/useSave';

type Props = RootStackScreenProps<'ChangePhone'>;

/**
 * Stays under the input whether or not an error is shown above it.
 */
export const SMS_NOTICE = 'You may receive SMS notifications from KIVO for security and login purposes.';

/**
 * A 409 naming phoneNumber becomes the field's message. Both members live outside the component,
 * so they keep their identity between renders and do not cause apply to be rebuilt.
 */
const rules = {
  // '+1 555' is too short and gets the message; '+12025550143' passes and gives '', which lets the
  // save go on.
  check: (phone: string) => (isPhoneNumber(phone) ? '' : translate('message.field.phone_invalid')),
  conflictFields: ['phoneNumber'],
};

/** Sets the signed-in user's phone number, as the phone input reports it. */
export function ChangePhone({ navigation, route }: Props) {
  // Passed to the input as its starting value only; it is not updated with what the user types.
  const initial = route.params?.phoneNumber ?? '';
  // Starts from the same number, so Apply without any typing sends the one the screen opened with.
  const [phoneNumber, setPhoneNumber] = useState(initial);
  const { saving, apply, fieldError, clearFieldError } = useSave(updatePhone, rules);

  return (
    <Box testID="screen-ChangePhone" flex={1} backgroundColor="backgroundDefault">
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="labels" nativeID="change-phone-label" marginBottom="s">
          Phone
        </Text>
        <PhoneNumberInput
          initialValue={initial}
          accessibilityLabel="Phone"
          testID="change-phone-input"
          onChangePhoneNumber={(phone) => {
            // This state is what gets sent, so each reported change must reach it; otherwise Apply
            // would send the old number.
            setPhoneNumber(phone);
            clearFieldError();
          }}
          onSubmitEditing={() => void apply(phoneNumber)}
        />
        {fieldError ? (
          <Text
            testID="change-phone-error"
            role="alert"
            variant="caption"
            color="textCritical"
            marginTop="xs"
          >
            {fieldError}
          </Text>
        ) : null}
        <Text variant="body" color="textSubdued" marginTop="m">
          {SMS_NOTICE}
        </Text>
      </KeyboardAwareScrollView>
      <Box paddingHorizontal="m">
        <FormButtons
          testID="change-phone"
          applying={saving}
          onCancel={() => navigation.goBack()}
          onApply={() => void apply(phoneNumber)}
        />
      </Box>
    </Box>
  );
}

export const config = routeConfig({
  name: 'ChangePhone',
  screen: ChangePhone,
  roles: [UserRole.Authenticated],
  // Spread last, the back button's options override equal keys above.
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'Change Phone',
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
});
