/*
 * Shows an activity log chosen by the route's parameters. `activityDetailArgs` turns them into
 * query arguments, the days that come back become the rows of a `FlatList`, and `ActivityDayBlock`
 * draws each day. The query's state also decides what fills the screen when there are no days: a
 * spinner, an error or a no-activity message. Pulling the list down runs the same query again.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useActivityQuery, type ActivityDay, type ErrorRecord } from '@/api';
import { Button } from '@/components';
import { translate } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { DoorIcon } from '@/screens/authenticated/home/components/icons/DoorIcon';
import { ActivityIndicator, Box, Text, useTheme } from '@/theme';

import { ACTIVITY_COLUMN_WIDTH } from '../components/activity-item/ActivityItem';
import { activityDetailArgs } from './activityDetailArgs';
import { ActivityDayBlock } from './components/ActivityDayBlock';

/**
 * A shared constant instead of an inline `[]`, so the list sees the same array on each render
 * while the query has no data.
 */
const NO_DAYS: ActivityDay[] = [];
/**
 * Relies on a date occurring once in the data, since list keys must be unique.
 */
const dayKey = (day: ActivityDay) => `activity-item-${day.date}`;

/** The log of one door, or of one person in one building, day by day. */
export function ActivityDetail({ route }: RootStackScreenProps<'ActivityDetail'>) {
  const theme = useTheme();
  // The screen can be opened without parameters; all of them are then undefined and the query asks
  // for `{ doorId: '' }`.
  const { userId, buildingId, doorId, building, doorName, username, type } = route.params ?? {};
  // Depends on the three ids alone, so the arguments object stays the same when only a display
  // parameter such as `username` changes.
  const args = useMemo(
    () => activityDetailArgs({ userId, buildingId, doorId }),
    [userId, buildingId, doorId],
  );
  const { data = NO_DAYS, error, isLoading, isFetching, refetch } = useActivityQuery(args);
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  // Tied to loaded days, so the building and door names stay hidden beside a spinner or message.
  // `||` also skips an empty door name: '' with the user name 'Riley' shows 'Riley'.
  const heading =
    data.length > 0 ? (
      <Box
        paddingHorizontal="l"
        paddingTop="m"
        width="100%"
        maxWidth={ACTIVITY_COLUMN_WIDTH}
        alignSelf="center"
      >
        <Text variant="subheading" role="heading" aria-level={1}>
          {building}
        </Text>
        <Box height={0.5} backgroundColor="divider" marginVertical="s" />
        <Box flexDirection="row" alignItems="center">
          <DoorIcon width={40} height={40} aria-hidden />
          <Text variant="subheading" marginLeft="m">
            {doorName || username}
          </Text>
        </Box>
      </Box>
    ) : (
      <Box />
    );

  // The list draws this only while `data` is empty, so an error that arrives when days are already
  // loaded leaves them on screen without a message.
  const empty = isLoading ? (
    <ActivityIndicator size="large" testID="activity-detail-spinner" />
  ) : (
    <Text variant="body" color="textSubdued" textAlign="center" testID="activity-detail-message">
      {error ? (error as ErrorRecord).message : translate('feature.activity_detail.message_no_activity')}
    </Text>
  );

  // The pull-down indicator runs only when there are days to refresh; otherwise it would spin
  // together with the spinner of the first load.
  return (
    <Box testID="screen-ActivityDetail" flex={1} backgroundColor="white">
      <FlatList
        data={data}
        keyExtractor={dayKey}
        renderItem={({ item }) => (
          <Box
            paddingHorizontal="l"
            marginTop="m"
            width="100%"
            maxWidth={ACTIVITY_COLUMN_WIDTH}
            alignSelf="center"
          >
            <ActivityDayBlock date={item.date} data={item.data} type={type} />
          </Box>
        )}
        ListHeaderComponent={heading}
        ListEmptyComponent={
          <Box flex={1} alignItems="center" justifyContent="center" padding="l">
            {empty}
          </Box>
        }
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isFetching && data.length > 0}
            onRefresh={onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
    </Box>
  );
}

/**
 * Lets the content fill the screen when the list is empty, which gives the `flex: 1` box room to
 * centre the spinner or message.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

export const config = routeConfig({
  name: 'ActivityDetail',
  screen: ActivityDetail,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: true,
    title: translate('feature.activity_detail.title'),
    headerRight: () => <Button variant="plain" label="Export" />,
  },
});

export const assets: AppAsset[] = [];
