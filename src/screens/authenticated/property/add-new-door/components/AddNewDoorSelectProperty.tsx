import { useNavigation } from '@react-navigation/native';
import { Fragment, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { BuildingSection } from '@/api/services/propertyApi';
import { RadioButton, SearchBar } from '@/components';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import type { WizardPageProps } from '@/screens/authenticated/wizard';
import { Box, Text } from '@/theme';

import { BuildingBadge } from '../../components/BuildingBadge';
import { buildingGroups, chooseBuilding, type AddNewDoorInfo } from '../newDoor';
import { PreviousNextButtons } from './PreviousNextButtons';

interface AddNewDoorSelectPropertyProps extends WizardPageProps<AddNewDoorInfo> {
  buildings: BuildingSection[];
}

/** Page 1: the building the door goes into, by region. */
export function AddNewDoorSelectProperty({
  buildings,
  setGuestInfo,
  onNextPress,
}: AddNewDoorSelectPropertyProps) {
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<string>();
  const [error, setError] = useState('');
  const groups = useMemo(() => buildingGroups(buildings, search), [buildings, search]);

  const choose = (building: BuildingSection) => {
    // Choosing again, even the same building, starts the door's details afresh.
    setGuestInfo((current) => chooseBuilding(current, building));
    setChosen(building.buildingUuid);
    setError('');
  };

  const next = () => {
    if (chosen === undefined) setError('*Please select a building');
    else onNextPress?.();
  };

  return (
    <Box flex={1}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* The search row brings its own side margins; the page has them already. */}
        <Box style={styles.search}>
          <SearchBar testID="add-door-search" searchText={search} setSearchText={setSearch} />
        </Box>
        {groups.map(([area, members]) => (
          <Fragment key={area}>
            <Text variant="h4" role="heading" marginTop="m">
              {area}
            </Text>
            {members.map((building, index) => (
              <Box
                key={`${building.buildingUuid}-${index}`}
                flexDirection="row"
                alignItems="center"
                paddingVertical="xs"
              >
                <BuildingBadge />
                <Text variant="h3" flex={1} marginHorizontal="m">
                  {building.name}
                </Text>
                <Box width={28}>
                  <RadioButton
                    testID={`add-door-building-${building.buildingUuid}`}
                    accessibilityLabel={building.name}
                    title=""
                    selected={chosen === building.buildingUuid}
                    onPress={() => choose(building)}
                  />
                </Box>
              </Box>
            ))}
          </Fragment>
        ))}
      </KeyboardAwareScrollView>
      <Text variant="caption" color="textCritical" testID="add-door-building-error">
        {error}
      </Text>
      <PreviousNextButtons page={1} onPrevious={() => navigation.goBack()} onNext={next} />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  search: { marginHorizontal: -16 },
});
