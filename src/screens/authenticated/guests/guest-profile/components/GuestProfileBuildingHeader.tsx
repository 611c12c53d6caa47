/*
 * Renders one building's header from state its parent holds and, while expanded, a row for each
 * door access. It keeps no state of its own: a press reports upwards through onExpanded, and the
 * section opens or closes when isExpanded comes back changed. The memo compares props shallowly,
 * so it saves a render only while doors and onExpanded keep their identity.
 */
import { memo } from 'react';

import type { GuestDoorAccess } from '@/api/services/guestApi';
import { BuildingBadge } from '@/screens/authenticated/property/components/BuildingBadge';
import { Box } from '@/theme';

import { DoorAccessSummary, ExpandHeader } from '../../components';

export interface GuestProfileBuildingHeaderProps {
  doors: GuestDoorAccess[];
  buildingId: string;
  buildingName: string;
  isExpanded: boolean;
  /**
   * Receives the building's id when a closed header is pressed and undefined when an open one is:
   * 'b-1' first, then undefined on the next press.
   */
  onExpanded: (buildingId?: string) => void;
  /**
   * One flag for the whole building, handed unchanged to each of its rows.
   */
  lastDoor: boolean;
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
  return (
    <Box marginTop="m">
      <ExpandHeader
        testID={`guest-profile-building-${buildingId}`}
        title={buildingName}
        isExpanded={isExpanded}
        onPress={() => onExpanded(isExpanded ? undefined : buildingId)}
        badge={<BuildingBadge tone="primary" />}
      />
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
