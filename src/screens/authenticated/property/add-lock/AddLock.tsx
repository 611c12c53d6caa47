import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fieldConflict } from '@/api';
import { saveNewLockId } from '@/api/services/propertyApi';
import { DropDown, TextInput, showAlert } from '@/components';
import { translate } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { LOCK_ID_MAX_LENGTH } from '@/shared/fieldRules';
import { leaveWithoutAsking, useAskBeforeLeaving, type LeaveQuestion } from '@/screens/authenticated/wizard';
import { Box, Text, useTheme } from '@/theme';

import { ButtonPair } from '../components/ButtonPair';
import { LOCK_ID_HINT } from '../components/doorTexts';

type Props = RootStackScreenProps<'AddLock'>;

const cancelAddLockQuestion: LeaveQuestion = {
  title: 'Cancel Add Lock',
  message: 'Are you sure you want to cancel adding a lock?',
};

/** Gives a door its lock ID, or replaces the one it has. */
export function AddLock({ navigation, route }: Props) {
  const { door } = route.params;
  const theme = useTheme();
  // Greyed, yet readable: they say which door the lock is for.
  const readOnlyText = { color: theme.colors.textSubdued };
  const [lockId, setLockId] = useState('');
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  // A second press before the first one's render must not send again.
  const inFlight = useRef(false);
  useAskBeforeLeaving(lockId.trim() !== '', cancelAddLockQuestion);

  const confirmCancel = useCallback(
    () =>
      showAlert(cancelAddLockQuestion.title, cancelAddLockQuestion.message, [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => leaveWithoutAsking(navigation.goBack) },
      ]),
    [navigation],
  );

  const save = async () => {
    if (inFlight.current) return;
    const value = lockId.trim();
    if (value === '') {
      setError('Please enter a lock ID.');
      return;
    }
    if (value.length > LOCK_ID_MAX_LENGTH) {
      setError(translate('message.field.lock_id_too_long', { count: LOCK_ID_MAX_LENGTH }));
      return;
    }
    inFlight.current = true;
    setSaving(true);
    try {
      await saveNewLockId(door.uuid, value);
      setSaving(false);
      showAlert('Lock ID Saved', 'The lock ID was saved successfully.', [
        { text: 'OK', onPress: () => leaveWithoutAsking(navigation.goBack) },
      ]);
    } catch (failure) {
      setSaving(false);
      // A lock ID another door has is said at the field: trying again would not help.
      const conflict = fieldConflict(failure, ['kivoLockNumber']);
      if (conflict) setError(conflict.message);
      else
        showAlert('Error', 'An error occurred while saving the lock ID. Please try again.', [{ text: 'OK' }]);
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-AddLock">
      <Box flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="s">
        <Text style={styles.title} role="heading">
          Add Lock
        </Text>
        <Pressable
          testID="add-lock-cancel-link"
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          hitSlop={8}
          onPress={confirmCancel}
        >
          <Text style={styles.link}>Cancel</Text>
        </Pressable>
      </Box>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DropDown<string>
          testID="add-lock-building"
          label="Building"
          accessibilityLabel="Building"
          data={[door.buildingName ?? '']}
          value={door.buildingName ?? ''}
          disabled
          baseStyle={readOnlyText}
        />
        <DropDown<string>
          testID="add-lock-door"
          label="Door"
          accessibilityLabel="Door"
          data={[door.name ?? '']}
          value={door.name ?? ''}
          disabled
          baseStyle={readOnlyText}
        />
        <TextInput
          testID="add-lock-input"
          label="Lock ID"
          accessibilityLabel="Lock ID"
          labelVariant="labels"
          value={lockId}
          onChangeText={(text) => {
            setLockId(text);
            setError('');
          }}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={() => void save()}
          error={error}
        />
        <Text variant="caption" color="textSubdued">
          {LOCK_ID_HINT}
        </Text>
      </ScrollView>
      <ButtonPair
        paddingHorizontal="m"
        paddingVertical="s"
        borderTopWidth={StyleSheet.hairlineWidth}
        borderColor="borderDefault"
        back={{ label: 'Cancel', onPress: confirmCancel, testID: 'add-lock-cancel' }}
        forward={{ label: 'Save', onPress: save, testID: 'add-lock-save', loading: saving }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  title: { flex: 1, fontSize: 20, lineHeight: 26 },
  link: { color: '#0F62FE', fontSize: 16 },
  content: { padding: 16, gap: 8 },
});

export const config = routeConfig({
  name: 'AddLock',
  screen: AddLock,
  roles: [UserRole.Authenticated],
  needs: ['door'],
});

export const assets: AppAsset[] = [];
