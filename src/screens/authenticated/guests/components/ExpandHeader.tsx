/*
 * Draws a pressable row that keeps no state of its own: the parent holds `isExpanded`, changes it
 * in `onPress` and passes the new value back in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Box, Text } from '@/theme';
import { MaterialIcons } from '@/components/icons/iconFamilies';

export interface ExpandHeaderProps {
  badge: ReactNode;
  title: string;
  /**
   * Drives the text, the arrow and the state told to screen readers, so the three cannot disagree.
   */
  isExpanded: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * A badge, a title and "Show more"/"Show less": the header of one open-or-closed group (a building
 * of a guest's, a person's access).
 */
export function ExpandHeader({ badge, title, isExpanded, onPress, testID }: ExpandHeaderProps) {
  // The whole row is the press target, badge included. The arrow is hidden from screen readers
  // because `accessibilityState` already carries its meaning.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: isExpanded }}
      onPress={onPress}
      style={styles.row}
    >
      {badge}
      <Box flex={1} marginStart="m">
        <Text variant="h3">{title}</Text>
        <Box flexDirection="row" alignItems="center">
          <Text color="textSubdued">{isExpanded ? 'Show less' : 'Show more'}</Text>
          <MaterialIcons name={isExpanded ? 'expand-less' : 'expand-more'} size={20} aria-hidden />
        </Box>
      </Box>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
});
