/*
 * Loads one guest by account id or by PIN, shows the card and the door accesses by building, and
 * removes the guest on confirmation. The opening params pick the query, while the loaded profile
 * decides whether the guest counts as PIN-only and how the removal is addressed. Facts the header
 * needs are written back into the route params, from which the options below build the title and
 * the Add Door params. Removal runs in a fixed order: the mutation succeeds, the queries are
 * skipped, the cache tag is invalidated, and then the screen pops to the Guests tab.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { useDispatch } from 'react-redux';

import { type ErrorRecord } from '@/api';
import {
  guestApi,
  useDeleteGuestMutation,
  useGuestProfilePinOnlyQuery,
  useGuestProfileQuery,
} from '@/api/services/guestApi';
import { Button, Checkbox, ConfirmationModal } from '@/components';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';
import { capitalize } from '@/utils';

import { GuestProfileCard } from '../components';
import { GuestProfileBuildingHeader } from './components/GuestProfileBuildingHeader';
import {
  buildingGroups,
  isLastDoor,
  isPinOnlyProfile,
  profileIdentity,
  visibleGroups,
} from './guestProfileLogic';

/** One guest of the resident: the card, the doors by building, and the guest's removal. */
export function GuestProfile(props: RootStackScreenProps<'GuestProfile'>) {
  // The wrapper carries the testID so that it is present in every state, whichever of the body's
  // early returns is taken.
  return (
    <Box flex={1} testID="screen-GuestProfile">
      <GuestProfileBody {...props} />
    </Box>
  );
}

