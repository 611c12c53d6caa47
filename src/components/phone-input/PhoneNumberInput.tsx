import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type PhoneInputType from 'react-native-phone-input';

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

let loaded: typeof PhoneInputType | undefined;
/**
 * The picker, loaded when the first phone field draws: with its countries, flags and number rules it
 * would otherwise run with every signed-in screen, most of which show no phone field.
 */
function phoneInput(): typeof PhoneInputType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('react-native-phone-input') as { default: typeof PhoneInputType }).default;
  return loaded;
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
  // The same component on every render: loaded once and kept by the module.
  const PhoneInput = phoneInput();
  const input = useRef<PhoneInputType>(null);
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
      {/* eslint-disable-next-line react-hooks/static-components -- one component, kept by the module */}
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
