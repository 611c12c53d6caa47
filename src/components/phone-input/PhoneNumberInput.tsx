import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import PhoneInput from 'react-native-phone-input';

import { useTheme } from '@/theme';

export interface PhoneNumberInputProps {
  /** The number the field opens with, shown as stored until it is changed. */
  initialValue: string;
  /** Called with the number as the field shows it. */
  onChangePhoneNumber: (displayValue: string) => void;
  /** Shown in grey and not editable. */
  disabled?: boolean;
  accessibilityLabel: string;
  placeholder?: string;
  testID?: string;
  /** Enter (the return key): a form sends what it holds. */
  onSubmitEditing?: () => void;
}

/** The phone field with its country picker, the same on phones and in the browser build. */
export function PhoneNumberInput({
  initialValue,
  onChangePhoneNumber,
  disabled = false,
  accessibilityLabel,
  placeholder = 'Enter a phone number...',
  testID,
  onSubmitEditing,
}: PhoneNumberInputProps) {
  const { colors } = useTheme();
  const input = useRef<PhoneInput>(null);
  const [value, setValue] = useState(initialValue);
  // Off for the first display, so the stored number shows as stored; on once the input knows a country.
  const [autoFormat, setAutoFormat] = useState(false);

  useEffect(() => {
    setAutoFormat(Boolean(input.current?.getCountryCode()));
  }, [value]);

  // The country button asks for a role the browser build drops; name it a button there.
  const field = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = field.current as unknown as HTMLElement | null;
    node?.querySelector('[aria-label][tabindex]:not(input)')?.setAttribute('role', 'button');
  });

  return (
    <View ref={field}>
      <PhoneInput
        ref={input}
        initialCountry="us"
        initialValue={initialValue}
        autoFormat={autoFormat}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        style={[styles.field, { backgroundColor: colors.surfaceSubdued, borderColor: colors.surfaceSubdued }]}
        textStyle={[styles.text, { color: disabled ? colors.textDisabled : colors.textDefault }]}
        textProps={
          {
            placeholder,
            testID,
            onSubmitEditing,
            // A locked field reads as a disabled control (only the ARIA state: the input keeps its focus).
            ...(disabled ? { 'aria-disabled': true } : null),
          } as object
        }
        onChangePhoneNumber={(displayValue: string) => {
          setValue(displayValue);
          onChangePhoneNumber(displayValue);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 50, borderRadius: 4, borderWidth: 1, paddingHorizontal: 12 },
  text: { fontSize: 16, height: 50 },
});
