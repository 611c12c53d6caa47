import { View } from 'react-native';

import { PhoneNumberInput } from '@/components/phone-input/PhoneNumberInput';
import { Text } from '@/theme';

interface PhoneFieldProps {
  /** The number the input starts with; later changes of it are not shown. */
  initialValue: string;
  onChange: (phoneNumber: string) => void;
  disabled?: boolean;
  testID: string;
}

/**
 * "Phone" over the phone-number input with its country picker, starting in the US; it formats
 * once it knows the country code, so a stored number first shows as stored.
 */
export function PhoneField({ initialValue, onChange, disabled = false, testID }: PhoneFieldProps) {
  return (
    <View>
      <Text variant="h4" marginBottom="s">
        Phone
      </Text>
      <PhoneNumberInput
        initialValue={initialValue}
        onChangePhoneNumber={onChange}
        disabled={disabled}
        accessibilityLabel="Phone"
        testID={testID}
      />
    </View>
  );
}
