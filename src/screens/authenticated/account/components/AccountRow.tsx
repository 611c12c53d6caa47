import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Box, Text, useTheme } from '@/theme';
import { Ionicons } from '@/components/icons/iconFamilies';

export interface AccountRowProps {
  title: string;
  /** The row's value under its title; nothing when absent. */
  value?: string;
  /** Draws the value in the link colour instead of grey. */
  highlighted?: boolean;
  onPress: () => void;
  testID: string;
}

/** One pressable line of My Account: title above value, a forward chevron at the end. */
export const AccountRow = memo(function AccountRow({
  title,
  value,
  highlighted = false,
  onPress,
  testID,
}: AccountRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ? `${title} ${value}` : title}
      android_ripple={{ color: theme.colors.surfaceSelectedDefault }}
      style={styles.row}
      onPress={onPress}
    >
      <Box flex={1}>
        {/* One text, so the row's visible words read as its name: title, a line break, value. */}
        <Text style={styles.title}>
          {title}
          {value ? (
            <>
              {'\n'}
              <Text
                testID={`${testID}-value`}
                style={[styles.value, { color: highlighted ? '#0F62FE' : '#6D7175' }]}
              >
                {value}
              </Text>
            </>
          ) : null}
        </Text>
      </Box>
      <Ionicons name="chevron-forward" size={20} color={theme.colors.iconsDefault} aria-hidden />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E3E5',
  },
  title: { fontSize: 18, lineHeight: 24 },
  value: { fontSize: 16, lineHeight: 26 },
});
