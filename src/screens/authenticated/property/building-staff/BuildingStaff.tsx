import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getOrganizationStaff, getStaff, type OrganizationOption } from '@/api/services/staffApi';
import { SearchBar, LoadFailure } from '@/components';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box } from '@/theme';
import { errorMessage } from '@/utils';

import { CardStrip } from '../components/CardStrip';
import { NoSearchMatch } from '../components/NoSearchMatch';
import { PersonRow } from '../components/PersonRow';
import { PropertyPickerBar } from '../components/PropertyPickerBar';
import { StatusCountCard } from '../components/StatusCountCard';
import {
  STAFF_PAGES,
  directoryReducer,
  initialDirectory,
  rowDetail,
  type BuildingOption,
  type PageIndex,
  type StaffPageKey,
  type StaffRow,
} from './staffDirectory';

type Props = RootStackScreenProps<'BuildingStaff'>;

const CARD_COLOURS = ['#4A5A6E', '#5B4A6E', '#3F5F5A'] as const;
const keyOf = (row: StaffRow) => row.userUuid;
const buildingName = (option: BuildingOption) => option.buildingName;
const buildingUuid = (option: BuildingOption) => option.buildingUuid;
const organizationName = (option: OrganizationOption) => option.organizationName;
const organizationUuid = (option: OrganizationOption) => option.organizationUuid;

/** Building staff, building managers and organization users of what the manager looks after. */
export function BuildingStaff({ navigation }: Props) {
  const [state, dispatch] = useReducer(directoryReducer, initialDirectory);
  const pageKey: StaffPageKey = STAFF_PAGES[state.page].key;

  // Each focus loads again; an answer to an older load never replaces a newer one.
  const generation = useRef(0);
  const load = useCallback(() => {
    const current = ++generation.current;
    const fresh = () => current === generation.current;
    const failed = (page: PageIndex) => (error: unknown) => {
      if (fresh()) dispatch({ type: 'failed', page, message: errorMessage(error) });
    };
    // All three at once; each answer changes only its own page.
    getStaff(false).then((answer) => fresh() && dispatch({ type: 'answered', page: 0, answer }), failed(0));
    getStaff(true).then((answer) => fresh() && dispatch({ type: 'answered', page: 1, answer }), failed(1));
    getOrganizationStaff().then(
      (answer) => fresh() && dispatch({ type: 'answered', page: 2, answer }),
      failed(2),
    );
  }, []);

  useFocusEffect(load);

  const onPage = useCallback(
    (page: number) => {
      if (page !== state.page) dispatch({ type: 'swiped', page: page as PageIndex });
    },
    [state.page],
  );

  const openProfile = useCallback(
    (user: StaffRow, variant: StaffPageKey) => navigation.navigate('StaffProfile', { user, variant }),
    [navigation],
  );
  const renderItem: ListRenderItem<StaffRow> = useCallback(
    ({ item }) => (
      <PersonRow
        testID={`staff-item-${item.userUuid}`}
        name={item.name ?? ''}
        detail={rowDetail(item, pageKey)}
        onPress={() => openProfile(item, pageKey)}
      />
    ),
    [openProfile, pageKey],
  );

  const failure = state.failures[state.page];
  const addStaff = () =>
    navigation.navigate('AddStaff', { organizations: state.organizations, buildings: state.buildings });

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="screen-BuildingStaff">
      {state.page === 2 ? (
        <PropertyPickerBar<OrganizationOption, string>
          menuTestID="staff-menu-button"
          testID="staff-organization-picker"
          accessibilityLabel="Organization"
          data={state.organizations.length > 0 ? state.organizations : [state.organization]}
          value={state.organization.organizationUuid}
          valueExtractor={organizationUuid}
          labelExtractor={organizationName}
          titleExtractor={organizationName}
          onChange={(organization) => dispatch({ type: 'organizationChosen', organization })}
        />
      ) : (
        <PropertyPickerBar<BuildingOption, string>
          menuTestID="staff-menu-button"
          testID="staff-property-picker"
          data={state.buildings}
          value={state.building.buildingUuid}
          valueExtractor={buildingUuid}
          labelExtractor={buildingName}
          titleExtractor={buildingName}
          onChange={(building) => dispatch({ type: 'buildingChosen', building })}
        />
      )}
      <FlashList
        testID="staff-list"
        data={failure === undefined ? state.lists[state.page] : []}
        extraData={pageKey}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListEmptyComponent={
          failure === undefined && state.answers[state.page] !== undefined && state.search.trim() !== '' ? (
            <NoSearchMatch testID="staff-no-match" search={state.search} />
          ) : null
        }
        ListHeaderComponent={
          <Box>
            <CardStrip
              testID="staff-cards"
              cards={STAFF_PAGES.map((page) => page.key)}
              onPage={onPage}
              renderCard={(index, cardWidth) => (
                <StatusCountCard
                  testID={`staff-card-${STAFF_PAGES[index].card}`}
                  title={STAFF_PAGES[index].title()}
                  data={state.answers[index]}
                  width={cardWidth}
                  backgroundColor={CARD_COLOURS[index]}
                />
              )}
            />
            <SearchBar
              testID="staff-search"
              searchText={state.search}
              setSearchText={(text) => dispatch({ type: 'searched', text })}
              onAddButtonPress={addStaff}
              addButtonLabel="Add Staff"
            />
            {failure !== undefined ? (
              <LoadFailure testID="staff-failure" message={failure} onReload={load} />
            ) : null}
          </Box>
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});

export const config = routeConfig({
  name: 'BuildingStaff',
  screen: BuildingStaff,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material3',
    title: 'BuildingStaff',
    headerTitleAlign: 'center',
    drawerLabel: 'BuildingStaff',
  },
});

export const assets: AppAsset[] = [];
