/*
 * Shows one received invitation and sends the user's answer to it. The outer component fixes the
 * id and the way home, and stops at a panel when there is no id, so the inner one queries only
 * with a real id. The inner one moves from spinner to error or content, and the content offers two
 * buttons while the status is pending, or an outcome text otherwise. A successful answer empties
 * the door cache if accepted and then leaves for Home; a failed one keeps the user here to try
 * again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';
import { useDispatch } from 'react-redux';

import { toErrorRecord } from '@/api';
import { resetDoorApi } from '@/api/services/doorApi';
import { useAcceptRejectInvitationMutation, useInvitationQuery } from '@/api/services/invitationApi';
import { Button } from '@/components';
import { GoHomePanel } from '@/navigation/GoHomePanel';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { DoorAccessInfo } from '@/screens/authenticated/guests/components';
import { Box, Text } from '@/theme';
import { capitalize } from '@/utils';

import { InvitationDoorIcon, ScheduleIcon } from './components/InvitationIcons';

/** What became of an invitation that can no longer be answered, by its status. */
const ANSWERED: Record<string, string> = {
  active: 'You accepted this invitation.',
  declined: 'You ignored this invitation.',
  expired: 'This invitation has expired.',
};
/**
 * Covers statuses missing from the table above, such as `revoked`.
 */
const NOT_ANSWERABLE = 'This invitation can no longer be answered.';

/** One invitation the user received: who, which doors, when; accept or ignore it. */
export function InvitationScreen({ navigation, route }: RootStackScreenProps<'Invitation'>) {
  // An address without an id (or a lost history entry) opens the screen with no params.
  const [id] = useState(route.params?.id ?? '');
  // Names the Home tab explicitly, so the user lands there even if another tab was showing
  // underneath.
  const goHome = () => navigation.popTo('DrawerNav', { screen: 'BottomNav', params: { screen: 'Home' } });
  // Has to be decided out here: hooks can't be skipped conditionally, so the query in
  // `InvitationOf` would otherwise run with an empty id.
  if (!id) {
    return <GoHomePanel testID="invitation-missing" message="Invitation not found" onHome={goHome} />;
  }
  return <InvitationOf id={id} navigation={navigation} goHome={goHome} />;
}

interface InvitationOfProps {
  id: string;
  navigation: RootStackScreenProps<'Invitation'>['navigation'];
  goHome: () => void;
}

/**
 * Expects a non-empty `id`. All hooks come before the early returns, so their order is the same on
 * each render.
 */
