/*
 * Provides a generic drop-down that holds its own selection, for one choice or several. Pressing
 * the pill opens a modal and measures the pill, and the menu stays invisible until that
 * measurement gives it a place. Items are matched to the selection through their extracted values,
 * and the title, ticks and reported changes all derive from that match. The callback runs only on
 * a user's press that changes the selection, not for the initial choice.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Box, Text, makeStyles, useTheme, type ThemeColor } from '@/theme';

import { dropDownActivitiesStyleComposer } from './dropDownActivitiesStyleComposer';

/**
 * `T` is an item of the list and `V` the value that stands for it in the selection and in the
 * callback.
 */
interface CommonProps<T, V> {
  /** The choices. */
  data: readonly T[];
  /** The values chosen at first; without them the first item is. */
  defaultSelectedValues?: readonly V[];
  /** The text of the closed filter for a chosen item. */
  titleExtractor: (item: T) => string;
  /** The text of an item's row in the open menu. */
  labelExtractor: (item: T) => string;
  /**
   * Values are compared by identity, so they should be primitives or stable references; a fresh
   * object on each call would never match the selection.
   */
  valueExtractor: (item: T) => V;
  /** Fill of the closed filter. */
  labelColor?: ThemeColor;
  /** Style of the closed filter's text. */
  style?: StyleProp<TextStyle>;
  /** What the filter is about, for screen readers and when nothing is chosen. */
  accessibilityLabel: string;
  /**
   * Also the stem of the inner ids: `-close` for the backdrop, `-item-0` for the first row and
   * `-item-0-tick` for its tick.
   */
  testID: string;
}

/** Several choices at once (the kinds), reported together in list order; or one (door, order). */
type Selection<V> =
  | { multiSelect: true; onChangeValue: (values: V[]) => void }
  | { multiSelect?: false; onChangeValue: (value: V) => void };

/**
 * `multiSelect` discriminates the union, so checking it tells TypeScript whether `onChangeValue`
 * takes an array or a single value.
 */
export type DropDownActivitiesProps<T, V> = CommonProps<T, V> & Selection<V>;

/**
 * The pill's position and size in window coordinates, as `measureInWindow` reports them.
 */
type Frame = { x: number; y: number; width: number; height: number };

const MENU_WIDTH = 220;
/**
 * Used both as the least distance from the window's sides and as the gap between the pill and its
 * menu.
 */
const EDGE = 8;

/**
 * A filter of the Activity tab's strip: a pill showing what is chosen; pressed, a menu of the
 * choices under it. A single choice closes the menu; several stay open to tick more.
 */
