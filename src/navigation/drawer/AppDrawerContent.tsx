import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { usePermissionQuery, type PermissionLevels } from '@/api';
import { signOut } from '@/auth';
import { Box, Text, useTheme } from '@/theme';

import { SignedInContext } from '../SignedInContext';
import { composeDrawerStyles } from '../styles';
import { DrawerStateAwareStatusBar } from './DrawerStateAwareStatusBar';
import { FooterContent } from './FooterContent';
import { HeaderContent } from './HeaderContent';
import { roleCaption, visibleEntries, type MenuEntry } from './menuEntries';

const NO_LEVELS: PermissionLevels = { permissionLevels: [] };

/** The menu of both drawers: word-mark, entries by permission level, role caption, footer. */
export function AppDrawerContent({ navigation }: DrawerContentComponentProps) {
  const theme = useTheme();
  const drawerStyles = composeDrawerStyles();
  const signedIn = useContext(SignedInContext);
  // Both drawers hold a menu; the open one is the one the user sees.
  const status = useDrawerStatus();
  const { data, isError } = usePermissionQuery({}, { refetchOnMountOrArgChange: true, skip: !signedIn });

  // No answer yet, or a failed one: the basic entries only.
  const permissions = useMemo<PermissionLevels>(
    () => (!isError && data && Array.isArray(data.permissionLevels) ? data : NO_LEVELS),
    [data, isError],
  );
  const caption = useMemo(() => roleCaption(permissions.permissionLevels), [permissions]);
  const entries = visibleEntries(permissions.permissionLevels);

  const onPress = ({ action }: MenuEntry) => {
    if (action.kind === 'logout') {
      navigation.closeDrawer();
      void signOut();
      return;
    }
    navigation.toggleDrawer();
    // By name: the nearest navigator that holds the route serves it.
    if (action.kind === 'doors') navigation.navigate('Doors', permissions);
    else navigation.dispatch(CommonActions.navigate(action.route));
  };

  return (
    <DrawerContentScrollView
      testID={`drawer-content-${status}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <DrawerStateAwareStatusBar />
      <Box padding="m">
        <HeaderContent />
      </Box>
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          testID={`drawer-item-${entry.label.replace(/\s/g, '')}`}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          android_ripple={{ color: theme.colors.surfaceSelectedDefault }}
          style={[drawerStyles.drawerItemStyle, styles.item]}
          onPress={() => onPress(entry)}
        >
          <Text style={[drawerStyles.drawerLabelStyle, { color: drawerStyles.drawerInactiveTintColor }]}>
            {entry.label}
          </Text>
        </Pressable>
      ))}
      <Text testID="drawer-role-caption" variant="caption" marginStart="m" marginTop="s">
        {caption}
      </Text>
      <Box flex={1} />
      <Box padding="m">
        <FooterContent />
      </Box>
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  item: { paddingHorizontal: 16, minHeight: 48 },
});
