import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RotateContainer } from '@/components';
import { Box, Text } from '@/theme';
import { MaterialIcons } from '@/components/icons/iconFamilies';

import { BuildingBadge } from '../../components/BuildingBadge';

export interface StaffProfileBuildingHeaderProps {
  building: { name?: string | null };
  expanded?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The "Show more" / "Show less" line, for a building with doors. */
  showAllButtonShowing?: boolean;
  /** A press on that line; it goes no further, so the header around it does not open or close. */
  onShowAllPress?: () => void;
}

/**
 * One building of a staff profile: badge, name, whether its doors show, and a chevron. The header
 * around it opens and closes the building; the "Show more" line takes its own presses.
 */
export function StaffProfileBuildingHeader({
  building,
  expanded = false,
  containerStyle,
  showAllButtonShowing = false,
  onShowAllPress,
}: StaffProfileBuildingHeaderProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <BuildingBadge tone="primary" />
      <Box flex={1} marginStart="m">
        <Text variant="h3">{building.name ?? ''}</Text>
        {showAllButtonShowing ? (
          // No control of its own (the header is the button): it only keeps its presses.
          <Pressable
            testID="staff-building-show-all"
            accessible={false}
            focusable={false}
            onPress={onShowAllPress}
            style={styles.line}
          >
            <View style={styles.dot} aria-hidden>
              <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={16} color="#ffffff" />
            </View>
            <Text variant="h4" color="textSubdued" marginStart="xs">
              {expanded ? 'Show less' : 'Show more'}
            </Text>
          </Pressable>
        ) : null}
      </Box>
      <RotateContainer expanded={expanded}>
        <MaterialIcons name="keyboard-arrow-up" size={28} color="#202223" aria-hidden />
      </RotateContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2, alignSelf: 'flex-start' },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#8C9196',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
