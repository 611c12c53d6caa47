/*
 * Loads the invitations the user has sent and shows them as headed days, under a search field,
 * status chips and a failure message with a reload button. The whole answer is kept in state, and
 * the visible days are derived from it together with the chosen status and the search text, so a
 * chip or a typed letter changes the list without a new request. Requests go out when the screen
 * gains focus and when Reload is pressed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Api, toErrorRecord } from '@/api';
import { Button, SearchBar } from '@/components';
import { Constants } from '@/config';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { TokenUtils } from '@/session';
import { Box, Text } from '@/theme';
import { dayjs } from '@/utils';
import { AntDesign, MaterialIcons } from '@/components/icons/iconFamilies';

import {
  filterAndGroupInvites,
  STATUS_OPTIONS,
  type InviteDay,
  type IssuedInvite,
  type StatusOption,
} from './issuedInvites';

/**
 * Keeps no state of its own: the parent says which option is selected, and a press only hands the
 * pressed option back through setSelectedOption.
 */
export function SelectionOptions({
  options,
  selectedOption,
  setSelectedOption,
}: {
  options: StatusOption[];
  selectedOption: StatusOption;
  setSelectedOption: (option: StatusOption) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {options.map((option) => {
        // Compared by value and not by object, so an equal option from another array still shows
        // as selected.
        const selected = option.value === selectedOption.value;
        // The test ID spells the '*' option as "all", giving invites-status-all beside
        // invites-status-active.
        return (
          <Pressable
            key={option.value}
            testID={`invites-status-${option.value === '*' ? 'all' : option.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => setSelectedOption(option)}
            style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
          >
            <Text style={[styles.chipLabel, { color: selected ? '#FFFFFF' : '#202223' }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
      <View style={styles.chipsEnd} />
    </ScrollView>
  );
}

/**
 * An unknown or missing status draws no glyph. The fixed-size box around it in InviteRow stays, so
 * the texts of all rows begin at the same place.
 */
const StatusGlyph = ({ status }: { status?: string }) => {
  if (status === 'active') return <AntDesign name="check" size={32} color="#00D97A" aria-hidden />;
  if (status === 'pending') return <AntDesign name="clock-circle" size={32} color="#000000" aria-hidden />;
  if (status === 'expired') return <MaterialIcons name="cancel" size={32} color="#000000" aria-hidden />;
  return null;
};

/**
 * Filtering passes the same invite objects on, so memo spares a row whose position still holds the
 * same invite. Missing names become empty text, null resources an empty line, and two resources
 * read like "Gym, Pool". The time is in device time, so 14:05 reads "2:05 pm".
 */
const InviteRow = memo(function InviteRow({ invite }: { invite: IssuedInvite }) {
  return (
    <View style={styles.row} testID="invites-row">
      <View style={styles.icon}>
        <StatusGlyph status={invite.inviteStatus} />
      </View>
      <Box flex={1} marginHorizontal="s">
        <Text style={styles.info}>{`To: ${invite.invitedName ?? ''}`}</Text>
        <Text style={styles.info}>{invite.buildingName ?? ''}</Text>
        <Text style={styles.info} numberOfLines={1}>
          {(invite.resources ?? []).map((resource) => resource.resourceName ?? '').join(', ')}
        </Text>
      </Box>
      <Text style={styles.info}>{invite.startedAt ? dayjs(invite.startedAt).format('h:mm a') : ''}</Text>
    </View>
  );
});

/**
 * Regrouping builds new invites arrays, so memo helps only when the screen renders with unchanged
 * days, as when just the failure text changes. IssuedInvite has no id, so rows are keyed by
 * position, which works because a row holds no state.
 */
export const InvitationByDate = memo(function InvitationByDate({ date, invites }: InviteDay) {
  return (
    <View>
      <Text style={styles.groupDate} accessibilityRole="header">
        {date}
      </Text>
      {invites.map((invite, at) => (
        <InviteRow key={at} invite={invite} />
      ))}
    </View>
  );
});

/** The invitations the user has sent, newest day first, by status and search. */
export function Invitations(_props: RootStackScreenProps<'Invitations'>) {
  // The unfiltered answer of the last successful load. Status and search never alter it.
  const [invites, setInvites] = useState<IssuedInvite[]>([]);
  // Set by a failed load and cleared by the next successful one. Invitations loaded earlier stay
  // listed below the message.
  const [failure, setFailure] = useState<string>();
  // The first option is '*', so the screen opens unfiltered. Reordering STATUS_OPTIONS would
  // change that.
  const [selected, setSelected] = useState(STATUS_OPTIONS[0] as StatusOption);
  const [searchText, setSearchText] = useState('');
  // Only the latest request's answer is kept: an older one landing late is dropped.
  const latest = useRef(0);

  // Without a session this returns before taking a ticket: nothing is sent, and the list and
  // message stay as they are.
  const getInvitations = useCallback(async () => {
    const session = await TokenUtils.getSession();
    if (!session) return;
    // Taken after the session wait and right before the request, so ticket order is sending order.
    // If focus takes 1 and Reload takes 2, answer 1 finds latest at 2 and is dropped, whichever
    // lands first.
    const ticket = ++latest.current;
    try {
      const answer = await Api.get<{ invites?: IssuedInvite[] } | null>(Constants.ApiEndpoint.invitation);
      if (ticket !== latest.current) return;
      // A null body or one without invites counts as an empty list.
      setInvites(answer.data?.invites ?? []);
      // Cleared only on success, so the message and its button stay on screen during a retry.
      setFailure(undefined);
    } catch (error) {
      // A late failure is dropped too, or it would put a message over a newer answer.
      if (ticket !== latest.current) return;
      setFailure(toErrorRecord(error).message);
    }
  }, []);

  // The callback must keep its identity between renders: a new one would run the effect again
  // while the screen is focused, and since each load sets state, loading would repeat without end.
  // The braces and void keep the promise from being returned, as an effect may return only a
  // cleanup function.
  useFocusEffect(
    useCallback(() => {
      void getInvitations();
    }, [getInvitations]),
  );

  // "Today" and "Yesterday" are settled when this runs. Each successful load stores a new array
  // and so settles them afresh.
  const days = useMemo(
    () => filterAndGroupInvites(invites, selected.value, searchText),
    [invites, selected, searchText],
  );

  return (
    <FlashList
      testID="screen-Invitations"
      data={days}
      keyExtractor={(day) => day.date}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <Box>
          {/* The search row brings its own side margins, the chips' inset. */}
          <Box paddingTop="m">
            <SearchBar testID="invites-search" searchText={searchText} setSearchText={setSearchText} />
          </Box>
          <SelectionOptions
            options={STATUS_OPTIONS}
            selectedOption={selected}
            setSelectedOption={setSelected}
          />
          {failure ? (
            <Box alignItems="center" padding="m">
              <Text testID="invites-error" color="textSubdued" textAlign="center">
                {failure}
              </Text>
              <Button
                testID="invites-retry"
                variant="plain"
                label="Reload"
                onPress={() => void getInvitations()}
              />
            </Box>
          ) : null}
        </Box>
      }
      renderItem={({ item }) => <InvitationByDate date={item.date} invites={item.invites} />}
    />
  );
}

export const config = routeConfig({
  name: 'Invitations',
  screen: Invitations,
  roles: [UserRole.Authenticated],
  // A function, because the back button needs the navigation object. The spread comes last, so its
  // keys win over the ones above.
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'My Invites',
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];

/**
 * The row has no end padding: chipsEnd, 24 wide, follows the last chip's own margin of 8, leaving
 * 32 after it.
 */
const styles = StyleSheet.create({
  chips: { paddingStart: 16, paddingVertical: 12 },
  chipsEnd: { width: 24 },
  chip: { borderRadius: 20, paddingVertical: 12, paddingHorizontal: 24, marginEnd: 8 },
  chipSelected: { backgroundColor: '#303030' },
  chipPlain: { backgroundColor: '#F1F1F1' },
  chipLabel: { fontSize: 16, fontWeight: '500' },
  groupDate: { fontSize: 18, color: '#000000', marginStart: 24, marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginBottom: 10 },
  icon: { width: 80, height: 80, backgroundColor: '#f1f2f3', alignItems: 'center', justifyContent: 'center' },
  info: { fontSize: 18, color: '#6d7175' },
});
