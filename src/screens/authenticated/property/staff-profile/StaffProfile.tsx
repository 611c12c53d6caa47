import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BuildingSearchRow } from '@/api/services/propertyApi';
import {
  getAssignableBuildings,
  getBuildingUserData,
  getOrganizationUserData,
  removeStaff,
  toStaffBuildingSections,
  type BuildingUserDetail,
  type OrganizationUserDetail,
  type OrganizationUserSummary,
  type StaffBuildingSection,
  type StaffDoor,
} from '@/api/services/staffApi';
import {
  ActivityIndicator,
  Button,
  ConfirmationModal,
  ExpandableSectionList,
  showAlert,
  LoadFailure,
} from '@/components';
import { useFocusLoad } from '@/navigation/useFocusLoad';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box } from '@/theme';
import { errorMessage } from '@/utils';

import { ProfileTopBar } from '../components/ProfileTopBar';
import { ResidentProfileCard } from '../resident-profile/components/ResidentProfileCard';
import { StaffProfileBuildingHeader } from './components/StaffProfileBuildingHeader';
import { StaffProfileDoorItem } from './components/StaffProfileDoorItem';
import { editRole, profileTexts, toEditData } from './staffProfile';

type Props = RootStackScreenProps<'StaffProfile'>;

const BUILDING_VARIANTS = ['building-staff', 'building-manager'];

const sectionKey = (section: StaffBuildingSection, index: number) => `${section.name}-${index}`;
const doorKey = (door: StaffDoor, index: number) => `${door.name ?? ''}-${index}`;

/** One staff member or organization user: contact card, buildings with their doors, and the changes. */
export function StaffProfile({ navigation, route }: Props) {
  const { user, variant } = route.params;
  const userUuid = user?.userUuid ?? '';
  const isOrganization = variant === 'organization';
  const rowAccess = (user as OrganizationUserSummary | undefined)?.organizationAccess;
  const [detail, setDetail] = useState<BuildingUserDetail | OrganizationUserDetail>();
  // From the record as last read (its role may have changed since the directory row was drawn),
  // and from the row until then.
  const texts = profileTexts(
    detail && BUILDING_VARIANTS.includes(variant) ? editRole(variant, detail as BuildingUserDetail) : variant,
    (detail as OrganizationUserDetail | undefined)?.organizationAccess ?? rowAccess,
  );
  const [sections, setSections] = useState<StaffBuildingSection[]>();
  const [buildings, setBuildings] = useState<BuildingSearchRow[]>();
  const [loading, setLoading] = useState(0);
  const [failure, setFailure] = useState<string>();
  const [removing, setRemoving] = useState<'asking' | 'sending'>();
  const load = useFocusLoad(({ settle }) => {
    const track = async (run: Promise<boolean>) => {
      setLoading((count) => count + 1);
      await run;
      setLoading((count) => count - 1);
    };
    setFailure(undefined);
    const failed = (error: unknown) => setFailure(errorMessage(error));
    if (isOrganization) {
      const organizationId = rowAccess?.[0]?.organizationUuid ?? null;
      void track(settle(getOrganizationUserData(userUuid), setDetail, failed));
      void track(settle(getAssignableBuildings(organizationId), setBuildings, failed));
    } else {
      void track(
        settle(
          getBuildingUserData(userUuid),
          (answer) => {
            setSections(toStaffBuildingSections(answer));
            setDetail(answer);
          },
          failed,
        ),
      );
    }
  }, userUuid);

  const onEditPress = () => {
    if (!detail) return;
    const organizationAccess = (detail as OrganizationUserDetail).organizationAccess ?? rowAccess;
    const role = editRole(variant, detail as BuildingUserDetail, organizationAccess);
    navigation.navigate('EditStaffProfile', { staffData: toEditData(detail, userUuid, role) });
  };

  const remove = async () => {
    setRemoving('sending');
    try {
      await removeStaff(userUuid);
      setRemoving(undefined);
      navigation.goBack();
    } catch {
      setRemoving(undefined);
      showAlert('Error', 'Something went wrong while removing the Staff');
    }
  };

  const card = (
    <Box paddingHorizontal="m" marginBottom="l">
      <ResidentProfileCard
        name={detail?.name ?? ''}
        email={detail?.email ?? ''}
        phoneNumber={detail?.phoneNumber ?? ''}
        status={detail?.status ?? ''}
        // The form needs the loaded record: its e-mail and, for building users, its levels.
        onEditPress={detail ? onEditPress : undefined}
      />
      {failure !== undefined ? (
        <LoadFailure testID="staff-profile-failure" message={failure} onReload={load} />
      ) : null}
      {loading > 0 ? <ActivityIndicator size="large" testID="staff-profile-loading" /> : null}
    </Box>
  );

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-StaffProfile">
      <ProfileTopBar title={texts.title} backTestID="staff-profile-back" onBack={() => navigation.goBack()}>
        {texts.managesBuildings ? (
          <Button
            testID="staff-profile-edit-buildings"
            variant="plain"
            label="Edit Buildings"
            // Without the loaded buildings the editor would take the person for one without any.
            disabled={!sections}
            onPress={() =>
              sections && navigation.navigate('EditBuildings', { staffData: sections, user: detail ?? {} })
            }
          />
        ) : null}
      </ProfileTopBar>
      {isOrganization ? (
        <ScrollView contentContainerStyle={styles.grow}>
          {card}
          {loading > 0
            ? null
            : (buildings ?? []).map((building) => (
                <StaffProfileBuildingHeader
                  key={building.buildingUuid}
                  building={{ name: building.buildingName }}
                  expanded
                />
              ))}
        </ScrollView>
      ) : (
        <ExpandableSectionList<StaffBuildingSection, StaffDoor>
          testID="staff-profile-buildings"
          style={styles.list}
          sections={loading > 0 ? [] : (sections ?? [])}
          defaultExpanded={1}
          keyExtractor={sectionKey}
          childKeyExtractor={doorKey}
          ListHeaderComponent={card}
          renderSectionHeader={(section, _index, expanded) => (
            <StaffProfileBuildingHeader
              building={section}
              expanded={expanded}
              showAllButtonShowing={section.data.length > 0}
              onShowAllPress={ignorePress}
            />
          )}
          renderItem={({ item }) => <StaffProfileDoorItem door={item} />}
        />
      )}
      {texts.managesBuildings ? (
        <Box alignItems="center" paddingVertical="s">
          <Button
            testID="staff-profile-remove"
            variant="plainDestructive"
            labelVariant="h3"
            label={`Remove ${texts.roleLabel}`}
            onPress={() => setRemoving('asking')}
          />
        </Box>
      ) : null}
      <ConfirmationModal
        testID="staff-profile-confirm"
        visible={removing !== undefined}
        title={`Remove ${texts.roleLabel}`}
        description={`Are you sure you want to remove this ${texts.roleLabel}?`}
        confirmText="Remove"
        cancelText="Cancel"
        onConfirm={remove}
        onCancel={() => setRemoving((state) => (state === 'sending' ? state : undefined))}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  grow: { flexGrow: 1 },
  list: { flex: 1 },
});

// "Show more" changes nothing here: the building's header opens and closes it.
const ignorePress = () => undefined;

export const config = routeConfig({
  name: 'StaffProfile',
  screen: StaffProfile,
  roles: [UserRole.Authenticated],
  needs: ['user'],
});

export const assets: AppAsset[] = [];
