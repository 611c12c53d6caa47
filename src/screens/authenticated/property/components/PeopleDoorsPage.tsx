import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { useBuildingManagementDoorsQuery, type ErrorRecord } from '@/api';
import { Button } from '@/components';
import { translate } from '@/i18n';
import {
  BuildAndDoorSelector,
  buildAndDoorSelectorValidationSchema,
  chosenDoors,
  type BuildAndDoorForm,
  type WizardPageProps,
} from '@/screens/authenticated/wizard';
import { ActivityIndicator, Box, Text } from '@/theme';

import { initialBuilding, pickerEntries, type PeopleDoorPicker } from './peopleDoorPicker';

export interface PeopleDoorsPageProps extends WizardPageProps {
  picker: PeopleDoorPicker;
}

/** The door page of the people wizards: the managed doors by building, ticked one by one. */
export function PeopleDoorsPage({
  picker,
  onPreviousPress,
  onNextPress,
  setGuestInfo,
}: PeopleDoorsPageProps) {
  const { currentData, isFetching, error, refetch } = useBuildingManagementDoorsQuery(undefined);
  const entries = useMemo(() => pickerEntries(picker, currentData), [picker, currentData]);
  const form = useForm<BuildAndDoorForm>({
    defaultValues: { building: initialBuilding(picker, entries, currentData !== undefined), doors: [] },
    resolver: yupResolver(buildAndDoorSelectorValidationSchema),
    mode: 'onChange',
  });
  const { setValue } = form;

  // A staff member's page starts over on its first entry with every new door list.
  const first = entries[0]?.id;
  useEffect(() => {
    if (picker === 'staff' && currentData) setValue('building', String(first));
  }, [picker, currentData, first, setValue]);

  const submit = form.handleSubmit(({ doors }) => {
    const chosen = chosenDoors(entries, doors);
    setGuestInfo((current) => ({ ...current, doors: chosen }));
    onNextPress?.();
  });

  if (isFetching) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center" testID="people-doors-loading">
        <ActivityIndicator size="large" accessibilityLabel="Loading doors" />
      </Box>
    );
  }
  const failure = error ? (error as ErrorRecord).message : undefined;
  if (failure !== undefined || !currentData?.length) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center">
        <Text textAlign="center" testID="people-doors-message" accessibilityRole={failure ? 'alert' : 'text'}>
          {failure ?? translate('feature.home.message.no_doors')}
        </Text>
        <Button
          testID="people-doors-reload"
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
