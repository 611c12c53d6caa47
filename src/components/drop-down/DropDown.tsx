/*
 * Shows a read-only field with the title of the selected item and, when pressed, a modal list
 * positioned from the field's measured place in the window. The selection belongs to the caller:
 * it is worked out from `value` on each render, and a choice is only reported through the
 * callbacks. The component itself holds just whether the list is open and the last measurement.
 * Opening happens in two steps, since the list is laid out invisibly until the measurement
 * arrives.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Box, Text, makeStyles, useTheme, type TextVariant, type Theme, type ThemeColor } from '@/theme';
import { generateShadow } from '@/utils';

import { TextInput, type FieldAdornment } from '../text-input/TextInput';
import { menuChoice, webAria } from '../utils/webAria';

/**
 * `T` is the item and `V` the value that identifies it. They are the same type by default, which
 * suits lists of strings or numbers.
 */
export type DropDownProps<T, V = T> = {
  data: readonly T[];
  /**
   * Compared with `===` against each extracted value, so object values must be the same reference.
   * No match leaves the field empty.
   */
  value?: V;
  valueExtractor?: (item: T, index: number) => V;
  labelExtractor?: (item: T, index: number) => string;
  /**
   * Text of the closed field; falls back to `labelExtractor`, which gives the text of the rows.
   */
  titleExtractor?: (item: T, index: number) => string;
  /**
   * Called before `onChange` for the same choice; both are skipped when the value is unchanged and
   * `notifyEvery` is off.
   */
  onChangeValue?: (value: V, index: number) => void;
  onChange?: (item: T, index: number) => void;
  /** Report every choice, also one of the value already selected. */
  notifyEvery?: boolean;
  disabled?: boolean;
  label?: string;
  labelVariant?: TextVariant;
  labelColor?: ThemeColor;
  labelSize?: number;
  /**
   * Besides going to the text field, it becomes the accessibility hint and turns the default
   * triangle to the critical colour.
   */
  error?: string;
  placeholder?: string;
  /** Trailing content of the closed field, called with {`color`} when it is a function. */
  suffix?: FieldAdornment;
  /**
   * Applied after the field's own text colour, so a colour given here wins, even when disabled.
   */
  baseStyle?: StyleProp<TextStyle>;
  baseContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  // Text-field props that a read-only field has no use for; accepted and ignored.
  onChangeText?: unknown;
  autoCapitalize?: unknown;
  autoCorrect?: unknown;
  returnKeyType?: unknown;
  returnKeyLabel?: unknown;
  onSubmitEditing?: unknown;
  blurOnSubmit?: unknown;
};

/**
 * The arrow is an 8-point square turned by 45 degrees, moved up and clipped by its 6-point-high
 * container, so only the lower corner shows. The translation comes before the rotation in the
 * list, so it moves the square straight up and not along its turned axis.
 */
export const dropDownStyleComposer = (theme: Theme) =>
  StyleSheet.create({
    accessory: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
    triangle: { width: 8, height: 8, transform: [{ translateY: -4 }, { rotate: '45deg' }] },
    triangleContainer: {
      width: 12,
      height: 6,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
    },
    overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    picker: { backgroundColor: 'rgba(255, 255, 255, 1.0)', position: 'absolute' },
    pickerShadow: generateShadow(8),
    item: { textAlign: 'left' },
    row: { paddingHorizontal: theme.spacing.m, paddingVertical: theme.spacing.s + theme.spacing.xxs },
    rowSelected: { backgroundColor: theme.colors.surfaceSelectedDefault },
    scroll: { flex: 1, borderRadius: 2 },
    scrollContainer: { paddingVertical: 4 },
  });

/**
 * Position and size in window coordinates, the same space the full-window modal is laid out in.
 */
type Frame = { x: number; y: number; width: number; height: number };

// Height of the row under the field's box (hint, error, counter): the list opens over it.
const FIELD_FOOTER = 24;
/**
 * An estimate used only to size the list, as the rows set no height of their own. Two items give 2
 * * 44 + 8 = 96, where 8 is the scroll padding; eight would give 360 and are capped at 320, and
 * the rest scrolls.
 */
const ROW_HEIGHT = 44;
const MAX_LIST_HEIGHT = 320;
const EDGE = 16;

/**
 * The cast isn't checked, so `valueExtractor` must be passed whenever `V` differs from `T`.
 */
const itself = <T, R>(item: T) => item as unknown as R;
const asText = <T,>(item: T) => String(item);

/**
 * A choice field: closed it reads like a read-only text field showing the chosen item's title (in
 * the normal text colour, unless disabled);
 * tapped, it lists the items under itself and reports the one chosen.
 */
