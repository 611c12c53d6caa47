/*
 * Draws one building as a pressable header with its door accesses listed beneath while it is open.
 * It holds no open state of its own: a press reports upward, and the parent answers with a new
 * isExpanded. What it gets in `doors` is rendered as given, so hiding expired accesses is up to
 * the caller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GuestDoorAccess } from '@/api/services/guestApi';
import { BuildingIcon } from '@/screens/authenticated/home/components/icons/BuildingIcon';
import { Box, Text, useTheme } from '@/theme';

import { DoorAccessSummary } from '../../components';

export interface GuestProfileBuildingHeaderProps {
  doors: GuestDoorAccess[];
  buildingId: string;
  buildingName: string;
  isExpanded: boolean;
  /**
   * Called with the building's id to open it and with undefined to close it.
   */
  onExpanded: (buildingId?: string) => void;
  /**
   * Describes the guest as a whole, not this building, so each door row gets the same value.
   */
  lastDoor: boolean;
  /**
   * Only passed on to the door rows; the header itself looks the same either way.
   */
  showPin: boolean;
}

/** One building of the guest's accordion: its header and, while open, its door accesses. */
export const GuestProfileBuildingHeader = memo(function GuestProfileBuildingHeader({
  doors,
  buildingId,
  buildingName,
  isExpanded,
  onExpanded,
  lastDoor,
  showPin,
}: GuestProfileBuildingHeaderProps) {
  const theme = useTheme();
  // The door rows are mounted only while the building is open, so closing it discards any state
  // they hold.
  return (
    <Box marginTop="m">
      <Pressable
        testID={`guest-profile-building-${buildingId}`}
        accessibilityRole="button"
        // Named by its visible text, "Show more" included, as speech input users read it.
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => onExpanded(isExpanded ? undefined : buildingId)}
        style={styles.row}
      >
        <View style={[styles.badge, { backgroundColor: theme.colors.primary }]} aria-hidden>
          <BuildingIcon color="#FFFFFF" />
        </View>
        <Box flex={1} marginStart="m">
          <Text variant="h3" color="textDefault">
            {buildingName}
          </Text>
          <Box flexDirection="row" alignItems="center">
            <Text style={styles.more}>{isExpanded ? 'Show less' : 'Show more'}</Text>
            <FontAwesome
              name={isExpanded ? 'angle-up' : 'angle-down'}
              size={18}
              color="#6D7175"
              style={styles.glyph}
              aria-hidden
            />
          </Box>
        </Box>
      </Pressable>
      {isExpanded
        ? doors.map((door) => (
            <DoorAccessSummary
              key={door.doorAccessUuid}
              doorPin={door.padPin}
              doorName={door.doorName}
              startedAt={door.startedAt}
              endedAt={door.endedAt}
              doorAccessId={door.doorAccessUuid}
              lastDoor={lastDoor}
              editEnabled
              showPin={showPin}
              isExpired={door.isExpired}
              offsetShortName={door.offsetShortName}
            />
          ))
        : null}
    </Box>
  );
});

/**
 * The badge's radius of 32 is half its 64 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  more: { color: '#6D7175' },
  glyph: { marginStart: 4 },
});
