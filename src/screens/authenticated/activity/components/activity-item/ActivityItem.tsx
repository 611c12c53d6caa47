import { createElement, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActivityRecord } from '@/api';
import { Text } from '@/theme';

import { formatEventTime } from '../../activityTime';
import { activityGlyph, activityLabel } from './activityTables';

/** The widest a column of rows grows on a large window, so a row's time stays near its door. */
export const ACTIVITY_COLUMN_WIDTH = 720;

export interface ActivityItemProps {
  /** The event; its `activityType`, `doorName` and `createdAt` are read. */
  activity: Pick<ActivityRecord, 'activityType' | 'doorName' | 'createdAt'>;
}

function ActivityItemDelicate({ activity }: ActivityItemProps) {
  const Glyph = activityGlyph(activity.activityType);
  const label = activityLabel(activity.activityType);
  const time = formatEventTime(activity.createdAt);
  return (
    <View
      style={styles.ActivityItemContainer}
      accessible
      accessibilityLabel={[label, activity.doorName, time].filter(Boolean).join(', ')}
      testID="activity-item"
    >
      <View style={styles.ActivityItemIconContainer}>
        <View style={styles.glyph} aria-hidden>
          {Glyph ? createElement(Glyph) : null}
        </View>
      </View>
      <View style={styles.ActivityItemInfoContainer}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <Text style={styles.door}>{activity.doorName}</Text>
      </View>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

/** One lock or unlock event: its glyph, what happened at which door, and the local time. */
export const ActivityItem = memo(ActivityItemDelicate);
export default ActivityItem;

/** The row module's safe-area container; kept for screens that frame a row on its own. */
export function Container({ children }: { children?: ReactNode }) {
  return <SafeAreaView style={styles.Container}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  ActivityItemContainer: { flexDirection: 'row', marginBottom: 16 },
  ActivityItemIconContainer: {
    backgroundColor: '#f1f2f3',
    padding: 24,
    borderRadius: 8,
    marginRight: 16,
  },
  ActivityItemInfoContainer: { flexDirection: 'column', flex: 1, justifyContent: 'center' },
  Container: { justifyContent: 'space-between', margin: 24, flex: 1 },
  // The tile keeps its size whether or not the type has a glyph.
  glyph: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 20, lineHeight: 28 },
  door: { fontSize: 18, lineHeight: 24, color: '#6D7175' },
  time: { fontSize: 18, lineHeight: 24, color: '#202223', alignSelf: 'center' },
});
