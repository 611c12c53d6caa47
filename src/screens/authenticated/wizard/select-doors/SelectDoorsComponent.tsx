import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';

import { useDoorsQuery } from '@/api';

import type { WizardPageProps } from '../wizardTypes';
import { DoorsPageBody } from './DoorsPageBody';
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

  return (
    <DoorsPageBody
      testID="select-doors"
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
