import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { useContext, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { usePermissionQuery, type PermissionLevels } from '@/api';
import { signOut } from '@/auth';
import { focusFirstIn, focusIsLost, useInert } from '@/components/utils/useInert';
import { Box, Text, useTheme } from '@/theme';

import { SignedInContext } from '../SignedInContext';
import { composeDrawerStyles } from '../styles';
import { DrawerStateAwareStatusBar } from './DrawerStateAwareStatusBar';
import { FooterContent } from './FooterContent';
import { HeaderContent } from './HeaderContent';
import { roleCaption, visibleEntries, type MenuEntry } from './menuEntries';

const NO_LEVELS: PermissionLevels = { permissionLevels: [] };

/**
 * In a browser, an open drawer takes the focus, Escape closes it, and a closed one gives the
 * focus back to what opened it (the menu button), unless that has gone away meanwhile.
 */
function useDrawerFocus(container: React.RefObject<View | null>, open: boolean, close: () => void) {
  const opener = useRef<HTMLElement | null>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    if (open) {
      opener.current = document.activeElement as HTMLElement | null;
      const timer = setTimeout(() => focusFirstIn(container), 0);
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key === 'Escape') closeRef.current();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => {
        clearTimeout(timer);
        document.removeEventListener('keydown', onKeyDown);
      };
    }
    const back = opener.current;
    opener.current = null;
    if (!back) return undefined;
    // Once the screen behind is no longer inert.
    const timer = setTimeout(() => {
      if (focusIsLost() && back.isConnected && !back.closest('[inert]')) back.focus();
    }, 0);
    return () => clearTimeout(timer);
  }, [container, open]);
}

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

  // A closed drawer sits off screen: nothing in it takes focus or is read.
  const container = useRef<View>(null);
  const open = status === 'open';
  // A closed menu is drawn just after the screen beside it, which is what the user sees first.
  const drawn = useDeferredValue(true, false) || open;
  const hidden = useInert(container, !open);
  useDrawerFocus(container, open, navigation.closeDrawer);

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
    <View ref={container} role="navigation" aria-label="Menu" style={styles.container} {...hidden}>
      <DrawerContentScrollView
        testID={`drawer-content-${status}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <DrawerStateAwareStatusBar />
        {drawn ? (
          <>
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
                <Text
                  style={[drawerStyles.drawerLabelStyle, { color: drawerStyles.drawerInactiveTintColor }]}
                >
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
          </>
        ) : null}
      </DrawerContentScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
  item: { paddingHorizontal: 16, minHeight: 48 },
});
