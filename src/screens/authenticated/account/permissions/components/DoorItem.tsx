/*
 * Renders one door of the user's access as a connector line, a badge, the name, a pressable level
 * with its start date, and the inviter. Pressing the level sets local state that opens a sheet
 * explaining that level, and both of the sheet's callbacks clear the state again. The title and
 * explanation come from the shared access type helpers, so row and sheet use the same wording.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DoorAccessEntry } from '@/api/services/accountApi';
import { ConfirmationModal } from '@/components';
import { DoorIcon } from '@/screens/authenticated/home/components/icons/DoorIcon';
import { Box, Text, useTheme } from '@/theme';
import { dayjs } from '@/utils';

import { levelDescription, levelTitle } from '../accessTypes';
import { permissionStyles as piece } from '../permissionStyles';

/** " since " and the day the access began, in the device's zone; nothing for a missing or bad date. */
export function sinceText(startedAt: string | undefined): string {
  // Day.js reads undefined as the current moment, so without this guard a missing date would be
  // shown as today.
  if (!startedAt) return '';
  const day = dayjs(startedAt);
  return day.isValid() ? ` since ${day.format('MMM DD, YYYY')}` : '';
}

/** A door of the user's access, hanging from the row above, with its level and who granted it. */
export const DoorItem = memo(function DoorItem({ door }: { door: DoorAccessEntry }) {
  const theme = useTheme();
  // Held per row, so opening one door's explanation leaves the other rows' sheets closed.
  const [sheetVisible, setSheetVisible] = useState(false);
  const title = levelTitle(door.permissionLevel);
  return (
    <View testID="permissions-door">
      <View style={styles.connector} aria-hidden />
      <View style={piece.ItemContainer}>
        <View style={[styles.badge, { backgroundColor: theme.colors.primary }]} aria-hidden>
          <DoorIcon />
        </View>
        <Box flex={1} marginStart="m">
          <Text style={piece.ItemName}>{door.resourceName}</Text>
          <Box flexDirection="row" alignItems="center" flexWrap="wrap">
            <Pressable
              testID="permissions-door-level"
              accessibilityRole="button"
              accessibilityLabel={`${title}, what this access means`}
              style={styles.level}
              onPress={() => setSheetVisible(true)}
            >
              <Text style={piece.PermissionText}>{title}</Text>
            </Pressable>
            <Text style={piece.DateText}>{sinceText(door.startedAt)}</Text>
          </Box>
          <Text style={piece.InvitedByText}>{`Invited by ${door.creatorName ?? ''}`}</Text>
        </Box>
      </View>
      <ConfirmationModal
        testID="permissions-level-sheet"
        variant="confirm-only"
        visible={sheetVisible}
        title={title}
        description={levelDescription(door.permissionLevel)}
        confirmText="Got it!"
        onConfirm={() => setSheetVisible(false)}
        onCancel={() => setSheetVisible(false)}
      />
    </View>
  );
});

/**
 * The connector's start margin of 32 is half the badge's width of 64, which puts the line over the
 * badge's centre. Change the two together.
 */
const styles = StyleSheet.create({
  connector: { width: 1, height: 20, backgroundColor: '#000000', marginStart: 32 },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  level: { height: 24, justifyContent: 'center' },
});
