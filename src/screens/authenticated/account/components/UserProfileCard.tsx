/*
 * Greets the user by name above the phone number and e-mail address, with a user icon at the end
 * of the row. It only draws what it is given: loading and fallback texts are up to the caller.
 * Long values are cut instead of growing the card: the name after two lines, the others after one.
 */
import { StyleSheet, View } from 'react-native';

import { UserIcon } from '@/components/icons';
import { Box, Text } from '@/theme';

export interface UserProfileCardProps {
  /** Shown after "Hi ". */
  name: string;
  phone: string;
  email: string;
}

/** The dark greeting card of My Account and My Permissions. */
export function UserProfileCard({ name, phone, email }: UserProfileCardProps) {
  return (
    <Box testID="user-profile-card" backgroundColor="darkBackgroundDefault" borderRadius="xl" padding="m">
      <Text
        testID="user-profile-card-greeting"
        variant="h2"
        color="textOnPrimary"
        numberOfLines={2}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {`Hi ${name}`}
      </Text>
      <Box flexDirection="row" alignItems="center" marginTop="s">
        <Box flex={1} marginEnd="s">
          <Text variant="labels" color="textOnPrimary" numberOfLines={1}>
            {phone}
          </Text>
          <Text variant="labels" color="textOnPrimary" numberOfLines={1}>
            {email}
          </Text>
        </Box>
        <View style={styles.badge} importantForAccessibility="no-hide-descendants" aria-hidden>
          <UserIcon stroke="#FFFFFF" width={32} height={32} />
        </View>
      </Box>
    </Box>
  );
}

/**
 * The radius is half of the 64-point side, which makes the badge a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
