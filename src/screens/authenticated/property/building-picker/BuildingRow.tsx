import { memo } from 'react';

import type { BuildingSearchRow } from '@/api/services/propertyApi';
import { Checkbox } from '@/components';
import { Box, Text } from '@/theme';

import { BuildingBadge } from '../components/BuildingBadge';

interface BuildingRowProps {
  building: BuildingSearchRow;
  ticked: boolean;
  disabled: boolean;
  onToggle: (building: BuildingSearchRow) => void;
}

/** One building of the picker: badge, name, and its check box. */
export const BuildingRow = memo(function BuildingRow({
  building,
  ticked,
  disabled,
  onToggle,
}: BuildingRowProps) {
  const name = building.buildingName ?? '';
  return (
    <Box flexDirection="row" alignItems="center" paddingVertical="xs">
      <BuildingBadge />
      <Text variant="h3" flex={1} marginHorizontal="m">
        {name}
      </Text>
      <Checkbox
        testID={`staff-building-${building.buildingUuid}`}
        accessibilityLabel={name}
        title=""
        selected={ticked}
        disabled={disabled}
        onPress={() => onToggle(building)}
      />
    </Box>
  );
});