export function DropDown<T, V = T>({
  data,
  value,
  valueExtractor = itself,
  labelExtractor = asText,
  titleExtractor = labelExtractor,
  onChangeValue,
  onChange,
  notifyEvery = false,
  disabled = false,
  label,
  labelVariant,
  labelColor,
  labelSize,
  error,
  placeholder,
  suffix,
  baseStyle,
  baseContainerStyle,
  containerStyle,
  testID,
  accessibilityLabel,
}: DropDownProps<T, V>) {
  const styles = makeStyles(dropDownStyleComposer);
  const { colors } = useTheme();
  const window = useWindowDimensions();
  // Wraps the whole field so it can be measured; `collapsable={false}` on that view stops Android
  // from flattening it away, which would leave nothing to measure.
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [frame, setFrame] = useState<Frame | null>(null);

  // With duplicate values the first match is the selected one.
  const selectedIndex = data.findIndex((item, index) => valueExtractor(item, index) === value);
  const title = selectedIndex >= 0 ? titleExtractor(data[selectedIndex], selectedIndex) : '';

  // Clears the old measurement first, so that a field that has scrolled since the last opening
  // doesn't flash its list at the former place. The measurement arrives later through a callback
  // and triggers the render that reveals the list.
  const show = () => {
    setFrame(null);
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };

  // Closes the list whatever happens next, so choosing the current value again simply dismisses
  // it. The comparison uses the `value` of the current render.
  const choose = (item: T, index: number) => {
    setOpen(false);
    const chosen = valueExtractor(item, index);
    if (!notifyEvery && chosen === value) return;
    onChangeValue?.(chosen, index);
    onChange?.(item, index);
  };

  const accessory = (
    <View style={styles.accessory}>
      <View style={styles.triangleContainer}>
        <Box backgroundColor={error ? 'textCritical' : 'iconsDefault'} style={styles.triangle} />
      </View>
    </View>
  );

  // Open under the field's box, or above it when the room below is too small.
  const listHeight = Math.min(MAX_LIST_HEIGHT, data.length * ROW_HEIGHT + 8);
  // Used until the field has been measured: the list is mounted but fully transparent.
  let placement: ViewStyle = { opacity: 0, left: EDGE, right: EDGE, top: EDGE, height: listHeight };
  if (frame) {
    // For a field at y 100 with height 80 in a window 800 high, the list starts at 100 + 80 - 24 =
    // 156 and has 800 - 156 - 16 = 628 of room.
    const belowTop = frame.y + frame.height - FIELD_FOOTER;
    const roomBelow = window.height - belowTop - EDGE;
    const aboveBottom = window.height - frame.y;
    // Below wins if it fits the list or at least 150 points of it, or has no less room than the
    // space above. With y 600, height 80, a window of 800 and ten items, the room below is 128,
    // under both 150 and 600, so the list goes above with bottom 200 and height 320. Two items
    // need only 96 and stay below. The new object has no opacity, which makes the list visible.
    placement =
      roomBelow >= Math.min(listHeight, 150) || roomBelow >= frame.y
        ? { top: belowTop, height: Math.min(listHeight, roomBelow) }
        : { bottom: aboveBottom, height: Math.min(listHeight, frame.y - EDGE) };
    placement = { ...placement, left: frame.x, width: frame.width };
  }

  return (
    <View ref={anchor} collapsable={false} style={containerStyle}>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={error}
        label={label}
        labelVariant={labelVariant}
        labelColor={labelColor}
        labelSize={labelSize}
        error={error}
        placeholder={placeholder}
        baseStyle={[{ color: disabled ? colors.textDisabled : colors.textDefault }, baseStyle]}
        baseContainerStyle={baseContainerStyle}
        editable={false}
        value={title}
        suffix={suffix ?? accessory}
        onPress={disabled ? undefined : show}
      />
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        {...webAria({ 'aria-label': accessibilityLabel ?? label })}
      >
        <Pressable accessible={false} style={styles.overlay} onPress={() => setOpen(false)} />
        <View style={[styles.picker, styles.pickerShadow, placement]}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContainer}
            role="menu"
            aria-label={accessibilityLabel ?? label}
          >
            {data.map((item, index) => {
              // Compares positions rather than values, so duplicates don't highlight more than one
              // row.
              const selected = index === selectedIndex;
              const text = labelExtractor(item, index);
              return (
                <Pressable
                  key={index}
                  testID={testID ? `${testID}-item-${index}` : undefined}
                  accessibilityLabel={text}
                  {...menuChoice(selected)}
                  style={[styles.row, selected && styles.rowSelected]}
                  onPress={() => choose(item, index)}
                >
                  <Text variant="body" style={styles.item}>
                    {text}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}
