import { Pressable, StyleSheet } from 'react-native';

import { UserIcon } from '@/components/icons';
import { Box, Text } from '@/theme';
import { capitalize } from '@/utils';
import { MaterialCommunityIcons } from '@/components/icons/iconFamilies';

export interface ResidentProfileCardProps {
  name: string;
  email: string;
  phoneNumber: string;
  status: string;
  onEditPress?: () => void;
}

/** The dark contact card heading a person's or a staff member's profile. */
export function ResidentProfileCard({
  name,
  email,
  phoneNumber,
  status,
  onEditPress,
}: ResidentProfileCardProps) {
  return (
    <Box testID="resident-profile-card" backgroundColor="darkBackgroundDefault" style={styles.card}>
      <Box flexDirection="row" alignItems="flex-start">
        <Text
          variant="h2"
          accessibilityRole="header"
          style={styles.light}
          flex={1}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="resident-profile-name"
        >
          {name}
        </Text>
        {onEditPress ? (
          <Pressable
            testID="resident-profile-edit"
            accessibilityRole="button"
            accessibilityLabel="Edit"
            hitSlop={8}
            onPress={onEditPress}
          >
            <MaterialCommunityIcons name="pencil-outline" size={24} color="#ffffff" aria-hidden />
          </Pressable>
        ) : null}
      </Box>
      <Box flexDirection="row" alignItems="flex-end" justifyContent="space-between">
        <Box flex={1}>
          <Box style={styles.pill}>
            <Text style={styles.pillText} testID="resident-profile-status">
              {capitalize(status)}
            </Text>
          </Box>
          <Text style={styles.light} numberOfLines={2}>
            {phoneNumber}
          </Text>
          <Text style={styles.light} numberOfLines={2} testID="resident-profile-email">
            {email}
          </Text>
        </Box>
        <Box style={styles.badge} aria-hidden>
          <UserIcon stroke="#ffffff" />
        </Box>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { height: 184, borderRadius: 8, padding: 16, justifyContent: 'space-between', marginBottom: 16 },
  light: { color: '#ffffff' },
  pill: {
    width: 80,
    borderColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 2,
    marginBottom: 4,
  },
  pillText: { color: '#ffffff', fontSize: 15 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderColor: '#ffffff',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
