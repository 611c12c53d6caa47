import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Box, Text, useTheme } from '@/theme';
import { capitalize } from '@/utils';
import { deepEqual } from '@/components/utils/deepEqual';

export const WEEK_DAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

export interface DaySelectionProps {
  selected?: readonly string[];
  disabled?: boolean;
  /** The day's name, whether it becomes selected, and its index in the week. */
  onSelectionChange: (day: WeekDay, selected: boolean, index: number) => void;
}

function DaySelectionDelicate({ selected, disabled = false, onSelectionChange }: DaySelectionProps) {
  const theme = useTheme();
  return (
    <Box flexDirection="row">
      {WEEK_DAYS.map((day, index) => {
        const isSelected = !!selected?.includes(day);
        const weekend = day.startsWith('s');
        return (
          <Pressable
            key={day}
            testID={`day-${day}`}
            accessibilityRole="checkbox"
            accessibilityLabel={capitalize(day)}
            aria-checked={isSelected}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onSelectionChange(day, !isSelected, index)}
            style={[
              styles.day,
              { borderColor: theme.colors.borderDefault },
              weekend && { backgroundColor: theme.colors.backgroundHovered },
              isSelected && { backgroundColor: theme.colors.secondary, borderColor: theme.colors.secondary },
            ]}
          >
            <Text variant="body" color={isSelected ? 'textOnInteractive' : 'textSubdued'}>
              {day.charAt(0).toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </Box>
  );
}

const selectedDays = (list?: readonly string[]) => (list ?? []).filter((day) => !!day);

/** Seven day toggles; it keeps no selection. Renders again only when the chosen days or `disabled` change. */
export const DaySelection = memo(
  DaySelectionDelicate,
  (prev, next) =>
    prev.disabled === next.disabled && deepEqual(selectedDays(prev.selected), selectedDays(next.selected)),
);

const styles = StyleSheet.create({
  day: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 0.5,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
