import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { LinkedAccount } from '@/api/services/accountApi';
import { GoogleIcon } from '@/screens/auth/login/components/GoogleIcon';
import { Box, Text } from '@/theme';
import { Ionicons } from '@/components/icons/iconFamilies';

export interface LinkedAccountRowProps {
  account: LinkedAccount;
  onUnlink: (account: LinkedAccount) => void;
}

/** One linked sign-in: its provider's glyph, type and address, and "Unlink". */
export const LinkedAccountRow = memo(function LinkedAccountRow({ account, onUnlink }: LinkedAccountRowProps) {
  const isGoogle = account.identityProviderType === 'Google';
  return (
    <Box
      testID={`linked-account-${account.identityProviderUserId}`}
      flexDirection="row"
      alignItems="center"
      paddingVertical="s"
    >
      <Box width={48} height={48} alignItems="center" justifyContent="center" aria-hidden>
        {isGoogle ? (
          <GoogleIcon testID="linked-account-google-glyph" />
        ) : (
          <Ionicons testID="linked-account-apple-glyph" name="logo-apple" size={24} color="#000000" />
        )}
      </Box>
      <Box flex={1} marginStart="s">
        <Text variant="h3">{account.identityProviderType}</Text>
        <Text variant="caption" color="textSubdued">
          {account.accountEmail}
        </Text>
      </Box>
      <Pressable
        testID={`linked-account-unlink-${account.identityProviderUserId}`}
        accessibilityRole="button"
        accessibilityLabel={`Unlink ${account.identityProviderType} ${account.accountEmail}`}
        hitSlop={8}
        style={styles.unlink}
        onPress={() => onUnlink(account)}
      >
        <Text style={styles.unlinkText}>Unlink</Text>
      </Pressable>
    </Box>
  );
});

const styles = StyleSheet.create({
  unlink: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  unlinkText: { color: '#D72C0D', fontSize: 16 },
});
