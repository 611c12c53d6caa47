import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import PhoneInput from 'react-native-phone-input';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { updatePhone } from '@/api/services/accountApi';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';

import { FormButtons } from '../components/FormButtons';
import { useSave } from '../components/useSave';

type Props = RootStackScreenProps<'ChangePhone'>;

export const SMS_NOTICE = 'You may receive SMS notifications from KIVO for security and login purposes.';

/** Sets the signed-in user's phone number, as the phone input reports it. */
export function ChangePhone({ navigation, route }: Props) {
  const initial = route.params?.phoneNumber ?? '';
  const [phoneNumber, setPhoneNumber] = useState(initial);
  const input = useRef<PhoneInput>(null);
  // Off for the first display, so the stored number shows as stored; on once the input knows a country.
  const [autoFormat, setAutoFormat] = useState(false);
  const { saving, apply } = useSave(updatePhone);

  useEffect(() => {
    setAutoFormat(Boolean(input.current?.getCountryCode()));
  }, [phoneNumber]);

  // The input's country button asks for a role the browser build drops; name it a button there.
  const field = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = field.current as unknown as HTMLElement | null;
    node?.querySelector('[aria-label][tabindex]:not(input)')?.setAttribute('role', 'button');
  });

  return (
    <Box testID="screen-ChangePhone" flex={1} backgroundColor="backgroundDefault">
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="labels" nativeID="change-phone-label" marginBottom="s">
          Phone
        </Text>
        <View ref={field}>
          <PhoneInput
            ref={input}
            initialCountry="us"
            initialValue={initial}
            autoFormat={autoFormat}
            accessibilityLabel="Phone"
            style={styles.field}
            textStyle={styles.text}
            textProps={{ placeholder: 'Enter a phone number...', testID: 'change-phone-input' } as object}
            onChangePhoneNumber={(displayValue: string) => setPhoneNumber(displayValue)}
          />
        </View>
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
  field: {
    backgroundColor: '#F1F2F3',
    height: 50,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#C9CCCF',
    paddingHorizontal: 12,
  },
  text: { fontSize: 16, height: 50 },
});
