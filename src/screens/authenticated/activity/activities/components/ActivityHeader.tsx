/*
 * Draws the bar that stands at the top of the tab and lets the user switch buildings. The parent
 * owns the chosen building: it comes in as `building`, and a pick goes back out through
 * `onBuilding`. Navigation and the safe-area insets are read from context, so the component has to
 * be rendered inside the providers of both.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DropDown } from '@/components';
import { HeaderMenuButton } from '@/navigation';
import { Box } from '@/theme';

import type { BuildingChoice } from '../activityRows';
import { ActivityTexts } from '../activityTexts';

export interface ActivityHeaderProps {
  buildings: readonly BuildingChoice[];
  building?: BuildingChoice;
  onBuilding: (building: BuildingChoice) => void;
}

/**
 * Serves as both label and title, so two buildings that share a name but differ in id read alike
 * here, although `buildingChoices` keeps them apart.
 */
const buildingName = (building: BuildingChoice) => building.buildingName;

/** The tab's own header: the drawer's menu button and the building choice. */
export const ActivityHeader = memo(function ActivityHeader({
  buildings,
  building,
  onBuilding,
}: ActivityHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The route's `headerShown: false` leaves no navigator header above this bar, so the top inset
  // is what keeps it clear of the status bar.
  const insets = useSafeAreaInsets();
  return (
    <Box
      testID="HEADER"
      backgroundColor="white"
      flexDirection="row"
      alignItems="center"
      style={{ paddingTop: insets.top }}
    >
      <HeaderMenuButton
        navigation={navigation}
        marginStart={12}
        action="open"
        testID="activity-menu-button"
      />
      <DropDown<BuildingChoice>
        testID="activity-building"
        accessibilityLabel={ActivityTexts.building}
        data={buildings}
        value={building}
        labelExtractor={buildingName}
        titleExtractor={buildingName}
        onChangeValue={onBuilding}
        notifyEvery
        labelColor="textSubdued"
        containerStyle={styles.field}
        baseContainerStyle={styles.box}
        baseStyle={styles.text}
      />
    </Box>
  );
});

const styles = StyleSheet.create({
  field: { flex: 1, flexShrink: 1 },
  box: {
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    marginRight: 16,
    flexShrink: 1,
    flexDirection: 'row',
  },
  text: { textAlign: 'center' },
});
