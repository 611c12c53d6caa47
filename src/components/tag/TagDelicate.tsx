import { memo } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/theme';

export type TagDelicateProps = Omit<ViewProps, 'style'> & {
  title: string;
  style?: StyleProp<ViewStyle | TextStyle>;
};

/** A small centred label; a `color` in its resulting style colours the title. */
export const TagDelicate = memo(function TagDelicate({ title, style, ...props }: TagDelicateProps) {
  const { color, ...boxStyle } = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  return (
    <View {...props} style={[styles.box, boxStyle as ViewStyle]}>
      <Text variant="labels" color="textOnPrimary" style={color ? { color } : undefined}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
