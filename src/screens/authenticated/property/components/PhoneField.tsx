import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import PhoneInput from 'react-native-phone-input';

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
  const input = useRef<PhoneInput>(null);
  const [autoFormat, setAutoFormat] = useState(false);
  const [value, setValue] = useState(initialValue);

  useEffect(() => {
    setAutoFormat(Boolean(input.current?.getCountryCode()));
  }, [value]);

  // The input's country button asks for a role the browser build drops; name it a button there.
  const field = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = field.current as unknown as HTMLElement | null;
    node?.querySelector('[aria-label][tabindex]:not(input)')?.setAttribute('role', 'button');
  });

  return (
    <View>
      <Text variant="h4" marginBottom="s">
        Phone
      </Text>
      <View ref={field}>
        <PhoneInput
          ref={input}
          initialCountry="us"
          initialValue={initialValue}
          autoFormat={autoFormat}
          disabled={disabled}
          accessibilityLabel="Phone"
          style={styles.field}
          textStyle={[styles.text, disabled ? styles.disabled : styles.enabled]}
          textProps={{ placeholder: 'Enter a phone number...', testID } as object}
          onChangePhoneNumber={(displayValue: string) => {
            setValue(displayValue);
            onChange(displayValue);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: '#F1F2F3',
    height: 50,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#C9CCCF',
    paddingHorizontal: 12,
  },
  text: { fontSize: 16, height: 50 },
  enabled: { color: '#000000' },
  disabled: { color: '#8C9196' },
});
