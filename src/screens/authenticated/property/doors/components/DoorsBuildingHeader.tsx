import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { BuildingSection } from '@/api/services/propertyApi';
import { RotateContainer } from '@/components';
import { Box, Text, useTheme } from '@/theme';

import { BuildingBadge } from '../../components/BuildingBadge';

interface DoorsBuildingHeaderProps {
  building: BuildingSection;
  expanded?: boolean;
  showAllButtonShowing?: boolean;
  onShowAllPress?: () => void;
  testID?: string;
}

/** A building's section header in the managed doors list. */
export const DoorsBuildingHeader = memo(function DoorsBuildingHeader({
  building,
  expanded = false,
  showAllButtonShowing,
  onShowAllPress,
  testID,
}: DoorsBuildingHeaderProps) {
  const theme = useTheme();
  const linkText = expanded ? 'Show less' : 'Show more';
  return (
    <Box testID={testID} flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="s">
      <BuildingBadge tone="primary" />
      <Box flex={1} marginStart="m">
        <Text variant="h3">{building.name}</Text>
        {showAllButtonShowing && (
          // Inside the header's own button, so out of the focus order and the reader's tree; the
          // property picker offers every building to them.
          <Pressable
            testID={testID ? `${testID}-show-all` : undefined}
            accessible={false}
            focusable={false}
            aria-hidden
            onPress={onShowAllPress}
            hitSlop={6}
            style={styles.link}
          >
            <Box style={styles.disc} backgroundColor="actionSecondaryHovered">
              <Feather
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={12}
                color={theme.colors.textSubdued}
                aria-hidden
              />
            </Box>
            <Text variant="labels" color="textSubdued">
              {linkText}
            </Text>
          </Pressable>
        )}
      </Box>
      <RotateContainer expanded={expanded} />
    </Box>
  );
});

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 4 },
  disc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 6,
  },
});
