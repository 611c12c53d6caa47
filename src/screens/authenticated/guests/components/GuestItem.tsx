import { memo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import type { GuestListItem } from '@/api';
import { UserIcon } from '@/components/icons';
import { Box, Text } from '@/theme';
import { capitalize } from '@/utils';
import { MaterialIcons } from '@/components/icons/iconFamilies';

import { formatDoorList } from './formatDoorList';
import { PinOnlyGuestIcon } from './PinOnlyGuestIcon';

export interface GuestItemProps {
  guest: GuestListItem;
  onPress: (guest: GuestListItem) => void;
}

function GuestItemDelicate({ guest, onPress }: GuestItemProps) {
  const name = capitalize(guest.allowedNickname ?? '') ?? '';
  const summary = formatDoorList(guest.doorList);
  const hasDoors = (guest.doorList?.length ?? 0) > 0;
  const hasSummary = !!summary && (summary.names !== '' || summary.more > 0);
  const summaryText = hasSummary
    ? `${summary.names}${summary.more > 0 ? ` • ${summary.more} more` : ''}`
    : 'No active access';

  return (
    <Pressable
      testID={`guest-item-${guest.userUuid || guest.doorAccessPinUuid}`}
      accessibilityRole="button"
      // A browser names the row by its texts, which the label would have to repeat with the
      // arrow's icon-font character.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${name}, ${summaryText}`}
      onPress={() => onPress(guest)}
      style={styles.row}
    >
      <Box
        width={64}
        height={64}
        backgroundColor="surfaceDefault"
        alignItems="center"
        justifyContent="center"
        style={styles.badge}
      >
        {guest.allowedUserUuid ? (
          <UserIcon testID="guest-item-user-glyph" />
        ) : (
          <PinOnlyGuestIcon testID="guest-item-pin-glyph" />
        )}
      </Box>
      <Box flex={1} marginHorizontal="m">
        <Text variant="h3">{name}</Text>
        <Text
          testID="guest-item-doors"
          variant={hasDoors ? 'h4' : 'body'}
          color="textSubdued"
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {hasSummary ? summary.names : summaryText}
          {hasSummary && summary.more > 0 ? (
            <Text style={styles.more}>{` • ${summary.more} more`}</Text>
          ) : null}
        </Text>
      </Box>
      <MaterialIcons name="arrow-forward-ios" size={18} color="black" aria-hidden />
    </Pressable>
  );
}

/** One guest of the Guests tab: glyph, name, door summary. */
export const GuestItem = memo(GuestItemDelicate);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  badge: { borderRadius: 32 },
  more: { fontWeight: 'bold' },
});
