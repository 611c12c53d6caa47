/*
 * Draws a pill-shaped switch from the theme and its props. It keeps no state of its own: a press
 * calls onPress, and the look changes once the caller passes a new selected. The outer box carries
 * the size, fill, border and rounded clipping, while the gesture button inside it carries the
 * press, key and accessibility props.
 */
import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { Box, Text, useTheme, type SizeVariant, type TextVariant, type ThemeColor } from '@/theme';

import { webKeyPress } from '../utils/webKeyPress';

export type ToggleProps = {
  title: string;
  onPress?: () => void;
  selected?: boolean;
  /**
   * Changes the fill only while selected is true; an unselected toggle looks the same with or
   * without it.
   */
  depressed?: boolean;
  size?: SizeVariant;
  titleVariant?: TextVariant;
  testID?: string;
};

/**
 * Horizontal padding by size. The map is partial, so a size without an entry falls back to 0 where
 * the button reads it.
 */
const paddingBySize: Partial<Record<SizeVariant, number>> = { small: 12, medium: 16, large: 24 };

export function ToggleDelicate({
  title,
  onPress,
  selected = false,
  depressed,
  size = 'small',
  titleVariant = 'labels',
  testID,
}: ToggleProps) {
  const theme = useTheme();
  const sizeStyle = theme.sizeVariant[size];
  // Half the height turns the ends into semicircles: a height of 32 would give a radius of 16.
  const radius = sizeStyle.height / 2;
  const { colors } = theme;

  // Holds the fill and border, and comes last in the box's style list, so it wins over the size
  // style wherever both set the same property.
  let look: ViewStyle;
  let titleColor: ThemeColor;
  if (!selected) {
    look = {
      borderWidth: 1,
      borderColor: colors.borderDefault,
      backgroundColor: colors.actionPrimaryDisabled,
    };
    titleColor = 'textDefault';
  } else {
    look = { backgroundColor: depressed ? colors.actionPrimaryDepressed : colors.actionPrimaryDefault };
    titleColor = 'textOnPrimary';
  }

  // The radius goes on both layers: the box clips whatever is drawn past its rounded edge, and the
  // button has the same outline as the box.
  return (
    <Box style={[sizeStyle, { borderRadius: radius, overflow: 'hidden' }, look]}>
      <RectButton
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityState={{ checked: selected }}
        // The native button reads accessibilityState; a browser reads only the aria attribute.
        aria-checked={selected}
        {...webKeyPress(onPress, [' ', 'Enter'])}
        onPress={onPress}
        rippleColor={colors.surfaceSelectedDefault}
        style={[styles.button, { borderRadius: radius, paddingHorizontal: paddingBySize[size] ?? 0 }]}
      >
        <Text variant={titleVariant} color={titleColor}>
          {title}
        </Text>
      </RectButton>
    </Box>
  );
}

/**
 * The flex lets the button fill the box, so the press area covers the pill and not just the title.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** A pill-shaped switch button; renders again only when a prop changes by identity. */
export const Toggle = memo(ToggleDelicate);
// Without this, developer tools would fall back to the name of the wrapped function,
// ToggleDelicate.
Toggle.displayName = 'Toggle';
