import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Box, Text } from '@/theme';
import { capitalizeWords } from '@/utils';

import { BuildingBadge } from './BuildingBadge';

interface StaffBuildingItemProps {
  buildingName: string;
  /** The trash glyph at the right, when given. */
  onDelete?: () => void;
  testID: string;
}

/** One building of the staff reviews: dark badge and name, and a trash glyph where it may go. */
export const StaffBuildingItem = memo(function StaffBuildingItem({
  buildingName,
  onDelete,
  testID,
}: StaffBuildingItemProps) {
  return (
    <Box flexDirection="row" alignItems="center" paddingVertical="xs" testID={testID}>
      <BuildingBadge />
      <Text variant="h3" color="darkBackgroundDefault" flex={1} marginHorizontal="m">
        {capitalizeWords(buildingName)}
      </Text>
      {onDelete && (
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${buildingName}`}
          hitSlop={12}
          onPress={onDelete}
          style={styles.trash}
        >
          <Feather name="trash-2" size={18} color="#202223" />
        </Pressable>
      )}
    </Box>
  );
});

const styles = StyleSheet.create({
  trash: { padding: 4 },
});
