import { memo } from 'react';

import { Box, Text } from '@/theme';

import { dayHeading } from '../../activityTime';
import { ACTIVITY_COLUMN_WIDTH } from '../../components/activity-item/ActivityItem';

/** A day's heading in the list; it sticks to the top while its day scrolls under it. */
export const DayHeading = memo(function DayHeading({ date }: { date: string }) {
  return (
    <Box backgroundColor="white" paddingBottom="m" paddingTop="s">
      <Box paddingHorizontal="l" width="100%" maxWidth={ACTIVITY_COLUMN_WIDTH} alignSelf="center">
        <Text role="heading" aria-level={2} fontSize={18} lineHeight={24} testID={`activity-day-${date}`}>
          {dayHeading(date)}
        </Text>
      </Box>
    </Box>
  );
});