export function DropDownActivities<T, V>(props: DropDownActivitiesProps<T, V>) {
  const {
    data,
    defaultSelectedValues,
    titleExtractor,
    labelExtractor,
    valueExtractor,
    labelColor = 'actionSecondaryDefault',
    style,
    accessibilityLabel,
    testID,
  } = props;
  const multiSelect = props.multiSelect === true;
  const styles = makeStyles(dropDownActivitiesStyleComposer);
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Null means not measured yet for this opening.
  const [frame, setFrame] = useState<Frame | null>(null);
  // Read once, on mount: later changes to the defaults do not reset the selection, and a parent
  // that wants a fresh start has to remount the component.
  const [chosen, setChosen] = useState<readonly V[]>(
    () => defaultSelectedValues ?? (data.length > 0 ? [valueExtractor(data[0])] : []),
  );

  // A single choice that left the list falls back to the first item.
  const values = data.map(valueExtractor);
  // Worked out on each render without touching `chosen` or calling the callback. With an empty
  // list the fallback is empty too, and the title becomes the accessibility label.
  const selected =
    multiSelect || chosen.some((value) => values.includes(value)) ? chosen : values.slice(0, 1);
  // Filtering the list, rather than mapping the selection, puts the title in list order whatever
  // order the values were chosen in.
  const chosenItems = data.filter((_, index) => selected.includes(values[index]));
  const title = chosenItems.length > 0 ? chosenItems.map(titleExtractor).join(', ') : accessibilityLabel;

  const show = () => {
    // The pill may have moved since the last opening, for instance by scrolling the strip, so the
    // old frame is cleared to keep the menu from flashing in its former place.
    setFrame(null);
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };

  // The test reads `props.multiSelect` rather than the local flag, because narrowing `props` is
  // what gives `onChangeValue` its right type in each branch.
  const choose = (value: V) => {
    if (props.multiSelect) {
      // Walking the list flips the pressed value and keeps the rest, so the result stays in list
      // order. With values A, B, C and C selected, pressing A gives A, C; pressing C instead gives
      // an empty selection. Values no longer in the list drop out.
      const next = values.filter((item) =>
        item === value ? !selected.includes(item) : selected.includes(item),
      );
      setChosen(next);
      props.onChangeValue(next);
      return;
    }
    setOpen(false);
    // Pressing the item already in force just closes the menu and reports nothing.
    if (selected[0] === value) return;
    setChosen([value]);
    props.onChangeValue(value);
  };

  // Keeps the menu inside the window: at width 390 the largest left is 390 - 220 - 8 = 162, so a
  // pill at x 300 opens its menu at 162, and one at x 2 opens it at 8. In a window too narrow for
  // the menu, the left margin wins.
  const left = frame ? Math.max(EDGE, Math.min(frame.x, window.width - MENU_WIDTH - EDGE)) : EDGE;
  // A pill at y 100 with height 36 puts the menu at 144. Before measurement the menu is laid out
  // but fully transparent.
  const placement: ViewStyle = frame
    ? { top: frame.y + frame.height + EDGE, left, width: MENU_WIDTH }
    : { opacity: 0, top: EDGE, left, width: MENU_WIDTH };

  // `collapsable={false}` keeps Android from flattening the wrapper away, which would leave no
  // native view to measure.
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}: ${title}`}
        aria-expanded={open}
        aria-haspopup="dialog"
        onPress={show}
      >
        <Box
          flexDirection="row"
          alignItems="center"
          backgroundColor="primary"
          borderRadius="xl"
          paddingLeft="m"
          paddingRight="s"
          minHeight={36}
        >
          <Text variant="labels" numberOfLines={1} style={[{ color: colors[labelColor] }, style]}>
            {title}
          </Text>
          <View style={styles.accessory} aria-hidden>
            <View style={styles.triangleContainer}>
              <View style={[styles.triangle, { backgroundColor: colors[labelColor] }]} />
            </View>
          </View>
        </Box>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        // The browser names the menu's dialog by its filter.
        {...({ 'aria-label': accessibilityLabel } as object)}
      >
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.overlay}
          onPress={() => setOpen(false)}
        />
        <View style={[styles.picker, styles.pickerShadow, placement]}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContainer}
            role={multiSelect ? 'group' : 'radiogroup'}
            aria-label={accessibilityLabel}
          >
            {data.map((item, index) => {
              const value = values[index];
              // Drives the row's highlight, the drawn tick and `aria-checked` together. The box
              // and tick are hidden from screen readers, which get the state from the row itself.
              const isChosen = selected.includes(value);
              const label = labelExtractor(item);
              return (
                <Pressable
                  key={index}
                  testID={`${testID}-item-${index}`}
                  role={multiSelect ? 'checkbox' : 'radio'}
                  accessibilityLabel={label}
                  aria-checked={isChosen}
                  style={[styles.row, isChosen && styles.rowSelected]}
                  onPress={() => choose(value)}
                >
                  <Box flexDirection="row" alignItems="center">
                    {multiSelect ? (
                      <Box
                        width={18}
                        height={18}
                        marginRight="s"
                        borderRadius="xs"
                        borderWidth={2}
                        borderColor={isChosen ? 'primary' : 'borderDefault'}
                        backgroundColor={isChosen ? 'primary' : 'transparent'}
                        alignItems="center"
                        justifyContent="center"
                        aria-hidden
                      >
                        {isChosen ? (
                          <Feather
                            testID={`${testID}-item-${index}-tick`}
                            name="check"
                            size={12}
                            color={colors.white}
                          />
                        ) : null}
                      </Box>
                    ) : null}
                    <Text variant="body" style={styles.item}>
                      {label}
                    </Text>
                  </Box>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}
