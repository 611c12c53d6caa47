import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';

import type { BuildingWithDoors, Door } from '@/api';

import type { SetGuestInfo } from '../wizardTypes';
import { buildAndDoorSelectorValidationSchema, chosenDoors, type BuildAndDoorForm } from './doorSelection';

/**
 * A door page's form, starting on `building`, and its submit: the ticked doors, each once in the
 * entries' order, go into the wizard's record, then the pager moves on.
 */
export function useDoorPageForm<D extends Door>(
  entries: readonly BuildingWithDoors<D>[],
  building: string,
  setGuestInfo: SetGuestInfo,
  onNextPress: (() => void) | undefined,
) {
  const form = useForm<BuildAndDoorForm>({
    defaultValues: { building, doors: [] },
    resolver: yupResolver(buildAndDoorSelectorValidationSchema),
    mode: 'onChange',
  });
  const submit = form.handleSubmit(({ doors }) => {
    const chosen = chosenDoors(entries, doors);
    setGuestInfo((current) => ({ ...current, doors: chosen }));
    onNextPress?.();
  });
  return { form, submit };
}
