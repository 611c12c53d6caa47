import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  getActivity,
  useFilterableDoorsQuery,
  type ActivityKind,
  type ActivityOrder,
  type ActivitySearch,
  type FilterableDoor,
} from '@/api';
import { translate } from '@/i18n';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { ActivityIndicator, Box, Text } from '@/theme';

import { ACTIVITY_COLUMN_WIDTH, ActivityItem } from '../components/activity-item/ActivityItem';
import { ActivityIcon } from '../components/icons/ActivityIcon';
import { ActivityFeed } from './ActivityFeed';
import {
  ALL_DOORS,
  buildingChoices,
  doorChoices,
  flattenGroupedActivities,
  groupActivities,
  type ActivityListItem,
  type BuildingChoice,
} from './activityRows';
import { ActivityTexts, DEFAULT_KINDS } from './activityTexts';
import { ActivityFilters } from './components/ActivityFilters';
import { ActivityHeader } from './components/ActivityHeader';
import { DayHeading } from './components/DayHeading';
import { ScrollTopButton } from './components/ScrollTopButton';

const NO_DOORS: FilterableDoor[] = [];

const renderItem = ({ item }: { item: ActivityListItem }) =>
  item.type === 'day' ? (
    <DayHeading date={item.date} />
  ) : (
    <Box
      paddingHorizontal="l"
      width="100%"
      maxWidth={ACTIVITY_COLUMN_WIDTH}
      alignSelf="center"
      testID={`activity-row-${item.key}`}
    >
      <ActivityItem activity={item.activity} />
    </Box>
  );
const itemKey = (item: ActivityListItem) => item.key;
const itemType = (item: ActivityListItem) => item.type;

/** The lock and unlock events of the doors the user may watch, one building at a time, by day. */
export function Activities() {
  // Asked once per mount; a failure leaves "All Doors" alone.
  const { data: doors = NO_DOORS } = useFilterableDoorsQuery(undefined, {
    refetchOnMountOrArgChange: true,
  });
  const buildings = useMemo(() => buildingChoices(doors), [doors]);
  const [chosenBuilding, setChosenBuilding] = useState<BuildingChoice>();
  const building =
    buildings.find((choice) => choice.buildingId === chosenBuilding?.buildingId) ?? buildings[0];
  const doorValues = useMemo(() => doorChoices(doors, building, ActivityTexts.allDoors), [doors, building]);

  const [doorId, setDoorId] = useState(ALL_DOORS);
  const [kinds, setKinds] = useState<readonly ActivityKind[]>(DEFAULT_KINDS);
  const [order, setOrder] = useState<ActivityOrder>('Latest');
  // Set for one tick after a building choice, so the door filter comes back with the new doors.
  const [switching, setSwitching] = useState(false);

  const [feed] = useState(() => new ActivityFeed(getActivity));
  const state = useSyncExternalStore(feed.subscribe, feed.getState);
  useEffect(() => () => feed.dispose(), [feed]);

  const search = useMemo<ActivitySearch>(() => ({ doorId, kinds, order }), [doorId, kinds, order]);
  const [pulled, setPulled] = useState(0);
  useFocusEffect(
    useCallback(() => {
      feed.restart(search);
      return () => feed.pause();
    }, [feed, search]),
  );

  const list = useMemo(
    () =>
      flattenGroupedActivities(
        groupActivities(state.rows, { buildingId: building?.buildingId, doorId, kinds, order }),
        order,
      ),
    [state.rows, building?.buildingId, doorId, kinds, order],
  );

  const switchTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(switchTimer.current), []);
  const onBuilding = useCallback((choice: BuildingChoice) => {
    setSwitching(true);
    setChosenBuilding(choice);
    setDoorId(ALL_DOORS);
    clearTimeout(switchTimer.current);
    switchTimer.current = setTimeout(() => setSwitching(false), 0);
  }, []);
  const onKinds = useCallback((chosen: ActivityKind[]) => setKinds(chosen), []);

  const listRef = useRef<FlashListRef<ActivityListItem>>(null);
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const down = event.nativeEvent.contentOffset.y > 0;
    setScrolled((was) => (was === down ? was : down));
  }, []);
  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const onEndReached = useCallback(() => feed.loadMore(), [feed]);
  const onRefresh = useCallback(() => {
    setPulled(feed.getState().generation + 1);
    feed.restart(search);
  }, [feed, search]);

  const message =
    list.items.length > 0
      ? ''
      : state.rows.length === 0 && state.failure
        ? state.failure.message
        : ActivityTexts.noActivities;

  return (
    <Box testID="screen-Activity" flex={1} backgroundColor="white">
      <ActivityHeader buildings={buildings} building={building} onBuilding={onBuilding} />
      <ActivityFilters
        doors={doorValues}
        hideDoors={switching}
        onDoor={setDoorId}
        onKinds={onKinds}
        onOrder={setOrder}
      />
      {switching ? (
        <Box style={styles.switching} alignItems="center">
          <ActivityIndicator size="large" />
        </Box>
      ) : (
        <Box flex={1}>
          {message ? (
            <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center" padding="l">
              <Text testID="activity-message" variant="body" color="textSubdued" textAlign="center">
                {message}
              </Text>
            </Box>
          ) : null}
          <FlashList
            ref={listRef}
            testID="activity-list"
            // Its rows hold no control: the list itself is the tab stop the arrow keys scroll.
            focusable
            data={list.items}
            renderItem={renderItem}
            keyExtractor={itemKey}
            getItemType={itemType}
            // The list's sticky headers ask Animated for the native driver, which the web build lacks
            // (and warns about); there the day headings scroll with their rows.
            stickyHeaderIndices={Platform.OS === 'web' ? undefined : list.headingIndices}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshing={pulled === state.generation && state.pending === 0}
            onRefresh={onRefresh}
            ListFooterComponent={
              state.loadingMore ? (
                <Box paddingVertical="l" testID="activity-footer-spinner">
                  <ActivityIndicator size="large" />
                </Box>
              ) : null
            }
          />
          {scrolled ? <ScrollTopButton onPress={scrollToTop} /> : null}
        </Box>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  switching: { marginTop: 100 },
});

export const config = routeConfig({
  name: 'Activity',
  screen: Activities,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    headerTitleAlign: 'center',
    tabBarLabel: translate('feature.activity.tab_label'),
    tabBarIcon: ({ color, size }) => <ActivityIcon fill={color} width={size} height={size} />,
  },
});

export const assets: AppAsset[] = [];
