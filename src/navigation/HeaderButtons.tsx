import { HeaderBackButton } from '@react-navigation/elements';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Button } from '@/components/button/Button';
import { translate } from '@/i18n';
import { MenuIcon } from '@/components/icons/MenuIcon';

import type { AppRouteOptions, HeaderElementProps } from './types';

type Navigation = NavigationProp<ParamListBase>;

interface HeaderMenuButtonProps extends HeaderElementProps {
  navigation: Navigation;
  marginStart?: number;
  /** "toggle" (default) opens a closed drawer and closes an open one; "open" only opens. */
  action?: 'toggle' | 'open';
  testID?: string;
}

/** Opens or closes the drawer that encloses the screen. */
export function HeaderMenuButton({
  navigation,
  tintColor,
  marginStart = 16,
  action = 'toggle',
  testID = 'header-menu-button',
}: HeaderMenuButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('feature.menu.title')}
      hitSlop={8}
      android_ripple={{ borderless: true }}
      style={[styles.menu, { marginStart }]}
      onPress={() =>
        navigation.dispatch(action === 'open' ? DrawerActions.openDrawer() : DrawerActions.toggleDrawer())
      }
    >
      <MenuIcon color={tintColor} />
    </Pressable>
  );
}

/** Header options: a menu button on the left. */
export function menuButtonOptions(navigation: Navigation, marginStart?: number): AppRouteOptions {
  return {
    headerLeft: ({ tintColor }) => (
      <HeaderMenuButton navigation={navigation} tintColor={tintColor} marginStart={marginStart} />
    ),
  };
}

/** The navigation library's back button, without a label. */
export function HeaderBack({ tintColor, onPress }: { tintColor?: string; onPress: () => void }) {
  return (
    <HeaderBackButton
      testID="header-back-button"
      accessibilityLabel="Back"
      displayMode="minimal"
      label=" "
      tintColor={tintColor}
      style={styles.back}
      onPress={onPress}
    />
  );
}

/** Header options: the navigation library's back button, without a label, on the left. */
export function backButtonOptions(navigation: Navigation): AppRouteOptions {
  return {
    headerLeft: ({ tintColor }) => <HeaderBack tintColor={tintColor} onPress={() => navigation.goBack()} />,
  };
}

/** Header options: no back button, and a plain "Cancel" on the right that goes back. */
export function cancelButtonOptions(navigation: Navigation): AppRouteOptions {
  return {
    headerLeft: () => null,
    headerRight: () => (
      <Button
        testID="header-cancel-button"
        variant="plain"
        label="Cancel"
        onPress={() => navigation.goBack()}
      />
    ),
  };
}

const styles = StyleSheet.create({
  menu: { padding: 4 },
  back: { marginStart: 5 },
});
