import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DropDown } from '@/components';
import { textInputStyleComposer } from '@/components/text-input/TextInput';
import { HeaderMenuButton } from '@/navigation';
import { Box, makeStyles, useTheme, type Theme } from '@/theme';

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
  const insets = useSafeAreaInsets();
  const field = makeStyles(headerFieldComposer);
  const { spacing } = useTheme();
  return (
    <Box
      testID="HEADER"
      backgroundColor="white"
      flexDirection="row"
      alignItems="center"
      paddingBottom="s"
      style={{ paddingTop: insets.top + spacing.s }}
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
        containerStyle={field.field}
        baseContainerStyle={styles.box}
        baseStyle={styles.text}
      />
    </Box>
  );
});

// The field keeps room for a label row above its box and an error line below it, both empty here:
// without them the row centres the menu button on the box, not on the box and its empty lines.
const headerFieldComposer = (theme: Theme) => {
  const kit = textInputStyleComposer(theme);
  return StyleSheet.create({
    field: {
      flex: 1,
      flexShrink: 1,
      marginTop: -kit.labelRow.marginBottom,
      marginBottom: -kit.bottomRow.height,
    },
  });
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    marginRight: 16,
    flexShrink: 1,
    flexDirection: 'row',
  },
  text: { textAlign: 'center' },
});
