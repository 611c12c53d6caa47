/*
 * Renders the heading row of one building from its entry alone, with no state of its own. The name
 * carries the header role for screen readers, while the badge is hidden from them as decoration.
 * The inviter line is left out entirely when the creator's name is missing or empty, so no bare
 * "Invited by" appears.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BuildingAccessEntry } from '@/api/services/accountApi';
import { BuildingIcon } from '@/screens/authenticated/home/components/icons/BuildingIcon';
import { Box, Text, useTheme } from '@/theme';

import { permissionStyles as piece } from '../permissionStyles';

/** A building of the user's access: its badge, name and who granted it. */
export const PermissionsBuildingHeader = memo(function PermissionsBuildingHeader({
  building,
}: {
  building: BuildingAccessEntry;
}) {
  const theme = useTheme();
  return (
    <View testID="permissions-building" style={[piece.ItemContainer, styles.row]}>
      <View style={[styles.badge, { backgroundColor: theme.colors.primary }]} aria-hidden>
        <BuildingIcon color="#FFFFFF" />
      </View>
      <Box flex={1} marginStart="m">
        <Text style={piece.ItemName} accessibilityRole="header">
          {building.resourceName}
        </Text>
        {building.creatorName ? (
          <Text style={piece.InvitedByText}>{`Invited by ${building.creatorName}`}</Text>
        ) : null}
      </Box>
    </View>
  );
});

/**
 * A radius of 32 on a 64 by 64 box makes the badge a circle.
 */
const styles = StyleSheet.create({
  row: { marginTop: 16 },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
