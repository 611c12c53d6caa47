import type { StyleProp, ViewStyle } from 'react-native';

import { Box, Text } from '@/theme';
import { FontAwesome } from '@/components/icons/iconFamilies';

import { BuildingIcon } from '../icons/BuildingIcon';

const SUBDUED = '#6D7175';

export interface BuildingHeaderProps {
  /** The section or building record; only `name` is read. */
  building: { name?: string | null };
  /** Whether the section below is open. */
  expanded?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The heading of a building's section: its badge, its name and whether the section is open. */
export function BuildingHeader({ building, expanded = false, containerStyle }: BuildingHeaderProps) {
  return (
    <Box marginHorizontal="m" marginVertical="s" style={containerStyle}>
      <Box flexDirection="row">
        <Box
          width={64}
          height={64}
          backgroundColor="primary"
          alignItems="center"
          justifyContent="center"
          style={{ borderRadius: 32, marginBottom: -8 }}
        >
          <BuildingIcon />
        </Box>
        <Box flex={1} paddingHorizontal="m" justifyContent="center">
          <Text variant="h3" color="textDefault">
            {building.name}
          </Text>
          <Box flexDirection="row" alignItems="center">
            <Text variant="h4" style={{ color: SUBDUED, marginRight: 10 }}>
              {expanded ? 'Show less' : 'Show more'}
            </Text>
            <FontAwesome
              name={expanded ? 'angle-up' : 'angle-down'}
              size={18}
              color={SUBDUED}
              style={expanded ? { marginBottom: 2 } : undefined}
              aria-hidden
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
