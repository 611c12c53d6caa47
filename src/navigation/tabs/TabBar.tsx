import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { Platform, View } from 'react-native';

import { webKeyPress } from '@/components/utils/webKeyPress';

/** A tab answers Space as well as Enter, as its role promises. */
function TabButton(props: BottomTabBarButtonProps) {
  const { onPress } = props;
  return <PlatformPressable {...props} {...webKeyPress(onPress && (() => onPress(undefined as never)))} />;
}

/**
 * The tab bar as the navigation landmark. In a browser each tab is named by its label alone:
 * its glyph comes from an icon font whose character would join the name.
 */
export function TabBar(props: BottomTabBarProps) {
  const descriptors =
    Platform.OS === 'web'
      ? Object.fromEntries(
          Object.entries(props.descriptors).map(([key, descriptor]) => {
            const { tabBarLabel, title } = descriptor.options;
            const name = typeof tabBarLabel === 'string' ? tabBarLabel : (title ?? descriptor.route.name);
            const options = {
              tabBarAccessibilityLabel: name,
              tabBarButton: TabButton,
              ...descriptor.options,
            };
            return [key, { ...descriptor, options }];
          }),
        )
      : props.descriptors;
  return (
    <View role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} descriptors={descriptors} />
    </View>
  );
}
