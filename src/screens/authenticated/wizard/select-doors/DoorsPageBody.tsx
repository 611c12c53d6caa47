import type { UseFormReturn } from 'react-hook-form';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import type { BuildingWithDoors, Door, ErrorRecord } from '@/api';
import { Button } from '@/components';
import { translate } from '@/i18n';
import { ActivityIndicator, Box, Text } from '@/theme';

import { BuildAndDoorSelector } from './BuildAndDoorSelector';
import type { BuildAndDoorForm } from './doorSelection';

export interface DoorsPageBodyProps<D extends Door> {
  /** The door query's state. */
  buildings: readonly BuildingWithDoors<D>[] | undefined;
  isFetching: boolean;
  error: unknown;
  refetch: () => unknown;
  form: UseFormReturn<BuildAndDoorForm>;
  /** The drop-down's entries. */
  entries: readonly BuildingWithDoors<D>[];
  onPreviousPress: () => void;
  onSubmit: () => void;
  /** Base of the spinner's, message's and Reload's test ids. */
  testID: string;
  /** Doors the person holds already: marked, not offered. */
  heldDoorIds?: readonly string[];
}

/**
 * What a door page shows, the first that applies: a spinner while the doors load, the failure
 * with Reload, the no-doors text with Reload, else the building and door form.
 */
export function DoorsPageBody<D extends Door>({
  buildings,
  isFetching,
  error,
  refetch,
  form,
  entries,
  onPreviousPress,
  onSubmit,
  testID,
  heldDoorIds,
}: DoorsPageBodyProps<D>) {
  if (isFetching) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center" testID={`${testID}-loading`}>
        <ActivityIndicator size="large" accessibilityLabel="Loading doors" />
      </Box>
    );
  }
  const failure = error ? (error as ErrorRecord).message : undefined;
  if (failure !== undefined || !buildings?.length) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center">
        <Text textAlign="center" testID={`${testID}-message`} accessibilityRole={failure ? 'alert' : 'text'}>
          {failure ?? translate('feature.home.message.no_doors')}
        </Text>
        <Button
          testID={`${testID}-reload`}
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
        heldDoorIds={heldDoorIds}
        onPreviousButtonPress={onPreviousPress}
        onNextButtonPress={onSubmit}
      />
    </KeyboardAwareScrollView>
  );
}