function InvitationOf({ id, navigation, goHome }: InvitationOfProps) {
  const dispatch = useDispatch();
  // The invitation is asked for, and answered, by the id it was opened with.
  const { data: invitation, error, isLoading, isFetching, refetch } = useInvitationQuery({ id });
  // `answering` follows the latest call: whether it is running and which arguments it was given.
  // The buttons take their state from it.
  const [answer, answering] = useAcceptRejectInvitationMutation();

  // The first door's address speaks for the whole invitation, in the title and in the route
  // params; with no doors it is an empty string.
  const address = invitation?.doors?.[0]?.address ?? '';
  // Copies the inviter and address into the route params once loaded. `setParams` merges, so the
  // `id` param stays as it was.
  useEffect(() => {
    if (invitation) navigation.setParams({ name: invitation.invitedBy?.name ?? '', address });
  }, [address, invitation, navigation]);

  // True only for the first load, when there is no data yet. A later refetch keeps the content on
  // screen and disables the buttons through `isFetching`.
  if (isLoading) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center">
        <ActivityIndicator size="large" testID="invitation-loading" />
      </Box>
    );
  }
  // The error is tested first, so a failed refetch replaces an invitation that was already
  // showing.
  if (error || !invitation) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center" padding="l">
        <Text testID="invitation-error" variant="labels" color="textSubdued" textAlign="center">
          {error ? toErrorRecord(error).message : 'Invitation not found'}
        </Text>
        <Button testID="invitation-reload" variant="plain" label="Reload" onPress={() => refetch()} />
      </Box>
    );
  }

  const respond = async (isAccept: boolean) => {
    // `unwrap` turns a failed answer into a throw. Without it the mutation resolves either way,
    // and a failure would still lead Home.
    try {
      // Any 2xx counts: the answer is recorded, so the user must not be offered it again.
      await answer({ invitationId: id, isAccept }).unwrap();
      // Must come before `goHome`: Home's door query doesn't refetch on mount, so it could first
      // show a list cached before the new doors were granted.
      if (isAccept) dispatch(resetDoorApi());
      // popTo: back to the tabs below, where navigate would stack a second copy of them.
      goHome();
    } catch (failure) {
      Toast.show({ type: 'error', text1: toErrorRecord(failure).message });
      // Forgets the failed call and its arguments, so neither button counts as pressed any more.
      answering.reset();
    }
  };
  const busy = answering.isLoading;
  // Undefined until a button is pressed, hence the strict comparisons below. After Accept, `busy`
  // and `pressed` are both true: both buttons are disabled, but only Accept spins.
  const pressed = answering.originalArgs?.isAccept;
  // An invitation without a status is taken as the server offers it: open to an answer.
  const status = invitation.inviteStatus ?? 'pending';

  // Only `pending` offers the buttons; `declined`, for example, shows "You ignored this
  // invitation." and a way Home. Door ids and names are read from `doorId` and `doorName` first,
  // then from `id` and `name`. `capitalize` leaves the rest of a name alone, so "front DOOR"
  // becomes "Front DOOR".
  return (
    <Box flex={1} padding="m" justifyContent="space-between">
      <ScrollView>
        <Text variant="h2" accessibilityRole="header">
          <Text variant="h2">{`${invitation.invitedBy?.name ?? ''} invited you to `}</Text>
          <Text variant="h2">{address}</Text>
        </Text>
        <Box flexDirection="row" marginTop="l">
          <InvitationDoorIcon aria-hidden />
          <Box marginStart="s" flex={1}>
            <Text variant="labels" color="textSubdued">
              Doors
            </Text>
            {(invitation.doors ?? []).map((door) => (
              <Text key={door.doorId ?? door.id} variant="body">
                {capitalize(door.doorName ?? door.name)}
              </Text>
            ))}
          </Box>
        </Box>
        <Box flexDirection="row" marginTop="l">
          <ScheduleIcon aria-hidden />
          <Box marginStart="s" flex={1}>
            <Text variant="labels" color="textSubdued">
              Schedule
            </Text>
            {invitation.access ? <DoorAccessInfo access={invitation.access} /> : null}
          </Box>
        </Box>
      </ScrollView>
      {status === 'pending' ? (
        <Box flexDirection="row" marginTop="l">
          <Box flex={1} marginEnd="xs">
            <Button
              testID="invitation-ignore"
              variant="outline"
              label="Ignore"
              // A fresh read may yet say the invitation was answered.
              disabled={busy || isFetching}
              loading={busy && pressed === false}
              onPress={() => respond(false)}
            />
          </Box>
          <Box flex={1} marginStart="xs">
            <Button
              testID="invitation-accept"
              variant="primary"
              label="Accept"
              disabled={busy || isFetching}
              loading={busy && pressed === true}
              onPress={() => respond(true)}
            />
          </Box>
        </Box>
      ) : (
        <Box marginTop="l" alignItems="center">
          <Text
            testID="invitation-status"
            variant="body"
            textAlign="center"
            accessibilityRole="alert"
            marginBottom="m"
          >
            {ANSWERED[status] ?? NOT_ANSWERABLE}
          </Text>
          <Button testID="invitation-home" variant="primary" label="Go to Home" onPress={goHome} />
        </Box>
      )}
    </Box>
  );
}

export const config = routeConfig({
  name: 'Invitation',
  screen: InvitationScreen,
  roles: [UserRole.Authenticated],
  options: { headerShown: true, type: 'material2' },
});

/**
 * Empty, yet still exported: the signed-in module list requires `assets` beside `config` and
 * flattens them all into one array.
 */
export const assets: AppAsset[] = [];
