import { memo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { UserIcon } from '@/components/icons';
import { Box, Text } from '@/theme';
import { MaterialIcons } from '@/components/icons/iconFamilies';

export interface PersonRowProps {
  name: string;
  /** The grey line under the name. */
  detail: string;
  onPress: () => void;
  testID: string;
}

function PersonRowDelicate({ name, detail, onPress, testID }: PersonRowProps) {
  return (
    <Box flexDirection="row" alignItems="center" marginBottom="l" paddingHorizontal="m">
      <Box style={styles.badge} aria-hidden>
        <UserIcon stroke="#FFFFFF" />
      </Box>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // A browser names the row by its texts; a label would have to repeat them exactly.
        accessibilityLabel={Platform.OS === 'web' ? undefined : `${name}, ${detail}`}
        onPress={onPress}
        style={styles.texts}
      >
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.detail} marginTop="s">
          {detail}
        </Text>
      </Pressable>
      <MaterialIcons name="arrow-forward-ios" size={18} color="black" aria-hidden />
    </Box>
  );
}

/** One person of a directory: badge, name, a grey line of where, and a chevron. */
export const PersonRow = memo(PersonRowDelicate);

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
  detail: { fontSize: 18, color: '#6D7175' },
});
