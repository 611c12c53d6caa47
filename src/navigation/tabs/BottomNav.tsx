import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePermissionQuery, type PermissionLevels } from '@/api';

import { useAppContext } from '../AppContext';
import type { BottomTabParamList } from '../paramLists';
import { renderScreen } from '../renderScreen';
import { screenLayout } from '../ScreenLayout';
import { composeBottomNavStyles, composeHeaderStyles } from '../styles';
import type { ContainerProps } from '../types';
import { TabBar } from './TabBar';
import { filterTabs } from './tabTable';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const MIN_BOTTOM_INSET = 12;
// The bar's own height above the bottom inset: room for the top padding, the glyph and a
// 14 px label, which the library's compact default (49) would clip.
const BAR_HEIGHT = 64;

export interface BottomNavProps extends ContainerProps {
  /** Defaults to the app context's record. */
  permissions?: PermissionLevels;
}

/** The tab container; it is also where the user's permission levels reach the app context. */
export function BottomNav({ routes, permissions: given }: BottomNavProps) {
  const { permissions: held, setPermissions } = useAppContext();
  const permissions = given ?? held;
  const insets = useSafeAreaInsets();
  const headerStyles = composeHeaderStyles();
  const tabStyles = composeBottomNavStyles();

  const { data } = usePermissionQuery({}, { refetchOnMountOrArgChange: true });
  useEffect(() => {
    if (data && Array.isArray(data.permissionLevels) && data !== held) setPermissions?.(data);
  }, [data, held, setPermissions]);

  const tabs = filterTabs(routes, permissions);
  const bottomInset = Math.max(insets.bottom, MIN_BOTTOM_INSET);

  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={screenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        ...tabStyles,
        ...headerStyles,
        tabBarStyle: [tabStyles.tabBarStyle, { height: BAR_HEIGHT + bottomInset }],
        tabBarItemStyle: styles.item,
        // Beside the icon (the library's choice for wide windows) the labels get cut off.
        tabBarLabelPosition: 'below-icon',
        tabBarButtonTestID: `tab-${route.name}`,
      })}
      safeAreaInsets={{
        top: insets.top,
        left: insets.left,
        right: insets.right,
        bottom: bottomInset,
      }}
    >
      {tabs.map((route) => renderScreen(route, Tab.Screen))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // The items sit centred in the bar; each keeps a comfortable touch target.
  item: { minWidth: 88 },
});
