import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type RotateContainerProps = {
  expanded: boolean;
  children?: ReactNode;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/** Shows its children upright while `expanded` and turned half a turn otherwise (a chevron flips). */
export function RotateContainer({ expanded, children, duration = 200, style }: RotateContainerProps) {
  const [turn] = useState(() => new Animated.Value(expanded ? 0 : 1));

  useEffect(() => {
    // The web build has no native driver and warns when asked for one.
    const animation = Animated.timing(turn, {
      toValue: expanded ? 0 : 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [expanded, duration, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}
