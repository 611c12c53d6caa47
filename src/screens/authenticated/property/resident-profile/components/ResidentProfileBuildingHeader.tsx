import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DoorAccessEntry } from '@/api/services/peopleApi';
import { DoorAccessSummary, ExpandHeader } from '@/screens/authenticated/guests/components';
import { Box, Text } from '@/theme';

import { BuildingBadge } from '../../components/BuildingBadge';

export interface DoorListContainerProps {
  doors: DoorAccessEntry[];
  buildingId: string;
  /** The group's title. */
  buildingName: string;
  isExpanded: boolean;
  onExpanded: (buildingId?: string) => void;
  lastDoor?: boolean;
  /** The level an access edit keeps. */
  permissionLevel?: string;
}

/** One group of a building's doors, each with its access window and a pencil to edit it. */
export function DoorListContainer({
  doors,
  buildingId,
  buildingName,
  isExpanded,
  onExpanded,
  lastDoor,
  permissionLevel,
}: DoorListContainerProps) {
  return (
    <Box marginStart="m">
      <ExpandHeader
        testID={`door-group-${buildingId}-${buildingName}`}
        title={buildingName}
        isExpanded={isExpanded}
        onPress={() => onExpanded(isExpanded ? undefined : buildingId)}
        badge={
          <Box style={styles.count} aria-hidden>
            <Text variant="h3">{doors.length}</Text>
          </Box>
        }
      />
      {isExpanded
        ? doors.map((door) => (
            <DoorAccessSummary
              key={door.doorAccessUuid}
              doorName={door.doorName}
              startedAt={door.startedAt}
              endedAt={door.endedAt}
              offsetShortName={door.offsetShortName}
              doorAccessId={door.doorAccessUuid}
              lastDoor={lastDoor}
              permissionLevel={permissionLevel}
              editEnabled
              doorPin=" "
            />
          ))
        : null}
    </Box>
  );
}

type Group = 'private' | 'shared';

export interface ResidentProfileBuildingHeaderProps {
  doors: { private: DoorAccessEntry[]; shared: DoorAccessEntry[] };
  buildingId: string;
  buildingName: string;
  isExpanded: boolean;
  onExpanded: (buildingId?: string) => void;
  permissionLevel?: string;
}

/** One building of a person's access: its private and common doors, at most one group open. */
export function ResidentProfileBuildingHeader({
  doors,
  buildingId,
  buildingName,
  isExpanded,
  onExpanded,
  permissionLevel,
}: ResidentProfileBuildingHeaderProps) {
  // Kept while the building is closed, so reopening it shows the same group.
  const [openGroup, setOpenGroup] = useState<Group>();
  if (doors.private.length === 0 && doors.shared.length === 0) return null;
  const toggle = (group: Group) => () => setOpenGroup((open) => (open === group ? undefined : group));
  return (
    <Box testID={`person-building-${buildingId}`}>
      <ExpandHeader
        testID={`person-building-${buildingId}-header`}
        title={buildingName}
        isExpanded={isExpanded}
        onPress={() => onExpanded(isExpanded ? undefined : buildingId)}
        badge={<BuildingBadge tone="primary" />}
      />
      {isExpanded ? (
        <>
          {doors.private.length > 0 ? (
            <DoorListContainer
              doors={doors.private}
              buildingId={buildingId}
              buildingName="Private"
              isExpanded={openGroup === 'private'}
              onExpanded={toggle('private')}
              permissionLevel={permissionLevel}
            />
          ) : null}
          {doors.shared.length > 0 ? (
            <DoorListContainer
              doors={doors.shared}
              buildingId={buildingId}
              buildingName="Common"
              isExpanded={openGroup === 'shared'}
              onExpanded={toggle('shared')}
              permissionLevel={permissionLevel}
            />
          ) : null}
        </>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  count: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#ffffff',
    borderColor: '#000000',
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
