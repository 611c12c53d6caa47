import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import type { PhoneNumberInputProps } from './PhoneNumberField';

export type { PhoneNumberInputProps };

type Field = ComponentType<PhoneNumberInputProps>;

const RETRY_MS = 2000;

let loaded: Field | undefined;
let loading: Promise<Field> | undefined;

/**
 * The field with its country picker and number formatting, a chunk of its own in the browser build
 * (three screens use it); the signed-in table asks for it once the page is idle.
 */
export function loadPhoneNumberInput(): Promise<Field> {
  loading ??= import('./PhoneNumberField').then(
    (module) => (loaded = module.PhoneNumberInput),
    (error: unknown) => {
      // The next screen that needs it asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The phone field; until its chunk is there, an empty box of its size and colour. */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  const { colors } = useTheme();
  const [Field, setField] = useState<Field | undefined>(() => loaded);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (Field) return;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadPhoneNumberInput().then(
      (field) => {
        if (current) setField(() => field);
      },
      // Offline for a moment, most likely: ask again while the field is on screen.
      () => {
        if (current) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
      },
    );
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [Field, attempt]);

  if (Field) return <Field {...props} />;
  return <View style={[styles.box, { backgroundColor: colors.surfaceSubdued }]} />;
}

const styles = StyleSheet.create({ box: { height: 50, borderRadius: 4 } });
