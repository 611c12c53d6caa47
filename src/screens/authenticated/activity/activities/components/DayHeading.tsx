import { memo } from 'react';

import { Box, Text } from '@/theme';

import { dayHeading } from '../../activityTime';

/** A day's heading in the list; it sticks to the top while its day scrolls under it. */
export const DayHeading = memo(function DayHeading({ date }: { date: string }) {
  return (
    <Box backgroundColor="white" paddingHorizontal="l" paddingBottom="m" paddingTop="s">
      <Text role="heading" aria-level={2} fontSize={18} lineHeight={24} testID={`activity-day-${date}`}>
        {dayHeading(date)}
      </Text>
    </Box>
  );
});
