import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import type { PersonSummary } from '@/api/services/peopleApi';
import { UserIcon } from '@/components/icons';
import { Box, Text } from '@/theme';

export type PersonVariant = 'guest' | 'resident';

export interface ResidentsUserItemProps {
  user: PersonSummary;
  variant?: PersonVariant;
  onPress: (user: PersonSummary, variant: PersonVariant) => void;
}

function ResidentsUserItemDelicate({ user, variant = 'resident', onPress }: ResidentsUserItemProps) {
  const doors = (user.doorAccess ?? []).map((access) => access.doorName ?? '').join(' • ');
  return (
    <Box flexDirection="row" alignItems="center" marginBottom="l" paddingHorizontal="m">
      <Box style={styles.badge} aria-hidden>
        <UserIcon stroke="#FFFFFF" />
      </Box>
      <Pressable
        testID={`person-item-${user.userUuid}`}
        accessibilityRole="button"
        // A browser names the row by its texts; a label would have to repeat them exactly.
        accessibilityLabel={Platform.OS === 'web' ? undefined : `${user.name ?? ''}, ${doors}`}
        onPress={() => onPress(user, variant)}
        style={styles.texts}
      >
        <Text style={styles.name}>{user.name ?? ''}</Text>
        <Text style={styles.doors} marginTop="s">
          {doors}
        </Text>
      </Pressable>
      <MaterialIcons name="arrow-forward-ios" size={18} color="black" aria-hidden />
    </Box>
  );
}

/** One person of the people directory: badge, name, the doors they reach. */
export const ResidentsUserItem = memo(ResidentsUserItemDelicate);

const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#202223',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginStart: 16, justifyContent: 'center' },
  name: { fontSize: 20, color: '#202223' },
  doors: { fontSize: 18, color: '#6D7175' },
});
