import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RotateContainer } from '@/components';
import { Box, Text } from '@/theme';

import { BuildingBadge } from '../../components/BuildingBadge';

export interface StaffProfileBuildingHeaderProps {
  building: { name?: string | null };
  expanded?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The "Show more" / "Show less" line, for a building with doors. */
  showAllButtonShowing?: boolean;
}

/**
 * One building of a staff profile: badge, name, and whether its doors show. The line and the
 * chevron belong to the header's own button, so pressing either opens or closes the building.
 */
export function StaffProfileBuildingHeader({
  building,
  expanded = false,
  containerStyle,
  showAllButtonShowing = false,
}: StaffProfileBuildingHeaderProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <BuildingBadge tone="primary" />
      <Box flex={1} marginStart="m">
        <Text variant="h3">{building.name ?? ''}</Text>
        {showAllButtonShowing ? (
          <Box flexDirection="row" alignItems="center" marginTop="xxs">
            <View style={styles.dot} aria-hidden>
              <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={16} color="#ffffff" />
            </View>
            <Text variant="h4" color="textSubdued" marginStart="xs">
              {expanded ? 'Show less' : 'Show more'}
            </Text>
          </Box>
        ) : null}
      </Box>
      {showAllButtonShowing ? (
        <RotateContainer expanded={expanded}>
          <MaterialIcons name="keyboard-arrow-up" size={28} color="#202223" aria-hidden />
        </RotateContainer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#8C9196',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
