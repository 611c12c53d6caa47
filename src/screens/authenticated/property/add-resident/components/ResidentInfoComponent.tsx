import Feather from '@expo/vector-icons/Feather';
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable } from 'react-native';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { Checkbox, TextInput } from '@/components';
import { translate } from '@/i18n';
import {
  guestDetailsSchema,
  type GuestDetailsForm,
} from '@/screens/authenticated/guests/add-guest/guestDetailsSchema';
import { leaveWithoutAsking, WizardButtons, type WizardPageProps } from '@/screens/authenticated/wizard';
import { Box, Text } from '@/theme';
import { MaterialCommunityIcons } from '@/components/icons/iconFamilies';

import { isLookupAddress, usePersonLookup, type LookupOutcome } from '../personLookup';

export interface ResidentInfoComponentProps extends WizardPageProps {
  /** "AddGuest" selects the guest texts of the form rules; anything else the resident texts. */
  moduleName?: string;
}

const ICON_COLOUR = '#1A1C1D';
export const RESIDENT_TOOLTIP = 'Residents can invite others to access their doors';

/** The person page: an e-mail address, then the name (filled in for a known person) and the level. */
export function ResidentInfoComponent({
  onNextPress,
  guestInfo,
  setGuestInfo,
  moduleName,
}: ResidentInfoComponentProps) {
  const navigation = useNavigation();
  const emailField = useRef<TextInput>(null);
  const [editable, setEditable] = useState(true);
  const [tooltip, setTooltip] = useState(false);
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors, touchedFields, isSubmitted },
  } = useForm<GuestDetailsForm>({
    defaultValues: { guestName: '', guestEmailOrPhone: '' },
    resolver: yupResolver(guestDetailsSchema(moduleName)),
    mode: 'onTouched',
  });
  const email = useWatch({ control, name: 'guestEmailOrPhone' });
  const matches = isLookupAddress(email);
  const shownError = (name: keyof GuestDetailsForm) =>
    touchedFields[name] || isSubmitted ? errors[name]?.message : undefined;

  const applyLookup = useCallback(
    (outcome: LookupOutcome) => {
      if (outcome.kind === 'unlock') {
        setEditable(true);
        return;
      }
      setValue('guestName', outcome.name, { shouldValidate: isSubmitted });
      setGuestInfo((current) => ({ ...current, name: outcome.name }));
      setEditable(!outcome.locked);
    },
    [isSubmitted, setGuestInfo, setValue],
  );
  usePersonLookup(email, applyLookup);

  const resident = guestInfo.type !== 'guest';
  const next = handleSubmit(() => onNextPress?.());
  const nextEnabled = matches && !!guestInfo.name;
  // Enter submits the page while its Next is enabled.
  const submitOnEnter = (otherwise?: () => void) => () => (nextEnabled ? void next() : otherwise?.());

  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <Box flex={1} justifyContent="space-between">
        <Box>
          <Controller
            control={control}
            name="guestEmailOrPhone"
            render={({ field: { value, onChange, onBlur } }) => (
              <TextInput
                ref={emailField}
                testID="resident-info-email"
                label={translate('feature.add_guest.guest_profile.label.guest_email_or_phone')}
                value={value}
                onChangeText={(text) => {
                  onChange(text);
                  setGuestInfo((current) => ({ ...current, email: text }));
                  // A new address that is no address any more frees the name again.
                  if (!isLookupAddress(text)) setEditable(true);
                }}
                onBlur={onBlur}
                error={shownError('guestEmailOrPhone')}
                returnKeyType="next"
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                onSubmitEditing={submitOnEnter()}
                suffix={
                  <MaterialCommunityIcons name="email-outline" size={24} color={ICON_COLOUR} aria-hidden />
                }
              />
            )}
          />
          {matches ? (
            <>
              <Box height={8} />
              <Controller
                control={control}
                name="guestName"
                render={({ field: { value, onChange, onBlur } }) => (
                  <TextInput
                    testID="resident-info-name"
                    label={translate('feature.add_guest.guest_profile.label.guest_name')}
                    value={value}
                    editable={editable}
                    onChangeText={(text) => {
                      onChange(text);
                      setGuestInfo((current) => ({ ...current, name: text }));
                    }}
                    onBlur={onBlur}
                    error={shownError('guestName')}
                    returnKeyType="send"
                    autoCapitalize="words"
                    autoCorrect={false}
                    submitBehavior="submit"
                    onSubmitEditing={submitOnEnter(() => emailField.current?.focus())}
                    suffix={<Feather name="user" size={24} color={ICON_COLOUR} aria-hidden />}
                  />
                )}
              />
              <Box flexDirection="row" alignItems="center" marginTop="s">
                <Checkbox
                  testID="resident-info-is-resident"
                  selected={resident}
                  title="This user is a Resident"
                  onPress={() =>
                    setGuestInfo((current) => ({
                      ...current,
                      type: current.type === 'guest' ? 'resident' : 'guest',
                    }))
                  }
                />
                <Pressable
                  testID="resident-info-tooltip-button"
                  accessibilityRole="button"
                  accessibilityLabel="About residents"
                  accessibilityState={{ expanded: tooltip }}
                  hitSlop={8}
                  style={{ marginStart: 8 }}
                  onPress={() => setTooltip((shown) => !shown)}
                >
                  <Feather name="info" size={20} color={ICON_COLOUR} aria-hidden />
                </Pressable>
              </Box>
              {tooltip ? (
                <Pressable
                  testID="resident-info-tooltip"
                  accessibilityRole="button"
                  accessibilityLabel={RESIDENT_TOOLTIP}
                  accessibilityHint="Closes this note"
                  onPress={() => setTooltip(false)}
                >
                  <Box
                    marginTop="s"
                    padding="s"
                    borderRadius="m"
                    backgroundColor="darkBackgroundDefault"
                    alignSelf="flex-start"
                  >
                    <Text color="textOnPrimary" accessibilityLiveRegion="polite">
                      {RESIDENT_TOOLTIP}
                    </Text>
                  </Box>
                </Pressable>
              ) : null}
            </>
          ) : null}
        </Box>
        <WizardButtons
          testID="resident-info"
          marginVertical="m"
          previousLabel={translate('feature.add_guest.guest_profile.action.back')}
          nextLabel={translate('feature.add_guest.guest_profile.action.next')}
          onPreviousPress={() => leaveWithoutAsking(navigation.goBack)}
          onNextPress={() => void next()}
          nextDisabled={!nextEnabled}
        />
      </Box>
    </KeyboardAwareScrollView>
  );
}
