import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useForm } from 'react-hook-form';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { translate } from '@/i18n';
import { Box, Text } from '@/theme';

import { WizardButtons } from '../WizardButtons';
import type { WizardPageProps } from '../wizardTypes';
import {
  composeAccessWindow,
  customizeAccessValidationSchema,
  emptyCustomizeAccess,
  type CustomizeAccessForm,
} from './customizeAccessValidation';
import { CustomizeAccessSelector } from './CustomizeAccessSelector';

/** The access-window page: when the access starts and, optionally, ends. */
export function CustomizeAccessComponent({
  onPreviousPress,
  onNextPress,
  guestInfo,
  setGuestInfo,
}: WizardPageProps) {
  const route = useRoute();
  const accessType = (route.params as { accessType?: string } | undefined)?.accessType;
  const form = useForm<CustomizeAccessForm>({
    defaultValues: emptyCustomizeAccess,
    resolver: yupResolver(customizeAccessValidationSchema),
    mode: 'onChange',
  });
  const { isValid, isDirty } = form.formState;
  const zone = guestInfo.doors?.[0]?.offsetShortName;
  const offsetShortName = zone || 'DefaultOffsetShortName';

  const submit = form.handleSubmit((values) => {
    const { startedAt, endedAt } = composeAccessWindow(values);
    // The times were typed under this zone's label, so they are read in it.
    setGuestInfo((current) => ({ ...current, startedAt, endedAt, accessZone: zone }));
    onNextPress?.();
  });

  return (
    <KeyboardAwareScrollView
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <Text variant="h2" accessibilityRole="header">
        Access
      </Text>
      <Box marginVertical="m">
        <CustomizeAccessSelector form={form} accessType={accessType} offsetShortName={offsetShortName} />
      </Box>
      <WizardButtons
        testID="customize-access"
        height={50}
        style={{ marginVertical: 16 }}
        previousLabel={translate('feature.add_guest.customize_access.action.back')}
        nextLabel={translate('feature.add_guest.customize_access.action.next')}
        onPreviousPress={onPreviousPress}
        onNextPress={() => void submit()}
        nextDisabled={!isValid || !isDirty}
      />
    </KeyboardAwareScrollView>
  );
}
