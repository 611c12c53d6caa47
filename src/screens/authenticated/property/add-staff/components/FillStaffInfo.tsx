import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePermissionQuery } from '@/api';
import { searchUser } from '@/api/services/staffApi';
import { Button, DropDown, TextInput } from '@/components';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { PhoneNumberInput } from '@/components/phone-input/PhoneNumberInput';
import { translate } from '@/i18n';
import type { WizardPageProps } from '@/screens/authenticated/wizard';
import { Box, Text } from '@/theme';
import { errorMessage, isEmailAddress } from '@/utils';

import { LOOKUP_DELAY_MS } from '../../add-resident/personLookup';
import { ButtonPair } from '../../components/ButtonPair';
import {
  applyLookup,
  clearPerson,
  firstStaffInfoError,
  roleOptions,
  type AddStaffInfo,
  type RoleOption,
} from '../newStaff';

const ICON_COLOUR = '#5C5F62';
// The form shows a moment after the lookup's answer is applied, so it appears filled in.
export const SHOW_FORM_DELAY_MS = 200;

const NO_ORGANIZATIONS = { lookup: '', found: '' };
const LOOKUP_LEVELS = ['building-manager', 'building-staff', 'organization-manager'] as const;

/**
 * The signed-in user's levels as fetched since this page was made: the permission cache outlives
 * sign-out, so a cached answer may be a previous user's.
 */
function useFreshLevels(): readonly string[] | undefined {
  const permissions = usePermissionQuery({}, { refetchOnMountOrArgChange: true });
  // A request already on its way at mount is this session's; only a settled one may be stale.
  const [cachedRequest] = useState(permissions.isFetching ? undefined : permissions.requestId);
  const fresh = permissions.isSuccess && !permissions.isFetching && permissions.requestId !== cachedRequest;
  return fresh ? permissions.data?.permissionLevels : undefined;
}

/** Page 1: the person's e-mail, looked up among building users, then name, phone and role. */
export function FillStaffInfo({
  guestInfo,
  setGuestInfo,
  onNextPress,
  onPreviousPress,
}: WizardPageProps<AddStaffInfo>) {
  const [error, setError] = useState('');
  const [formShown, setFormShown] = useState(false);
  const [nameEditable, setNameEditable] = useState(false);
  const [phoneEnabled, setPhoneEnabled] = useState(false);
  const [roleEnabled, setRoleEnabled] = useState(false);
  const [organizations, setOrganizations] = useState(NO_ORGANIZATIONS);
  const [lookupFailure, setLookupFailure] = useState<string>();
  const options = roleOptions(useFreshLevels());

  // The address in the field now: an answer is applied only while the field still holds its address.
  const typedEmail = useRef(guestInfo.email);
  const showTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const lookupTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(showTimer.current);
      clearTimeout(lookupTimer.current);
    };
  }, []);

  const lookUp = (email: string) => {
    clearTimeout(showTimer.current);
    setFormShown(false);
    setLookupFailure(undefined);
    searchUser(email, LOOKUP_LEVELS).then(
      (answer) => {
        if (!mounted.current || typedEmail.current !== email) return;
        setGuestInfo((current) => applyLookup(current, answer).info);
        const outcome = applyLookup(guestInfo, answer);
        setNameEditable(!outcome.found);
        setPhoneEnabled(!outcome.found);
        setRoleEnabled(outcome.roleEnabled);
        if (outcome.organizations) setOrganizations(outcome.organizations);
        showTimer.current = setTimeout(() => setFormShown(true), SHOW_FORM_DELAY_MS);
      },
      (failure: unknown) => {
        if (!mounted.current || typedEmail.current !== email) return;
        setLookupFailure(errorMessage(failure));
        setFormShown(true);
      },
    );
  };

  const changeEmail = (email: string) => {
    typedEmail.current = email;
    clearTimeout(lookupTimer.current);
    setError('');
    setGuestInfo((current) => ({ ...current, email }));
    // The app's e-mail rule: the narrower staff pattern refused every top-level domain past six
    // letters (".example" among them) and so hid the form for good.
    if (isEmailAddress(email)) {
      // Once typing pauses: every keystroke of ".example" makes an address of its own.
      clearTimeout(showTimer.current);
      setFormShown(false);
      setLookupFailure(undefined);
      lookupTimer.current = setTimeout(() => lookUp(email), LOOKUP_DELAY_MS);
      return;
    }
    clearTimeout(showTimer.current);
    setFormShown(false);
    setLookupFailure(undefined);
    setGuestInfo(clearPerson);
  };

  const next = () => {
    const failed = firstStaffInfoError(guestInfo, organizations, nameEditable);
    if (failed) {
      setError(failed);
      return;
    }
    setError('');
    onNextPress?.();
  };

  return (
    <Box flex={1}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <TextInput
          testID="add-staff-email"
          label="Email"
          value={guestInfo.email}
          onChangeText={changeEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType="next"
          // Enter submits the page once the rest of the form is there to check.
          onSubmitEditing={() => formShown && next()}
          suffix={<Feather name="mail" size={24} color={ICON_COLOUR} aria-hidden />}
        />
        {lookupFailure !== undefined && (
          <Box flexDirection="row" alignItems="center" marginTop="s" testID="add-staff-lookup-failure">
            <Text variant="caption" color="textCritical" flex={1} accessibilityRole="alert">
              {lookupFailure}
            </Text>
            <Button
              testID="add-staff-lookup-retry"
              accessibilityLabel="Retry"
              label="Retry"
              variant="plain"
              onPress={() => lookUp(typedEmail.current)}
            />
          </Box>
        )}
        {formShown && (
          <Box testID="add-staff-form">
            <Box marginTop="m">
              <TextInput
                testID="add-staff-name"
                label="Full Name"
                value={guestInfo.name}
                editable={nameEditable}
                onChangeText={(name) => {
                  setError('');
                  setGuestInfo((current) => ({ ...current, name }));
                }}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                onSubmitEditing={next}
                suffix={<Feather name="user" size={24} color={ICON_COLOUR} aria-hidden />}
              />
            </Box>
            <Box marginTop="m">
              <Text variant="h4" marginBottom="s">
                Phone
              </Text>
              <PhoneNumberInput
                testID="add-staff-phone"
                accessibilityLabel="Phone"
                initialValue={guestInfo.phoneNumber ?? ''}
                disabled={!phoneEnabled}
                onChangePhoneNumber={(phoneNumber) => {
                  setError('');
                  setGuestInfo((current) => ({ ...current, phoneNumber }));
                }}
              />
            </Box>
            <Box marginTop="m">
              <DropDown<RoleOption, string>
                testID="add-staff-role"
                label="Role"
                data={options}
                value={guestInfo.role}
                valueExtractor={(option) => option.value}
                labelExtractor={(option) => option.label}
                disabled={!roleEnabled}
                onChangeValue={(role) => setGuestInfo((current) => ({ ...current, role }))}
              />
            </Box>
          </Box>
        )}
        <Text variant="caption" color="textCritical" marginTop="s" testID="add-staff-info-error">
          {error}
        </Text>
      </KeyboardAwareScrollView>
      <ButtonPair
        paddingTop="m"
        back={{ label: 'Back', onPress: onPreviousPress, testID: 'add-staff-back' }}
        forward={{
          label: translate('feature.add_guest.guest_profile.action.next'),
          onPress: next,
          testID: 'add-staff-next-1',
        }}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
});
