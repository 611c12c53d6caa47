import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { fieldConflict } from '@/api';
import { searchUser, updateStaff } from '@/api/services/staffApi';
import { DropDown, TextInput } from '@/components';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { PhoneNumberInput } from '@/components/phone-input/PhoneNumberInput';
import { translate } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';
import { emailProblem, errorMessage, isEmailAddress, nameProblem } from '@/utils';
import { phoneProblem } from '@/utils/phoneProblem';

import { ButtonPair } from '../components/ButtonPair';
import {
  checkOutcome,
  contactLockReason,
  roleOptions,
  updateOf,
  type RoleOption,
  type StaffForm,
} from './staffEditForm';

type Props = RootStackScreenProps<'EditStaffProfile'>;

const ICON_COLOUR = '#5C5F62';
type ContactField = 'name' | 'email' | 'phoneNumber';
const CHECKED_LEVELS = ['building-manager', 'building-staff'] as const;
const optionLabel = (option: RoleOption) => option.label;
const optionValue = (option: RoleOption) => option.value;

/** A staff member's e-mail, name, phone and role; an account in use keeps its contact details. */
export function EditStaffScreen({ navigation, route }: Props) {
  const { staffData } = route.params;
  const [form, setForm] = useState<StaffForm>({
    name: staffData.name,
    email: staffData.email,
    phoneNumber: staffData.phoneNumber,
    role: staffData.role,
  });
  const [{ options, roleEditable }] = useState(() => roleOptions(staffData.role));
  // Locked when the back end says the contact may not change, or the address is an account in use.
  const [locked, setLocked] = useState(staffData.contactEditable === false);
  const [message, setMessage] = useState('');
  // What the server would refuse, said at each field.
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<ContactField, string>>>({});
  const [saving, setSaving] = useState(false);
  // The address in the field now: a check's answer counts only while it still stands there.
  const shownEmail = useRef(form.email);

  useEffect(() => {
    shownEmail.current = form.email;
    if (!isEmailAddress(form.email)) return;
    const sent = form.email;
    searchUser(sent, CHECKED_LEVELS).then(
      (answer) => {
        if (shownEmail.current !== sent) return;
        const outcome = checkOutcome(answer, staffData);
        if (outcome.message) setMessage(outcome.message);
        if (outcome.lock) setLocked(true);
      },
      // A failed check changes nothing; the server checks the address again on save.
      () => undefined,
    );
  }, [form.email, staffData]);

  const edit = (field: ContactField) => (value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    setMessage('');
    setFieldErrors((current) => ({ ...current, [field]: undefined }));
  };

  const save = async () => {
    if (!locked) {
      const problems = {
        email: emailProblem(form.email.trim()),
        name: nameProblem(form.name),
        phoneNumber: phoneProblem(form.phoneNumber),
      };
      if (Object.values(problems).some(Boolean)) {
        setFieldErrors(problems);
        return;
      }
    }
    setSaving(true);
    try {
      await updateStaff(staffData.userUuid, updateOf(form, staffData));
      navigation.goBack();
    } catch (error) {
      // A phone number or address another account uses is said at its field.
      const conflict = fieldConflict(error, ['email', 'phoneNumber']);
      if (conflict) setFieldErrors({ [conflict.field]: conflict.message });
      else Toast.show({ type: 'error', text1: errorMessage(error) });
    } finally {
      setSaving(false);
    }
  };

  return (
    <Box flex={1} backgroundColor="backgroundDefault" testID="screen-EditStaffProfile">
      <KeyboardAwareScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <TextInput
          testID="edit-staff-email"
          label="Email"
          accessibilityLabel="Email"
          value={form.email}
          editable={!locked}
          onChangeText={edit('email')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType="next"
          blurOnSubmit={false}
          error={message || fieldErrors.email || undefined}
          suffix={<Feather name="mail" size={24} color={ICON_COLOUR} aria-hidden />}
        />
        <Box marginTop="m">
          <TextInput
            testID="edit-staff-name"
            label="Full Name"
            accessibilityLabel="Full Name"
            value={form.name}
            editable={!locked}
            onChangeText={edit('name')}
            error={fieldErrors.name || undefined}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            blurOnSubmit={false}
            suffix={<Feather name="user" size={24} color={ICON_COLOUR} aria-hidden />}
          />
        </Box>
        <Text style={styles.phoneLabel} marginTop="m" marginBottom="s">
          Phone
        </Text>
        <PhoneNumberInput
          testID="edit-staff-phone"
          accessibilityLabel="Phone"
          initialValue={staffData.phoneNumber}
          disabled={locked}
          onChangePhoneNumber={edit('phoneNumber')}
        />
        {fieldErrors.phoneNumber ? (
          <Text
            role="alert"
            variant="caption"
            color="textCritical"
            marginTop="xs"
            testID="edit-staff-phone-error"
          >
            {fieldErrors.phoneNumber}
          </Text>
        ) : null}
        {locked ? (
          <Text variant="body" color="textSubdued" marginTop="s" testID="edit-staff-locked-reason">
            {contactLockReason(staffData.contactEditable === false ? staffData.status : 'active')}
          </Text>
        ) : null}
        <Box marginTop="m">
          <DropDown<RoleOption, string>
            testID="edit-staff-role"
            label="Role"
            accessibilityLabel="Role"
            data={options}
            value={form.role}
            valueExtractor={optionValue}
            labelExtractor={optionLabel}
            disabled={!roleEditable}
            onChangeValue={(role) => setForm((current) => ({ ...current, role }))}
          />
        </Box>
      </KeyboardAwareScrollView>
      <ButtonPair
        margin="l"
        back={{ testID: 'edit-staff-back', label: 'Back', onPress: () => navigation.goBack() }}
        forward={{
          testID: 'edit-staff-confirm',
          label: 'Confirm',
          loading: saving,
          disabled: message !== '',
          onPress: save,
        }}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, flexGrow: 1 },
  phoneLabel: { fontSize: 16 },
});

export const config = routeConfig({
  name: 'EditStaffProfile',
  screen: EditStaffScreen,
  roles: [UserRole.Authenticated],
  needs: ['staffData'],
  options: {
    headerShown: true,
    type: 'material2',
    title: translate('feature.edit_guest_profile.title.navigation_header'),
  },
});

export const assets: AppAsset[] = [];
