import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePermissionQuery } from '@/api';
import {
  getGuests,
  getResidents,
  type PeopleKind,
  type PeopleSearchResult,
  type PersonSummary,
} from '@/api/services/peopleApi';
import { SearchBar, LoadFailure } from '@/components';
import { useFocusLoad } from '@/navigation/useFocusLoad';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box } from '@/theme';
import { errorMessage } from '@/utils';

import { CardStrip } from '../components/CardStrip';
import { NoSearchMatch } from '../components/NoSearchMatch';
import { PropertyPickerBar } from '../components/PropertyPickerBar';
import { PeopleCard } from './components/PeopleCard';
import { ResidentsUserItem, type PersonVariant } from './components/ResidentsUserItem';
import { ALL_PROPERTIES, propertyOptions, shownPeople, type PropertyOption } from './peopleList';

type Props = RootStackScreenProps<'Residents'>;
type Answers = Partial<Record<PeopleKind, PeopleSearchResult>>;

// The two cards, guests first.
const CARDS = ['guests', 'residents'] as const;

const keyOf = (person: PersonSummary, index: number) => `${person.userUuid}-${index}`;
const optionName = (option: PropertyOption) => option.name;
const optionUuid = (option: PropertyOption) => option.uuid;

/** The residents and guests of the buildings the manager looks after, a card per kind. */
export function Residents({ navigation }: Props) {
  const { data: permissions } = usePermissionQuery({}, { refetchOnMountOrArgChange: true });
  const levels = permissions?.permissionLevels;
  const isManager = !!levels?.some(
    (level) => level === 'organization-manager' || level === 'building-manager',
  );

  const [answers, setAnswers] = useState<Answers>({});
  const [failures, setFailures] = useState<Partial<Record<PeopleKind, string>>>({});
  const [search, setSearch] = useState('');
  const [property, setProperty] = useState<PropertyOption>(ALL_PROPERTIES);
  const [cardIndex, setCardIndex] = useState(0);

  // Sent once the levels are known; a late answer of an earlier focus never replaces a newer one.
  const load = useFocusLoad(
    ({ settle }) => {
      if (!levels) return;
      const run = (kind: PeopleKind, request: (manager: boolean) => Promise<PeopleSearchResult>) =>
        void settle(
          request(isManager),
          (answer) => {
            setAnswers((current) => ({ ...current, [kind]: answer }));
            setFailures((current) => ({ ...current, [kind]: undefined }));
            setProperty(ALL_PROPERTIES);
          },
          (error) => setFailures((current) => ({ ...current, [kind]: errorMessage(error) })),
        );
      // Both at once; each answer replaces only its own kind.
      run('resident', getResidents);
      run('guest', getGuests);
    },
    levels ? String(isManager) : null,
  );

  const options = useMemo(
    () => propertyOptions(answers.resident ?? {}, answers.guest ?? {}),
    [answers.resident, answers.guest],
  );
  const kind: PeopleKind = cardIndex === 0 ? 'guest' : 'resident';
  const rows = useMemo(
    () => shownPeople(answers[kind] ?? {}, property, search),
    [answers, kind, property, search],
  );
  const failure = failures[kind];

  const openPerson = useCallback(
    (user: PersonSummary, variant: PersonVariant) =>
      navigation.navigate('ResidentProfile', { user, variant }),
    [navigation],
  );
  const renderItem: ListRenderItem<PersonSummary> = useCallback(
    ({ item }) => <ResidentsUserItem user={item} variant={kind} onPress={openPerson} />,
    [kind, openPerson],
  );

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="screen-Residents">
      <PropertyPickerBar<PropertyOption, string>
        menuTestID="people-menu-button"
        testID="people-property-picker"
        data={options}
        value={property.uuid}
        valueExtractor={optionUuid}
        labelExtractor={optionName}
        titleExtractor={optionName}
        onChange={setProperty}
      />
      <FlashList
        testID="people-list"
        data={failure === undefined ? rows : []}
        extraData={kind}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListEmptyComponent={
          failure === undefined && answers[kind] !== undefined && search.trim() !== '' ? (
            <NoSearchMatch testID="people-no-match" search={search} />
          ) : null
        }
        ListHeaderComponent={
          <Box>
            <CardStrip
              testID="people-cards"
              cards={CARDS}
              onPage={setCardIndex}
              renderCard={(index, cardWidth) =>
                index === 0 ? (
                  <PeopleCard variant="guests" data={answers.guest} width={cardWidth} />
                ) : (
                  <PeopleCard variant="residents" data={answers.resident} width={cardWidth} />
                )
              }
            />
            <SearchBar
              testID="people-search"
              searchText={search}
              setSearchText={setSearch}
              onAddButtonPress={() => navigation.navigate('AddResident', { permissionLevel: kind })}
              addButtonLabel={kind === 'guest' ? 'Add Guest' : 'Add Resident'}
            />
            {failure !== undefined ? (
              <LoadFailure testID="people-failure" message={failure} onReload={load} />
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
  name: 'Residents',
  screen: Residents,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material3',
    title: 'Residents',
    headerTitleAlign: 'center',
    drawerLabel: 'Residents',
  },
});

export const assets: AppAsset[] = [];
