/*
 * Shows a fixed menu of support pages, each row opening one route by name. The rows are drawn from
 * a constant table, so adding a page means adding an entry there and its route to the type of
 * allowed names. The screen keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '@/i18n';
import { menuButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Text } from '@/theme';
import { Ionicons } from '@/components/icons/iconFamilies';

import { useProfileOnMount } from '../components/useProfileOnMount';

/**
 * Limits the table to routes that `open` can reach with a name alone, as it passes no parameters.
 */
type SupportRoute = 'Contact' | 'PrivacyPolicy' | 'TermsOfService' | 'DeactivateAccount';

/**
 * The order here is the order on the page. Each route is also the row's React key, so it must not
 * appear twice.
 */
export const SUPPORT_ROWS: readonly { label: string; route: SupportRoute }[] = [
  { label: 'Contact', route: 'Contact' },
  { label: 'Privacy Policy', route: 'PrivacyPolicy' },
  { label: 'Terms of Service', route: 'TermsOfService' },
  { label: 'Delete Account', route: 'DeactivateAccount' },
];

const SupportRow = memo(function SupportRow({ label, onPress }: { label: string; onPress: () => void }) {
  // The test id comes from the label with its blanks removed and its case kept: "Terms of Service"
  // gives "support-row-TermsofService". Rewording a label therefore changes the id, while changing
  // its route does not.
  return (
    <Pressable
      testID={`support-row-${label.replace(/\s/g, '')}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color="#000000" aria-hidden />
    </Pressable>
  );
});

/** The support hub: contact, the legal pages and account deletion. */
export function Support() {
  const navigation = useNavigation();
  // Called for its effect alone; nothing it may return is used, and the rows do not wait for it.
  useProfileOnMount();
  const open = (route: SupportRoute) => navigation.navigate(route);
  // The top edge is left out because the screen already sits below a visible header; an inset
  // there would add a gap.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <ScrollView testID="screen-Support" contentContainerStyle={styles.content}>
        {SUPPORT_ROWS.map(({ label, route }) => (
          <SupportRow key={route} label={label} onPress={() => open(route)} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

export const config = routeConfig({
  name: 'Support',
  screen: Support,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: translate('feature.help_support.title.support_screen_title'),
    headerTitleAlign: 'center',
    drawerLabel: translate('feature.profile.title.drawer_menu'),
    ...menuButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];

/**
 * `hairlineWidth` is the thinnest line the device can draw, so the divider's width varies with
 * screen density. The row height is a minimum, which lets enlarged text grow the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E3E5',
  },
  label: { fontSize: 20, lineHeight: 28 },
});
