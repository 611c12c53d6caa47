import { memo } from 'react';

import type { ActivityLogEntry } from '@/api';
import { Box, Text } from '@/theme';

import { dayHeading } from '../../activityTime';
import { ActivityItem } from '../../components/activity-item/ActivityItem';

export interface ActivityDayBlockProps {
  /** "YYYY-MM-DD". */
  date: string;
  data: readonly ActivityLogEntry[];
  /** The kind of log the day belongs to; its rows look alike for every kind. */
  type?: string;
}

// An entry is drawn as an event row when it carries what the row reads.
const asEvent = (entry: ActivityLogEntry) =>
  typeof entry.activityType === 'string' && typeof entry.createdAt === 'string'
    ? {
        activityType: entry.activityType,
        createdAt: entry.createdAt,
        doorName: typeof entry.doorName === 'string' ? entry.doorName : '',
      }
    : undefined;

/** One day of a log: its heading and its events, as the Activity tab draws them. */
export const ActivityDayBlock = memo(function ActivityDayBlock({ date, data }: ActivityDayBlockProps) {
  return (
    <Box>
      <Text variant="subheading" role="heading" aria-level={2} marginBottom="m">
        {dayHeading(date)}
      </Text>
      {data.map((entry, index) => {
        const event = asEvent(entry);
        return event ? (
          <ActivityItem key={`${entry.id}-${index}`} activity={event} />
        ) : (
          <Text key={`${entry.id}-${index}`} variant="body" marginBottom="m">
            {String(entry.id)}
          </Text>
        );
      })}
    </Box>
  );
});
