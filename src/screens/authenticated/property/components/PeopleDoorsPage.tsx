import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';

import { useBuildingManagementDoorsQuery } from '@/api';
import {
  buildAndDoorSelectorValidationSchema,
  chosenDoors,
  DoorsPageBody,
  type BuildAndDoorForm,
  type WizardPageProps,
} from '@/screens/authenticated/wizard';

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

  return (
    <DoorsPageBody
      testID="people-doors"
      buildings={currentData}
      isFetching={isFetching}
      error={error}
      refetch={refetch}
      form={form}
      entries={entries}
      onPreviousPress={onPreviousPress}
      onSubmit={() => void submit()}
    />
  );
}
