import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StaffDoor } from '@/api/services/staffApi';
import DoorGlyph from '@/screens/authenticated/home/components/icons/DoorGlyph';
import { Box, Text } from '@/theme';

const titleCase = (name: string) =>
  name.replace(/(^|\s)(\S)/g, (_, gap: string, letter: string) => gap + letter.toUpperCase());

/** One door a staff member opens; it shows the door and offers nothing to press. */
export const StaffProfileDoorItem = memo(function StaffProfileDoorItem({ door }: { door: StaffDoor }) {
  return (
    <View style={styles.row}>
      <View style={styles.badgeColumn} aria-hidden>
        <View style={styles.connector} />
        <View style={styles.badge}>
          <DoorGlyph />
        </View>
      </View>
      <Box flex={1} marginStart="m">
        <Text variant="h3" color="darkBackgroundDefault">
          {titleCase(door.name ?? '')}
        </Text>
      </Box>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 32, paddingEnd: 16 },
  badgeColumn: { alignItems: 'center' },
  connector: { width: StyleSheet.hairlineWidth * 2, height: 20, backgroundColor: '#000000' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#000000',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
