import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, Text, useTheme } from '@/theme';

import { HeaderBack } from './HeaderButtons';
import type { HeaderStyleOptions } from './styles';
import type { AppRouteOptions, HeaderType } from './types';

export type AppHeaderProps = AppRouteOptions &
  Partial<Omit<HeaderStyleOptions, 'headerTitleStyle' | 'headerStyle'>> & {
    headerStyle?: ViewStyle | ViewStyle[];
    type: HeaderType;
    /** Goes back, where the navigator can: drawn as the back arrow when the route sets no left button. */
    onBack?: () => void;
  };

// A pushed ("material2") header is compact and sits on a divider; a top-level ("material3") one is tall.
const PUSHED_BAR_HEIGHT = 56;
const TOP_LEVEL_MIN_BAR_HEIGHT = 64;
const TOP_LEVEL_HEIGHT = 110;

/** The header of every screen, drawn from the options its navigator resolved. */
export function AppHeader(props: AppHeaderProps) {
  const {
    type,
    title,
    headerTitle,
    headerLeft,
    headerRight,
    headerTitleAlign = 'left',
    headerStyle,
    headerTitleStyle,
    headerLeftContainerStyle,
    headerRightContainerStyle,
    headerBackgroundContainerStyle,
    headerTintColor,
    onBack,
  } = props;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const tintColor = headerTintColor ?? theme.colors.textDefault;
  const isTopLevel = type === 'material3';

  const barStyle = StyleSheet.flatten(headerStyle) ?? {};
  const { height: givenHeight, ...restBarStyle } = barStyle;
  const height = isTopLevel
    ? Math.max(
        typeof givenHeight === 'number' ? givenHeight : TOP_LEVEL_HEIGHT,
        insets.top + TOP_LEVEL_MIN_BAR_HEIGHT,
      )
    : insets.top + PUSHED_BAR_HEIGHT;

  const titleStyle: TextStyle[] = [
    { color: tintColor },
    isTopLevel ? styles.topLevelTitle : styles.pushedTitle,
    StyleSheet.flatten(headerTitleStyle) ?? {},
  ];
  const titleText = title ?? '';
  let titleElement: ReactNode;
  if (typeof headerTitle === 'function') {
    titleElement = headerTitle({ children: titleText, tintColor, style: titleStyle });
  } else {
    titleElement = (
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[titleStyle, { textAlign: headerTitleAlign }]}
      >
        {headerTitle ?? titleText}
      </Text>
    );
  }

  const centred = headerTitleAlign === 'center';
  const left = headerLeft
    ? headerLeft({ tintColor })
    : onBack && <HeaderBack tintColor={tintColor} onPress={onBack} />;
  const right = headerRight?.({ tintColor });

  return (
    <Box
      testID={`app-header-${type}`}
      style={[
        { backgroundColor: theme.colors.textOnPrimary },
        restBarStyle,
        { height, paddingTop: insets.top },
        isTopLevel ? null : [styles.pushed, { borderBottomColor: theme.colors.divider }],
        headerBackgroundContainerStyle,
      ]}
    >
      <Box flex={1} flexDirection="row" alignItems="center">
        {/* Without a left button a left-aligned title starts where the screen's content does. */}
        {left || centred ? (
          <Box
            flexDirection="row"
            alignItems="center"
            style={[styles.side, centred && styles.sideCentred, headerLeftContainerStyle]}
          >
            {left}
          </Box>
        ) : null}
        <Box
          flex={centred ? undefined : 1}
          flexShrink={1}
          alignItems={centred ? 'center' : 'flex-start'}
          paddingHorizontal="xs"
          paddingStart={left || centred ? 'xs' : 'm'}
        >
          {titleElement}
        </Box>
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="flex-end"
          style={[styles.side, centred && styles.sideCentred, headerRightContainerStyle]}
        >
          {right}
        </Box>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  pushed: { borderBottomWidth: StyleSheet.hairlineWidth },
  side: { minWidth: 48, paddingHorizontal: 4 },
  sideCentred: { flex: 1, flexBasis: 0 },
  topLevelTitle: { fontSize: 22 },
  pushedTitle: { fontSize: 18 },
});
