import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api, logError, toErrorRecord } from '@/api';
import { apiPath, isPresentId } from '@/api/apiPath';
import { Button, ConfirmationModal, showAlert } from '@/components';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { Constants } from '@/config';
import { translate } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { toPickerValue } from '@/screens/authenticated/wizard/customize-access/buildingTime';
import { CustomizeAccessSelector } from '@/screens/authenticated/wizard/customize-access/CustomizeAccessSelector';
import type { CustomizeAccessForm } from '@/screens/authenticated/wizard/customize-access/customizeAccessValidation';
import { Box, Text } from '@/theme';

import { editAccessBody } from './editAccessBody';

const CONNECTION_FAILED = 'Could not establish connection with server. Please try again';
const JSON_HEADERS = { 'Content-Type': 'application/json' };

const failureMessage = (error: unknown) => toErrorRecord(error).message || CONNECTION_FAILED;

/** Changes the time window of one door access, or removes it. */
export function EditGuestAccess({ navigation, route }: RootStackScreenProps<'EditGuestAccess'>) {
  const { id, startedAt, endedAt, lastDoor, accessType, offsetShortName, permissionLevel } = route.params;
  // The pickers show the window's wall clock in the building's zone, as every screen does.
  const start = toPickerValue(startedAt, offsetShortName);
  const end = toPickerValue(endedAt, offsetShortName);
  const form = useForm<CustomizeAccessForm>({
    defaultValues: { startDate: start, startTime: start, endDate: end, endTime: end },
  });
  const [saving, setSaving] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const removing = useRef(false);
  const hasId = isPresentId(id);
  const path = Constants.ApiEndpoint.doorAccess + apiPath`/${id}`;

  const save = async () => {
    if (!hasId) return;
    setSaving(true);
    const body = editAccessBody(form.getValues(), permissionLevel || 'guest', offsetShortName);
    if (body === 'endBeforeStart') {
      showAlert('', 'End date and time cannot be before start date and time');
      setSaving(false);
      return;
    }
    try {
      await Api.patch(path, body, { headers: JSON_HEADERS });
      navigation.goBack();
    } catch (error) {
      logError('sendData', error);
      setSaving(false);
      showAlert('', failureMessage(error));
    }
  };

  const remove = async () => {
    if (!hasId || removing.current) return;
    removing.current = true;
    try {
      await Api.delete(path, { headers: JSON_HEADERS });
      setDialogOpen(false);
      navigation.pop(lastDoor ? 2 : 1);
    } catch (error) {
      logError('removeAccess', error);
      showAlert('', failureMessage(error));
    } finally {
      removing.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.safe} testID="screen-EditGuestAccess">
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {saving ? (
          <Box minHeight={200} justifyContent="center" alignItems="center">
            <ActivityIndicator size="large" testID="edit-access-saving" />
          </Box>
        ) : (
          <>
            <Box flexDirection="row" justifyContent="space-between" alignItems="center">
              <Text accessibilityRole="header">
                {translate('feature.edit_guest_access.title.navigation_header')}
              </Text>
              <Pressable
                testID="edit-access-cancel"
                accessibilityRole="button"
                onPress={() => navigation.goBack()}
              >
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
            </Box>
            <Text variant="h2" style={styles.heading}>
              Access
            </Text>
            <Box marginTop="l">
              <CustomizeAccessSelector
                form={form}
                accessType={accessType}
                offsetShortName={offsetShortName}
              />
            </Box>
            <Box flexDirection="row" marginTop="l">
              <Box flex={1} marginEnd="xs">
                <Button
                  testID="edit-access-remove"
                  variant="outline"
                  label={translate('feature.edit_guest_access.action.remove')}
                  labelColor="textCritical"
                  style={styles.removeButton}
                  disabled={!hasId}
                  onPress={() => setDialogOpen(true)}
                />
              </Box>
              <Box flex={1} marginStart="xs">
                <Button
                  testID="edit-access-save"
                  variant="primary"
                  label={translate('feature.edit_guest_access.action.save')}
                  disabled={!hasId}
                  onPress={save}
                />
              </Box>
            </Box>
          </>
        )}
        <ConfirmationModal
          testID="edit-access-remove-dialog"
          confirmTestID="edit-access-remove-confirm"
          cancelTestID="edit-access-remove-cancel"
          variant="removal"
          visible={dialogOpen}
          title="Remove Access"
          description="Are you sure you want to remove this access?"
          confirmText="Remove"
          cancelText="Cancel"
          onConfirm={remove}
          onCancel={() => setDialogOpen(false)}
        />
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

export const config = routeConfig({
  name: 'EditGuestAccess',
  screen: EditGuestAccess,
  roles: [UserRole.Authenticated],
  needs: ['id', 'startedAt'],
  options: {
    headerShown: false,
    title: translate('feature.edit_guest_access.title.navigation_header'),
  },
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { margin: 24 },
  cancel: { color: '#0f62fe' },
  heading: { marginTop: 32 },
  removeButton: { borderColor: 'rgba(255, 33, 0, 1)' },
});
