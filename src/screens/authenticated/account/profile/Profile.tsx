/*
 * Shows the user's own record as a greeting card and a column of rows, each leading to another
 * account screen. Every focus load fetches the profile again, so a change made on one of those
 * screens is picked up on return. A spinner replaces the page while a load runs, and the rows are
 * then drawn from the profile held in state, whether or not the load succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { ActivityIndicator } from '@/components';
import { EMPTY_PROFILE, getUser, type UserProfile } from '@/api/services/accountApi';
import { translate } from '@/i18n';
import { useFocusLoad } from '@/navigation/useFocusLoad';
import { menuButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box } from '@/theme';

import { AccountRow } from '../components/AccountRow';
import { showFailureToast } from '../components/failureToast';
import { UserProfileCard } from '../components/UserProfileCard';

/** The "Password" row's value: masked when set, "Not Set" when not, nothing when unknown. */
export function passwordValue(isPasswordSet: boolean | undefined): string {
  // Compared strictly, so an unknown state is not mistaken for "Not Set". The mask is a fixed text
  // of eight asterisks and says nothing about the real password's length.
  if (isPasswordSet === true) return '********';
  if (isPasswordSet === false) return 'Not Set';
  return '';
}

/**
 * Raises the first character only and leaves the rest as it is: "mary ann" becomes "Mary ann".
 * Missing or empty text gives an empty text.
 */
const capitalizeFirst = (text: string | undefined) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : '';

/** My Account: the greeting card and the rows that lead to the account screens. */
export function Profile() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // Starting from an empty profile lets the page be drawn even when the very first load fails; the
  // rows can still be opened then.
  const [profile, setProfile] = useState<UserProfile>(EMPTY_PROFILE);

  // `loading` is raised on each load, not just the first, so the scroll view is taken down and
  // comes back at the top. The hook's return value is not used, as this page has no reload button;
  // returning to the page loads again.
  useFocusLoad(({ isCurrent }) => {
    setLoading(true);
    getUser()
      .then((answer) => {
        if (isCurrent()) setProfile(answer);
      })
      .catch((error: unknown) => {
        // The record held before stays; the user learns why it may be out of date.
        if (isCurrent()) showFailureToast(error);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed load does not leave the spinner up. A
        // load that is no longer current leaves the flag alone, because clearing it could end the
        // spinner of a newer load too early.
        if (isCurrent()) setLoading(false);
      });
  });

  if (loading) {
    // The spinner sits a third of the window's height down: 300 on a window 900 high. The height
    // comes from a hook, so it follows rotation.
    return (
      <Box testID="profile-loading" flex={1} alignItems="center" backgroundColor="surfaceDefault">
        <ActivityIndicator size="large" style={{ marginTop: height / 3 }} />
      </Box>
    );
  }

  const password = passwordValue(profile.isPasswordSet);
  // The name and phone rows hand the present value to the screen they open, with an empty text in
  // place of a missing one. The password row is highlighted only for an explicit `false`, in step
  // with "Not Set"; an unknown state shows no value and no highlight.
  return (
    <ScrollView testID="screen-Profile" style={styles.page} contentContainerStyle={styles.content}>
      <UserProfileCard
        name={capitalizeFirst(profile.firstName)}
        phone={profile.phoneNumber ?? ''}
        email={profile.email ?? ''}
      />
      <Box marginTop="m">
        <AccountRow
          testID="profile-row-name"
          title="Name"
          value={profile.fullName}
          onPress={() => navigation.navigate('ChangeName', { name: profile.fullName ?? '' })}
        />
        <AccountRow
          testID="profile-row-phone"
          title="Phone Number"
          value={profile.phoneNumber}
          onPress={() => navigation.navigate('ChangePhone', { phoneNumber: profile.phoneNumber ?? '' })}
        />
        <AccountRow
          testID="profile-row-linked-accounts"
          title="Linked Accounts"
          onPress={() => navigation.navigate('LinkedAccounts')}
        />
        <AccountRow
          testID="profile-row-email"
          title="Email"
          value={profile.email}
          onPress={() => navigation.navigate('ChangeEmail')}
        />
        <AccountRow
          testID="profile-row-password"
          title="Password"
          value={password}
          highlighted={profile.isPasswordSet === false}
          onPress={() => navigation.navigate('UpdatePassword')}
        />
        <AccountRow
          testID="profile-row-permissions"
          title="My Permissions"
          onPress={() => navigation.navigate('Permissions')}
        />
        <AccountRow
          testID="profile-row-invitations"
          title="My Invites"
          onPress={() => navigation.navigate('Invitations')}
        />
      </Box>
    </ScrollView>
  );
}

export const config = routeConfig({
  name: 'Profile',
  screen: Profile,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: translate('feature.profile.title.navigation_header'),
    headerTitleAlign: 'center',
    drawerLabel: translate('feature.profile.title.drawer_menu'),
    ...menuButtonOptions(navigation),
    // Placed after the spread, so it wins over any `headerRight` from there. The empty box
    // reserves a width of 48 on the right side of the header.
    headerRight: () => <Box width={48} />,
  }),
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
});
