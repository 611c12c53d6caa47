import {
  Fragment,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { StyleSheet } from 'react-native';

import type { BuildingSearchRow } from '@/api/services/propertyApi';
import { getAssignableBuildings, type OrganizationOption, type StaffLevel } from '@/api/services/staffApi';
import { ActivityIndicator, Button, LoadFailure, SearchBar } from '@/components';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { translate } from '@/i18n';
import { useFocusLoad } from '@/navigation/useFocusLoad';
import { Box, Text } from '@/theme';
import { errorMessage } from '@/utils';

import { ButtonPair } from '../components/ButtonPair';
import { BuildingRow } from './BuildingRow';
import {
  isEnabledToProceed,
  isTicked,
  pickerGroups,
  preselection,
  searchedOrganization,
  toggleBuilding,
} from './buildingSelection';

/** The record the picker reads its preselection from and writes its ticks into. */
export interface BuildingPickerState {
  buildingAccess?: readonly { buildingUuid?: string | null }[] | null;
  buildings?: BuildingSearchRow[];
}

export interface StaffSelectPropertyProps<G extends BuildingPickerState> {
  /** Shows "Previous" when given. */
  onPreviousPress?: () => void;
  /** Called by "Next" once something is ticked. */
  onNextPress: () => void;
  guestInfo: G;
  setGuestInfo: Dispatch<SetStateAction<G>>;
  /** The staff directory's list, "All Organizations" first; the second entry narrows the search. */
  organizations?: readonly OrganizationOption[];
  /** The organization role: every building ticked and locked. */
  hasOrganizationPermissions?: boolean;
  /** The level the ticked buildings are given: only buildings where the caller may give it are offered. */
  permissionLevel?: StaffLevel;
  /** Told the loaded list, so a caller can keep what the list does not hold; keep it stable. */
  onBuildingsLoaded?: (rows: BuildingSearchRow[]) => void;
}

const EMPTY: readonly OrganizationOption[] = [];

/** The buildings a staff member is given, ticked from the first 50 the manager may assign. */
export function StaffSelectProperty<G extends BuildingPickerState>({
  onPreviousPress,
  onNextPress,
  guestInfo,
  setGuestInfo,
  organizations = EMPTY,
  hasOrganizationPermissions = false,
  permissionLevel,
  onBuildingsLoaded,
}: StaffSelectPropertyProps<G>) {
  const [loaded, setLoaded] = useState<BuildingSearchRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState<string>();
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<BuildingSearchRow[]>([]);
  const [initial, setInitial] = useState<BuildingSearchRow[]>([]);
  const [error, setError] = useState('');

  // The organization is the one of when the page was made; a later list does not reload it.
  const [organizationId] = useState(() => searchedOrganization(organizations));
  const request = useFocusLoad(
    ({ settle }) =>
      void settle(
        getAssignableBuildings(organizationId, permissionLevel),
        (rows) => {
          setLoaded(rows);
          // A list for another level drops the ticks it no longer offers.
          setSelection((current) => current.filter((row) => isTicked(rows, row.buildingUuid)));
          onBuildingsLoaded?.(rows);
          setLoading(false);
        },
        (failure) => {
          setLoadFailure(errorMessage(failure));
          setLoading(false);
        },
      ),
    // A new level asks for its own list; the page's focus asks for nothing.
    `${organizationId}|${permissionLevel}`,
    { onFocus: false },
  );
  const reload = () => {
    setLoading(true);
    setLoadFailure(undefined);
    request();
  };

  // The organization role takes the list as loaded at that moment; leaving it empties the ticks.
  const [organizationRole, setOrganizationRole] = useState(hasOrganizationPermissions);
  if (organizationRole !== hasOrganizationPermissions) {
    setOrganizationRole(hasOrganizationPermissions);
    setSelection(hasOrganizationPermissions ? loaded : []);
  }

  // The person's buildings are ticked when the list or the person's access changes, not on every
  // return to the screen: coming back from the review keeps the ticks the user changed.
  const access = guestInfo.buildingAccess;
  const [preselectedFrom, setPreselectedFrom] = useState<{ loaded: unknown; access: unknown }>();
  if (
    access &&
    access.length > 0 &&
    (preselectedFrom?.loaded !== loaded || preselectedFrom.access !== access)
  ) {
    setPreselectedFrom({ loaded, access });
    const preselected = preselection(loaded, access);
    setSelection(preselected);
    setInitial(preselected);
  }

  useEffect(() => {
    setGuestInfo((current) => ({ ...current, buildings: selection }));
  }, [selection, setGuestInfo]);

  const groups = useMemo(() => pickerGroups(loaded, search), [loaded, search]);
  const toggle = useCallback(
    (row: BuildingSearchRow) => setSelection((current) => toggleBuilding(current, row)),
    [],
  );
  const enabled = isEnabledToProceed(selection, initial, hasOrganizationPermissions);

  const next = () => {
    if (selection.length === 0) {
      setError('*Please select a building');
      return;
    }
    setError('');
    onNextPress();
  };

  const nextLabel = translate('feature.add_guest.guest_profile.action.next');
  return (
    <Box flex={1}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Text variant="h2" role="heading" marginBottom="s">
          {hasOrganizationPermissions ? 'Buildings' : 'Assign Buildings'}
        </Text>
        <Text variant="body" color="textSubdued" marginBottom="s">
          {hasOrganizationPermissions
            ? 'By selecting the Organization Role, the user will be assigned every building'
            : 'Access to entry and common doors will automatically be assigned for the buildings selected below.'}
        </Text>
        {/* The search row brings its own side margins; the page has them already. */}
        <Box style={styles.search}>
          <SearchBar testID="staff-building-search" searchText={search} setSearchText={setSearch} />
        </Box>
        {loading ? (
          <Box paddingVertical="l" alignItems="center">
            <ActivityIndicator size="large" color="primary" testID="staff-buildings-loading" />
          </Box>
        ) : loadFailure !== undefined ? (
          <LoadFailure message={loadFailure} onReload={reload} testID="staff-buildings-failure" />
        ) : groups.length === 0 ? (
          <Text variant="body" marginTop="m" testID="staff-buildings-none">
            None
          </Text>
        ) : (
          groups.map(([area, rows]) => (
            <Fragment key={area}>
              <Text variant="h4" role="heading" marginTop="m">
                {area}
              </Text>
              {rows.map((row) => (
                <BuildingRow
                  key={row.buildingUuid}
                  building={row}
                  ticked={isTicked(selection, row.buildingUuid)}
                  disabled={hasOrganizationPermissions}
                  onToggle={toggle}
                />
              ))}
            </Fragment>
          ))
        )}
        <Text variant="caption" color="textCritical" marginTop="s" testID="staff-buildings-error">
          {error}
        </Text>
      </KeyboardAwareScrollView>
      {onPreviousPress ? (
        <ButtonPair
          paddingTop="m"
          back={{
            label: translate('feature.add_guest.guest_profile.action.back'),
            onPress: onPreviousPress,
            testID: 'staff-buildings-previous',
          }}
          forward={{ label: nextLabel, onPress: next, testID: 'staff-buildings-next', disabled: !enabled }}
        />
      ) : (
        <Button
          testID="staff-buildings-next"
          accessibilityLabel={nextLabel}
          label={nextLabel}
          variant="primary"
          disabled={!enabled}
          onPress={next}
          marginTop="m"
        />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  search: { marginHorizontal: -16 },
});
