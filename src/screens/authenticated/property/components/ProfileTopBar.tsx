import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Box, Text } from '@/theme';
import { MaterialIcons } from '@/components/icons/iconFamilies';

interface ProfileTopBarProps {
  title: string;
  onBack: () => void;
  /** The back arrow's test id. */
  backTestID: string;
  /** Text buttons at the right. */
  children?: ReactNode;
}

/** The top row of a person's profile: a back arrow, the title, and the profile's own buttons. */
export function ProfileTopBar({ title, onBack, backTestID, children }: ProfileTopBarProps) {
  return (
    <Box flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="xs" minHeight={52}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
      >
        <MaterialIcons name="arrow-back" size={24} color="#202223" aria-hidden />
      </Pressable>
      <Text accessibilityRole="header" flex={1} marginStart="m" style={styles.title}>
        {title}
      </Text>
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20 },
});
