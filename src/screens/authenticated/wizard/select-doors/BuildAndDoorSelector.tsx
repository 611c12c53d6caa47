import { useState } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';

import type { BuildingWithDoors, Door } from '@/api';
import { Button, Checkbox, DropDown } from '@/components';
import { translate } from '@/i18n';
import { DoorIcon } from '@/screens/authenticated/home/components/icons/DoorIcon';
import { ErrorLabel } from '@/screens/authenticated/guests/components/ErrorLabel';
import { Box, Text } from '@/theme';
import { capitalize } from '@/utils';

import { toggleDoor, type BuildAndDoorForm } from './doorSelection';

export interface BuildAndDoorSelectorProps<D extends Door = Door> {
  form: UseFormReturn<BuildAndDoorForm>;
  /** Disables the building drop-down only. */
  disabled?: boolean;
  buildingsWithDoors: readonly BuildingWithDoors<D>[];
  onPreviousButtonPress: () => void;
  onNextButtonPress: () => void;
  /** Whether Previous and Next take presses (off while a request of the page runs). */
  busy?: boolean;
  /** Doors the person holds already: marked "Has access", not tickable, never ticked with an entrance. */
  heldDoorIds?: readonly string[];
}

const NONE: readonly string[] = [];

/** The building drop-down and the chosen building's doors, each with a tick box. */
export function BuildAndDoorSelector<D extends Door = Door>({
  form,
  disabled = false,
  buildingsWithDoors,
  onPreviousButtonPress,
  onNextButtonPress,
  busy = false,
  heldDoorIds = NONE,
}: BuildAndDoorSelectorProps<D>) {
  const [entranceHelp, setEntranceHelp] = useState(true);
  const { control, setValue, formState } = form;
  const [building, watchedDoors] = useWatch({ control, name: ['building', 'doors'] });
  const doors = watchedDoors ?? [];
  const shown = buildingsWithDoors.find((entry) => String(entry.id) === String(building));
  const isHeld = (door: D) => heldDoorIds.includes(String(door.id));
  const showError = (name: keyof BuildAndDoorForm) =>
    formState.touchedFields[name] || formState.isSubmitted ? formState.errors[name]?.message : undefined;

  const press = (door: D) => {
    // The entrance rule ticks only doors that can be given.
    const offered = shown && { ...shown, doors: shown.doors.filter((entry) => !isHeld(entry)) };
    const next = toggleDoor(doors, door, offered as BuildingWithDoors | undefined, entranceHelp);
    setEntranceHelp(next.entranceHelp);
    setValue('doors', next.doors, { shouldValidate: true, shouldDirty: true, shouldTouch: true });
  };

  return (
    <Box>
      <DropDown
        testID="select-building"
        label={translate('feature.add_guest.select_door.label.select_building')}
        labelColor="textSubdued"
        data={buildingsWithDoors}
        value={building}
        valueExtractor={(entry) => String(entry.id)}
        labelExtractor={(entry) => entry.name}
        error={showError('building')}
        disabled={disabled}
        onChangeValue={(value) => setValue('building', value, { shouldValidate: true, shouldTouch: true })}
      />
      {shown?.doors.map((door) => {
        const ticked = doors.map(String).includes(String(door.id));
        const held = isHeld(door);
        return (
          <Box key={door.id} flexDirection="row" alignItems="center" marginBottom="m">
            <DoorIcon />
            <Text flex={1} style={{ marginHorizontal: 8 }}>
              {capitalize(door.name)}
            </Text>
            {held ? (
              <Text variant="body" color="textSubdued" marginRight="s" testID={`select-door-held-${door.id}`}>
                Has access
              </Text>
            ) : null}
            <Checkbox
              testID={`select-door-${door.id}`}
              accessibilityLabel={
                held ? `${capitalize(door.name)}, has access already` : capitalize(door.name)
              }
              selected={ticked}
              disabled={held}
              title=""
              flexDirection="row-reverse"
              onPress={() => press(door)}
            />
          </Box>
        );
      })}
      <ErrorLabel error={showError('doors')} testID="select-doors-error" />
      <Box flexDirection="row" justifyContent="space-between" style={{ marginTop: 20 }}>
        <Button
          testID="select-doors-previous"
          variant="outline"
          label={translate('feature.add_guest.guest_profile.action.back')}
          width="45%"
          disabled={busy}
          onPress={onPreviousButtonPress}
        />
        <Button
          testID="select-doors-next"
          variant="primary"
          label={translate('feature.add_guest.guest_profile.action.next')}
          width="45%"
          disabled={busy}
          onPress={onNextButtonPress}
        />
      </Box>
      <Box height={8} />
    </Box>
  );
}
