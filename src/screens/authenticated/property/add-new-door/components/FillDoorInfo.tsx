import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DropDown, TextInput } from '@/components';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import type { WizardPageProps } from '@/screens/authenticated/wizard';
import { Box, Text } from '@/theme';

import { DOOR_NAME_REQUIRED, LOCK_ID_HINT } from '../../components/doorTexts';
import type { AddNewDoorInfo } from '../newDoor';
import { PreviousNextButtons } from './PreviousNextButtons';

const DOOR_TYPES = ['Private', 'Shared'];

/** Page 2: the new door's name, type, floor and optional lock ID. */
export function FillDoorInfo({
  guestInfo,
  setGuestInfo,
  onPreviousPress,
  onNextPress,
}: WizardPageProps<AddNewDoorInfo>) {
  const [error, setError] = useState('');
  const write = (values: Partial<AddNewDoorInfo>) => setGuestInfo((current) => ({ ...current, ...values }));

  const next = () => {
    // A name of blanks is no name.
    if (guestInfo.doorName.trim() === '') setError(DOOR_NAME_REQUIRED);
    else onNextPress?.();
  };

  return (
    <Box flex={1}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="add-door-name"
          label="Door Name"
          accessibilityLabel="Door Name"
          value={guestInfo.doorName}
          onChangeText={(doorName) => {
            write({ doorName });
            setError('');
          }}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={next}
        />
        <DropDown<string>
          testID="add-door-type"
          label="Door Type"
          accessibilityLabel="Door Type"
          data={DOOR_TYPES}
          value={guestInfo.doorType}
          onChange={(doorType) => write({ doorType })}
        />
        <DropDown<string>
          testID="add-door-floor"
          label="Floor"
          accessibilityLabel="Floor"
          data={guestInfo.building.floors ?? []}
          value={guestInfo.floor}
          onChange={(floor) => write({ floor })}
        />
        <TextInput
          testID="add-door-lock"
          label="Lock ID (Optional)"
          accessibilityLabel="Lock ID (Optional)"
          value={guestInfo.lockId}
          onChangeText={(lockId) => write({ lockId })}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={next}
        />
        <Text variant="caption" color="textSubdued">
          {LOCK_ID_HINT}
        </Text>
      </KeyboardAwareScrollView>
      <Text variant="caption" color="textCritical" testID="add-door-name-error">
        {error}
      </Text>
      <PreviousNextButtons page={2} onPrevious={onPreviousPress} onNext={next} />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
});
