import { useMemo } from 'react';

import { useDoorsQuery } from '@/api';

import type { WizardPageProps } from '../wizardTypes';
import { DoorsPageBody } from './DoorsPageBody';
import { buildingEntries } from './doorSelection';
import { useDoorPageForm } from './useDoorPageForm';

/** The door page: a building, or "All Buildings", and the doors the guest may open. */
export function SelectDoorsComponent({ onPreviousPress, onNextPress, setGuestInfo }: WizardPageProps) {
  const { currentData, isFetching, error, refetch } = useDoorsQuery(undefined);
  const entries = useMemo(() => buildingEntries(currentData), [currentData]);
  // The first entry as the page first draws: the first building when the list is cached.
  const { form, submit } = useDoorPageForm(entries, String(entries[0].id), setGuestInfo, onNextPress);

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
