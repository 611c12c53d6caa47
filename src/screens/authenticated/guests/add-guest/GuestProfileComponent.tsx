import Feather from '@expo/vector-icons/Feather';
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useWindowDimensions } from 'react-native';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { Button, TextInput } from '@/components';
import { translate } from '@/i18n';
import {
  ButtonsContainer,
  ContentContainer,
  OrContainer,
  OrLine,
  OrText,
  WarningText,
  type WizardPageProps,
} from '@/screens/authenticated/wizard';
import { Box } from '@/theme';
import { MaterialCommunityIcons } from '@/components/icons/iconFamilies';

import { guestDetailsSchema, type GuestDetailsForm } from './guestDetailsSchema';

export interface GuestProfileComponentProps extends WizardPageProps {
  /** "AddGuest" selects the guest texts; anything else the resident texts. */
  moduleName?: string;
}

const ICON_COLOUR = '#1A1C1D';

/** The guest details page: a name and an e-mail address, or a PIN with nobody behind it. */
export function GuestProfileComponent({ onNextPress, setGuestInfo, moduleName }: GuestProfileComponentProps) {
  const { height } = useWindowDimensions();
  const emailField = useRef<TextInput>(null);
  const {
    control,
    handleSubmit,
    formState: { errors, touchedFields, isSubmitted },
  } = useForm<GuestDetailsForm>({
    defaultValues: { guestName: '', guestEmailOrPhone: '' },
    resolver: yupResolver(guestDetailsSchema(moduleName)),
    mode: 'onTouched',
  });
  const [guestName, guestEmailOrPhone] = useWatch({ control, name: ['guestName', 'guestEmailOrPhone'] });
  const bothEmpty = guestName === '' && guestEmailOrPhone === '';
  const shownError = (name: keyof GuestDetailsForm) =>
    touchedFields[name] || isSubmitted ? errors[name]?.message : undefined;

  const next = handleSubmit(() => onNextPress?.());

  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
      <Box minHeight={height - 200} flexGrow={1}>
        <ContentContainer>
          <Controller
            control={control}
            name="guestName"
            render={({ field: { value, onChange, onBlur } }) => (
              <TextInput
                testID="guest-details-name"
                label={translate('feature.add_guest.guest_profile.label.guest_name')}
                value={value}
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
                onSubmitEditing={() => emailField.current?.focus()}
                suffix={<Feather name="user" size={24} color={ICON_COLOUR} aria-hidden />}
              />
            )}
          />
          <Box height={8} />
          <Controller
            control={control}
            name="guestEmailOrPhone"
            render={({ field: { value, onChange, onBlur } }) => (
              <TextInput
                ref={emailField}
                testID="guest-details-email"
                label={translate('feature.add_guest.guest_profile.label.guest_email_or_phone')}
                value={value}
                onChangeText={(text) => {
                  onChange(text);
                  setGuestInfo((current) => ({ ...current, email: text }));
                }}
                onBlur={onBlur}
                error={shownError('guestEmailOrPhone')}
                returnKeyType="next"
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                // Enter submits the page while its Next is enabled.
                onSubmitEditing={() => !bothEmpty && void next()}
                suffix={
                  <MaterialCommunityIcons name="email-outline" size={24} color={ICON_COLOUR} aria-hidden />
                }
              />
            )}
          />
          <ButtonsContainer>
            <Button
              testID="guest-details-next"
              flex={1}
              variant="primary"
              label={translate('feature.add_guest.guest_profile.action.next')}
              disabled={bothEmpty}
              onPress={() => void next()}
            />
          </ButtonsContainer>
          <OrContainer>
            <OrLine />
            <OrText>or</OrText>
            <OrLine />
          </OrContainer>
          <Box flexDirection="row" marginBottom="m">
            <Button
              testID="guest-details-pin-only"
              flex={1}
              variant={bothEmpty ? 'primary' : 'outline'}
              label="Generate PIN Only"
              disabled={!bothEmpty}
              onPress={() => onNextPress?.()}
            />
          </Box>
          <WarningText>
            Temporary Access PINs: Secure One-Time Use for Delivery Personnel and More!
          </WarningText>
        </ContentContainer>
      </Box>
    </KeyboardAwareScrollView>
  );
}