function GuestProfileBody({ navigation, route }: RootStackScreenProps<'GuestProfile'>) {
  const dispatch = useDispatch();
  // The query is chosen once, from the params the screen was opened with.
  const [opened] = useState(() => ({
    id: route.params?.id ?? '',
    name: route.params?.name ?? '',
    pinId: route.params?.pinId ?? '',
  }));
  // An empty id means there is no account to ask by: id '' with pinId 'pin-2' loads through the
  // PIN.
  const byAccount = opened.id !== '';
  // Undefined means not removed. A removed PIN-only guest is stored as '', so checks must compare
  // with undefined and not test for truthiness.
  const [removed, setRemoved] = useState<string | undefined>(undefined);
  // Hooks can't be called conditionally, so both queries are set up and skip leaves at most one
  // running. Once `removed` is set, both are skipped.
  const accountQuery = useGuestProfileQuery(
    { id: opened.id, nickname: opened.name },
    { skip: !byAccount || removed !== undefined },
  );
  const pinQuery = useGuestProfilePinOnlyQuery(
    { id: opened.pinId },
    { skip: byAccount || removed !== undefined },
  );
  const query = byAccount ? accountQuery : pinQuery;
  const { data: profile, error, isLoading, isFetching, refetch } = query;
  const [removeGuest, removal] = useDeleteGuestMutation();

  const [showPins, setShowPins] = useState(false);
  const [showExpired, setShowExpired] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const groups = useMemo(() => buildingGroups(profile?.doorAccesses), [profile]);
  // Already set on the first render if the profile comes from the cache; otherwise the block below
  // sets it when data arrives.
  const [openBuilding, setOpenBuilding] = useState<string | undefined>(
    () => profile?.doorAccesses?.[0]?.buildingUuid,
  );
  const [openedFor, setOpenedFor] = useState(profile);
  // State adjusted during render, so a new profile never paints with the old building open.
  // Storing the profile first makes the condition false on the next pass, which prevents an
  // endless loop. A profile without accesses leaves the open building as it was.
  if (openedFor !== profile) {
    setOpenedFor(profile);
    const first = profile?.doorAccesses?.[0];
    if (first) setOpenBuilding(first.buildingUuid);
  }

  // The header can't see the query, so the e-mail and the PIN flag reach it as params. This
  // doesn't switch queries, because `opened` keeps the first values.
  useEffect(() => {
    if (!profile) return;
    navigation.setParams({ email: profile.allowedEmail, isPinDetails: isPinOnlyProfile(profile) });
  }, [navigation, profile]);

  useFocusEffect(
    useCallback(() => {
      // Reloads whenever the screen gains focus, for example on return from Add Door. The guard
      // matters because refetch on a skipped query that never started throws.
      if (removed === undefined && (byAccount ? opened.id : opened.pinId)) refetch();
    }, [byAccount, opened, refetch, removed]),
  );

  // Once the query no longer watches the removed guest, its record is marked stale and we leave.
  useEffect(() => {
    // Runs after the render that skipped the queries; invalidating while one still watched the
    // guest would load a record that was just removed.
    if (removed === undefined) return;
    dispatch(guestApi.util.invalidateTags([{ type: 'guest', id: removed }]));
    // popTo: back to the tabs below, where navigate would stack a second copy of them.
    navigation.popTo('DrawerNav', {
      screen: 'BottomNav',
      params: { screen: 'Guests', params: { invalidate: removed || 'delete_guest' } },
    });
  }, [dispatch, navigation, removed]);

  // Receives undefined when the open building is pressed, which closes it. One id is held, so at
  // most one building is open.
  const onExpanded = useCallback((buildingId?: string) => setOpenBuilding(buildingId), []);

  // Comes before the loading and error branches so that neither flashes while leaving, and after
  // every hook so that their order stays the same.
  if (removed !== undefined) return <Box flex={1} />;
  // True only for a first load without data; later loads show through isFetching and the
  // pull-to-refresh spinner.
  if (isLoading) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center">
        <ActivityIndicator size="large" testID="guest-profile-loading" />
      </Box>
    );
  }
  // An error wins even when an older profile is still held. Reload is offered only for an error,
  // not for an empty answer.
  if (error || !profile) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center" padding="l">
        <Text testID="guest-profile-error" textAlign="center">
          {error ? (error as ErrorRecord).message : 'Guest profile not found'}
        </Text>
        {error ? (
          <Button testID="guest-profile-reload" label="Reload" variant="plain" onPress={() => refetch()} />
        ) : null}
      </Box>
    );
  }

  const identity = profileIdentity(profile);
  const isPinDetails = route.params?.isPinDetails ?? false;
  const shown = visibleGroups(groups, showExpired);
  // Taken from the unfiltered groups: one active and one expired access make two, so this is false
  // even while only one is visible.
  const lastDoor = isLastDoor(groups);
  const noActive = !showExpired && shown.length === 0;
  // Uses || so that an empty nickname also falls back to the first access's one.
  const nickname = profile.allowedNickname || profile.doorAccesses?.[0]?.allowedNickname;

  const remove = async () => {
    setDialogOpen(false);
    try {
      await removeGuest(identity.removal).unwrap();
      // Setting this starts the departure: 'u-1' for an account guest, '' for a PIN-only one.
      setRemoved(identity.removal.id ?? '');
    } catch (failure) {
      Toast.show({ type: 'error', text1: (failure as ErrorRecord).message });
      removal.reset();
    }
  };

  // The content is hidden during every fetch, but the toggles and the open building live in this
  // component and so survive it.
  return (
    <KeyboardAwareScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => refetch()} />}
    >
      {isFetching ? null : (
        <>
          <GuestProfileCard
            id={isPinDetails ? profile.doorAccessPinUuid : (profile.allowedUserUuid ?? '')}
            name={capitalize(nickname ?? '')}
            email={profile.allowedEmail ?? ''}
            isPinOnly={isPinDetails}
          />
          <Box flexDirection="row" alignItems="center" justifyContent="space-between" marginTop="m">
            <Checkbox
              testID="guest-profile-show-expired"
              title="Show expired"
              selected={showExpired}
              onPress={() => setShowExpired((value) => !value)}
            />
            <Pressable
              testID="guest-profile-show-pins"
              accessibilityRole="button"
              onPress={() => setShowPins((value) => !value)}
            >
              <Text style={styles.pinsLink}>{showPins ? 'Hide PINs' : 'Show PINs'}</Text>
            </Pressable>
          </Box>
          {shown.map((group) => (
            <GuestProfileBuildingHeader
              key={group.id}
              doors={group.doors}
              buildingId={group.id}
              buildingName={group.name}
              isExpanded={group.id === openBuilding}
              onExpanded={onExpanded}
              lastDoor={lastDoor}
              showPin={showPins}
            />
          ))}
          {noActive ? (
            <Text testID="guest-profile-no-access" style={styles.noAccess}>
              No Active Access
            </Text>
          ) : null}
          <Box marginTop="xl">
            <Button
              testID="guest-profile-remove"
              variant="plainDestructive"
              labelVariant="h3"
              label={identity.pinOnly ? 'Remove PIN' : 'Remove Guest'}
              loading={removal.isLoading}
              disabled={removal.isLoading}
              onPress={() => setDialogOpen(true)}
            />
          </Box>
          <ConfirmationModal
            testID="guest-profile-remove-dialog"
            confirmTestID="guest-profile-remove-yes"
            cancelTestID="guest-profile-remove-no"
            variant="removal"
            visible={dialogOpen}
            title="Remove Access"
            description={`Are you sure you want to remove this ${identity.pinOnly ? 'PIN' : 'guest'}?`}
            confirmText="Yes"
            cancelText="No"
            onConfirm={remove}
            onCancel={() => setDialogOpen(false)}
          />
        </>
      )}
    </KeyboardAwareScrollView>
  );
}

export const config = routeConfig({
  name: 'GuestProfile',
  screen: GuestProfile,
  roles: [UserRole.Authenticated],
  // Evaluated again when the params change, so the title can switch once the loaded e-mail has
  // been written to them.
  options: ({ navigation, route }) => {
    const params = route.params ?? {};
    const addDoorParams = {
      id: params.id ?? '',
      name: params.name ?? '',
      email: params.email ?? '',
      pinId: params.pinId ?? '',
    };
    return {
      headerShown: true,
      type: 'material2',
      title: params.email ? translate('feature.add_guest.guest_profile.title.guest_detail') : 'PIN Details',
      headerRight: () => (
        <Button
          testID="guest-profile-add-door"
          variant="plain"
          label="Add Door"
          onPress={() => navigation.navigate('AddGuestDoor', addDoorParams)}
        />
      ),
      ...backButtonOptions(navigation),
    };
  },
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  pinsLink: { color: '#0F62FE', fontSize: 16 },
  noAccess: { fontStyle: 'italic', color: '#808080', fontSize: 20, textAlign: 'center', marginTop: 24 },
});
