import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ManagedDoorRecord } from '@/api/services/propertyApi';
import DoorGlyph from '@/screens/authenticated/home/components/icons/DoorGlyph';
import { Box, Text, useTheme } from '@/theme';

interface DoorsDoorItemProps {
  door: ManagedDoorRecord;
  onPress: (door: ManagedDoorRecord) => void;
}

const titleCase = (name: string) =>
  name.replace(/(^|\s)(\S)/g, (_, gap: string, letter: string) => gap + letter.toUpperCase());

/** One door of the managed doors list. */
export const DoorsDoorItem = memo(function DoorsDoorItem({ door, onPress }: DoorsDoorItemProps) {
  const theme = useTheme();
  const name = titleCase(door.name ?? '');
  return (
    <Pressable
      testID={`door-row-${door.uuid}`}
      // Named by its texts, the door's name first.
      accessibilityRole="button"
      onPress={() => onPress(door)}
      style={styles.row}
    >
      <View style={styles.badgeColumn} aria-hidden>
        <View style={[styles.connector, { backgroundColor: theme.colors.borderDefault }]} />
        <View style={[styles.badge, { borderColor: theme.colors.borderDefault }]}>
          <DoorGlyph />
        </View>
      </View>
      <Box flex={1} marginStart="m">
        <Text variant="h3" testID={`door-name-${door.uuid}`}>
          {name}
        </Text>
        <Text variant="labels" color="textSubdued">
          {`${door.floor ?? ''} floor • ${door.lockStatusName ?? ''}`}
        </Text>
      </Box>
      <Feather name="chevron-right" size={22} color={theme.colors.textSubdued} aria-hidden />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  badgeColumn: { alignItems: 'center' },
  connector: { width: 1, height: 12 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
