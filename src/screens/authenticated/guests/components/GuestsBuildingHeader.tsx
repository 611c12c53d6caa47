import { RotateContainer } from '@/components';
import { Box, Text } from '@/theme';
import { Ionicons } from '@/components/icons/iconFamilies';

export interface GuestsBuildingHeaderProps {
  guests: readonly unknown[];
  building: { address?: string | null };
  expanded: boolean;
}

/** A building's heading over its guests. */
export function GuestsBuildingHeader({ guests, building, expanded }: GuestsBuildingHeaderProps) {
  return (
    <Box>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Text variant="subheading">{building.address}</Text>
        <RotateContainer expanded={expanded}>
          <Ionicons name="chevron-up-outline" size={24} color="black" aria-hidden />
        </RotateContainer>
      </Box>
      {expanded && guests.length === 0 && (
        <Text variant="labels" color="textSubdued">
          You have no guests that have access to this home
        </Text>
      )}
    </Box>
  );
}
