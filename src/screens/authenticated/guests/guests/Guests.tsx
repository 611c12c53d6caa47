import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  guestApi,
  useAppDispatch,
  useAppSelector,
  useGuestsQuery,
  usePaginatedQuery,
  type ErrorRecord,
  type GuestListItem,
  type GuestsArgs,
} from '@/api';
import { Checkbox, SearchBar } from '@/components';
import { Constants } from '@/config';
import { translate } from '@/i18n';
import { menuButtonOptions } from '@/navigation/HeaderButtons';
import type { TabScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { ActivityIndicator, Box, Text, useTheme } from '@/theme';

import { GuestItem } from '../components/GuestItem';
import { GuestsIcon } from '../components/GuestsIcon';
import { endReachedAction, useFocusReload, visibleGuests } from './guestListLogic';

const firstPage = (): GuestsArgs => ({ ...Constants.Config.paging });
const keyOf = (guest: GuestListItem, index: number) => `${guest.userUuid}-${index}`;

/** Everybody the resident gave door access to, searchable, with the add-guest wizard one press away. */
export function Guests({ route }: TabScreenProps<'Guests'>) {
  const theme = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  const [showExpired, setShowExpired] = useState(false);
  const paged = usePaginatedQuery(useGuestsQuery, firstPage(), { refetchOnMountOrArgChange: true });
  const { currentData, isLoading, error, isRefreshing, isLoadingMore, loadMoreError, setArgs, reFetch } =
    paged;

  const rows = useMemo(
    () => visibleGuests(currentData, searchText, showExpired),
    [currentData, searchText, showExpired],
  );

  const reset = useCallback(() => {
    setArgs(firstPage());
    dispatch(guestApi.util.invalidateTags([{ type: 'guests', id: 'LIST' }]));
  }, [dispatch, setArgs]);

  const lastRequestAt = useAppSelector(
    (state) => guestApi.endpoints.guests.select(paged.args)(state).startedTimeStamp,
  );
  // Each arrival reads the list once: from page 1 for a new value of the change token.
  useFocusReload({
    token: route.params?.invalidate,
    lastRequestAt,
    failed: error !== undefined,
    reset,
    reFetch,
  });

  useEffect(() => {
    if (loadMoreError?.message) Toast.show({ type: 'error', text1: loadMoreError.message });
  }, [loadMoreError]);

  const onEndReached = () => {
    switch (endReachedAction(paged)) {
      case 'reFetch':
        reFetch();
        return;
      case 'nextPage':
        setArgs((current) => ({ ...current, page: current.page + 1 }));
        return;
      case 'none':
    }
  };

  const openGuest = useCallback(
    (guest: GuestListItem) =>
      navigation.navigate('GuestProfile', {
        id: guest.userUuid ?? '',
        name: guest.allowedNickname ?? '',
        pinId: guest.doorAccessPinUuid ?? '',
      }),
    [navigation],
  );
  const renderItem: ListRenderItem<GuestListItem> = useCallback(
    ({ item }) => <GuestItem guest={item} onPress={openGuest} />,
    [openGuest],
  );

  const empty = isLoading ? (
    <ActivityIndicator size="large" testID="guests-loading" />
  ) : (
    <Text textAlign="center" marginHorizontal="l" testID="guests-empty">
      {error ? (error as ErrorRecord).message : translate('feature.guests.message_no_guest')}
    </Text>
  );

  return (
    <Box flex={1} backgroundColor="backgroundDefault" testID="screen-Guests">
      <FlashList
        testID="guests-list"
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <Box paddingTop="m">
            <SearchBar
              testID="guests-search"
              searchText={searchText}
              setSearchText={setSearchText}
              onAddButtonPress={() => navigation.navigate('AddGuest', { screen: 'AddNewGuest' })}
              addButtonLabel={translate('feature.guests.action.add_guest')}
            />
            <Box marginHorizontal="m" marginBottom="s">
              <Checkbox
                testID="guests-show-expired"
                title="Show expired"
                selected={showExpired}
                onPress={() => setShowExpired((shown) => !shown)}
              />
            </Box>
          </Box>
        }
        ListEmptyComponent={
          <Box minHeight={height * 0.6} alignItems="center" justifyContent="center">
            {empty}
          </Box>
        }
        ListFooterComponent={isLoadingMore ? <ActivityIndicator size="small" style={styles.footer} /> : null}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={reset}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 16 },
});

export const config = routeConfig({
  name: 'Guests',
  screen: Guests,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center',
    title: translate('feature.guests.title'),
    tabBarLabel: translate('feature.guests.tab_label'),
    tabBarIcon: ({ color, size }) => <GuestsIcon stroke={color} fill={color} width={size} height={size} />,
    ...menuButtonOptions(navigation, 12),
  }),
});

export const assets: AppAsset[] = [];
