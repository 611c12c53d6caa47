import { useEffect, useMemo } from 'react';

import { useBuildingManagementDoorsQuery } from '@/api';
import { DoorsPageBody, useDoorPageForm, type WizardPageProps } from '@/screens/authenticated/wizard';

import { initialBuilding, pickerEntries, type PeopleDoorPicker } from './peopleDoorPicker';

export interface PeopleDoorsPageProps extends WizardPageProps {
  picker: PeopleDoorPicker;
  /** Doors the person holds already: marked, not offered. */
  heldDoorIds?: readonly string[];
}

/** The door page of the people wizards: the managed doors by building, ticked one by one. */
export function PeopleDoorsPage({
  picker,
  heldDoorIds,
  onPreviousPress,
  onNextPress,
  setGuestInfo,
}: PeopleDoorsPageProps) {
  const { currentData, isFetching, error, refetch } = useBuildingManagementDoorsQuery(undefined);
  const entries = useMemo(() => pickerEntries(picker, currentData), [picker, currentData]);
  const { form, submit } = useDoorPageForm(
    entries,
    initialBuilding(picker, entries, currentData !== undefined),
    setGuestInfo,
    onNextPress,
  );
  const { setValue } = form;

  // A staff member's page starts over on its first entry with every new door list.
  const first = entries[0]?.id;
  useEffect(() => {
    if (picker === 'staff' && currentData) setValue('building', String(first));
  }, [picker, currentData, first, setValue]);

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
      heldDoorIds={heldDoorIds}
      onSubmit={() => void submit()}
    />
  );
}
