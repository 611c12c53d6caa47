import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { useDoorsQuery, type ErrorRecord } from '@/api';
import { Button } from '@/components';
import { translate } from '@/i18n';
import { ActivityIndicator, Box, Text } from '@/theme';

import type { WizardPageProps } from '../wizardTypes';
import { BuildAndDoorSelector } from './BuildAndDoorSelector';
import {
  buildAndDoorSelectorValidationSchema,
  buildingEntries,
  chosenDoors,
  type BuildAndDoorForm,
} from './doorSelection';

/** The door page: a building, or "All Buildings", and the doors the guest may open. */
export function SelectDoorsComponent({ onPreviousPress, onNextPress, setGuestInfo }: WizardPageProps) {
  const { currentData, isFetching, error, refetch } = useDoorsQuery(undefined);
  const entries = useMemo(() => buildingEntries(currentData), [currentData]);
  const form = useForm<BuildAndDoorForm>({
    // The first entry as the page first draws: the first building when the list is cached.
    defaultValues: { building: String(entries[0].id), doors: [] },
    resolver: yupResolver(buildAndDoorSelectorValidationSchema),
    mode: 'onChange',
  });

  const submit = form.handleSubmit(({ doors }) => {
    const chosen = chosenDoors(entries, doors);
    setGuestInfo((current) => ({ ...current, doors: chosen }));
    onNextPress?.();
  });

  if (isFetching) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center" testID="select-doors-loading">
        <ActivityIndicator size="large" />
      </Box>
    );
  }
  const failure = error ? (error as ErrorRecord).message : undefined;
  if (failure || !currentData?.length) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center">
        <Text textAlign="center" testID="select-doors-message">
          {failure ?? translate('feature.home.message.no_doors')}
        </Text>
        <Button
          testID="select-doors-reload"
          variant="primary"
          label="Reload"
          marginTop="s"
          minWidth={200}
          onPress={() => void refetch()}
        />
      </Box>
    );
  }
  return (
    <KeyboardAwareScrollView
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <Text variant="h2" color="textDefault" accessibilityRole="header">
        {translate('feature.add_guest.select_door.title.building_and_doors')}
      </Text>
      <Box height={16} />
      <BuildAndDoorSelector
        form={form}
        buildingsWithDoors={entries}
        onPreviousButtonPress={onPreviousPress}
        onNextButtonPress={() => void submit()}
      />
    </KeyboardAwareScrollView>
  );
}
