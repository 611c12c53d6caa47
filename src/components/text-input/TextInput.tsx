import Feather from '@expo/vector-icons/Feather';
import { PureComponent, createRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Box, Text, ThemeConsumer, type TextVariant, type Theme, type ThemeColor } from '@/theme';

import { platformAutoComplete, webAria } from '../utils/webAria';

export type FieldIconProps = { color: string };
export type FieldAdornment = ReactElement | ((props: FieldIconProps) => ReactNode);

type FocusEvent = Parameters<NonNullable<RNTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<RNTextInputProps['onBlur']>>[0];
type ChangeEvent = Parameters<NonNullable<RNTextInputProps['onChange']>>[0];

export type TextInputProps = Omit<
  RNTextInputProps,
  'value' | 'defaultValue' | 'editable' | 'onFocus' | 'onBlur' | 'onChange' | 'onChangeText' | 'style'
> & {
  value?: string;
  defaultValue?: string;
  label?: string;
  labelVariant?: TextVariant;
  labelColor?: ThemeColor;
  labelSize?: number;
  actionLabel?: string | ((props: Record<string, never>) => ReactNode);
  helper?: string;
  error?: string;
  prefix?: FieldAdornment;
  suffix?: FieldAdornment;
  characterRestriction?: number;
  height?: number;
  editable?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onChange?: (event: ChangeEvent) => void;
  onChangeText?: (text: string) => void;
  clearTextOnFocus?: boolean;
  animationDuration?: number;
  useNativeDriver?: boolean;
  baseStyle?: StyleProp<TextStyle>;
  baseContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  // Accepted for the callers that pass them; the border is always 1 wide.
  style?: StyleProp<ViewStyle>;
  borderWidth?: number;
  activeBorderWidth?: number;
  titleSize?: number;
};

type State = { focused: boolean; error?: string; text: string };

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

let fieldCount = 0;

/** -1 while there is an error (it wins over focus), 1 while focused, else 0. */
export function focusState(focused: boolean, error?: string): number {
  if (error) return -1;
  return focused ? 1 : 0;
}

export const textInputStyleComposer = (theme: Theme) =>
  StyleSheet.create({
    labelRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: theme.spacing.s,
    },
    box: { borderRadius: 4, overflow: 'hidden', flexDirection: 'row', borderWidth: 1 },
    leading: {
      flexGrow: 0,
      justifyContent: 'center',
      paddingStart: theme.spacing.xs,
      paddingEnd: theme.spacing.xxs,
    },
    textSlot: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.spacing.xxs },
    textOnly: { justifyContent: 'center' },
    trailing: {
      flexGrow: 0,
      justifyContent: 'center',
      paddingStart: theme.spacing.xxs,
      paddingEnd: theme.spacing.xs,
    },
    input: {
      fontFamily: theme.textVariants.body.fontFamily,
      fontSize: theme.textVariants.body.fontSize,
      textAlign: I18nManager.isRTL ? 'right' : 'left',
      paddingVertical: 0,
      // The box's border shows the focus; the browser's own outline would draw a second frame.
      // Chrome draws its "auto" outline whatever the width, so the style goes too (a web-only value).
      ...(Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle) : null),
    },
    bottomRow: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    bottomLeft: { flex: 1 },
    errorRow: { flexDirection: 'row', alignItems: 'center' },
    errorIcon: { marginEnd: theme.spacing.xxs },
    labels: {
      fontFamily: theme.textVariants.labels.fontFamily,
      lineHeight: theme.textVariants.labels.lineHeight,
    },
  });

/**
 * The kit's text field: a label row, a bordered box with optional leading and trailing content
 * around the platform input, and a row with the hint or error and a character counter. One animated
 * value, driven by focus and error, colours the box and fades the hint and the error.
 */
export class TextInput extends PureComponent<TextInputProps, State> {
  static defaultProps = {
    labelVariant: 'labels',
    labelColor: 'textDefault',
    labelSize: 12,
    characterRestriction: 0,
    height: 48,
    editable: true,
    clearTextOnFocus: false,
    animationDuration: 225,
    useNativeDriver: false,
  } satisfies Partial<TextInputProps>;

  static getDerivedStateFromProps(props: TextInputProps, state: State): Partial<State> | null {
    const next: Partial<State> = {};
    if (props.value !== undefined && props.value !== state.text) next.text = props.value;
    // A new error shows at once; a cleared one is let go when the focus animation ends.
    if (props.error && props.error !== state.error) next.error = props.error;
    return Object.keys(next).length > 0 ? next : null;
  }

  private readonly input = createRef<RNTextInput>();
  // Ties the hint and the error to the field as its description.
  private readonly descriptionId = `kit-field-${(fieldCount += 1)}`;
  private readonly focusValue: Animated.Value;
  private mounted = false;

  constructor(props: TextInputProps) {
    super(props);
    this.state = { focused: false, error: props.error, text: props.value ?? props.defaultValue ?? '' };
    this.focusValue = new Animated.Value(focusState(false, props.error));
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusValue.stopAnimation();
  }

  override componentDidUpdate(prevProps: TextInputProps, prevState: State) {
    const { error, animationDuration, useNativeDriver } = this.props;
    if (prevProps.error === error && prevState.focused === this.state.focused) return;
    Animated.timing(this.focusValue, {
      toValue: focusState(this.state.focused, error),
      duration: animationDuration,
      useNativeDriver: Boolean(useNativeDriver),
    }).start(() => {
      if (this.mounted) this.setState({ error: this.props.error });
    });
  }

  focus() {
    if (this.props.editable !== false) this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  clear() {
    this.input.current?.clear();
    this.handleChangeText('');
  }

  value(): string {
    return this.state.text;
  }

  isErrored(): boolean {
    return Boolean(this.state.error);
  }

  isFocused(): boolean {
    return this.input.current?.isFocused() === true;
  }

  isActive(): boolean {
    return Boolean(this.state.text || this.props.placeholder);
  }

  isRestricted(): boolean {
    const limit = this.props.characterRestriction ?? 0;
    return limit > 0 && limit < this.state.text.length;
  }

  setNativeProps(nativeProps: object) {
    this.input.current?.setNativeProps(nativeProps);
  }

  private readonly handleFocus = (event: FocusEvent) => {
    this.props.onFocus?.(event);
    if (this.props.clearTextOnFocus) this.clear();
    this.setState({ focused: true });
  };

  private readonly handleBlur = (event: BlurEvent) => {
    this.props.onBlur?.(event);
    this.setState({ focused: false });
  };

  private readonly handleChange = (event: ChangeEvent) => {
    this.props.onChange?.(event);
  };

  private readonly handleChangeText = (text: string) => {
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  private readonly handlePress = (event: GestureResponderEvent) => {
    if (typeof this.props.onPress === 'function') this.props.onPress(event);
  };

  private iconColor(theme: Theme): string {
    if (this.state.error) return theme.colors.textCritical;
    return this.state.focused ? theme.colors.textDisabled : theme.colors.textSubdued;
  }

  private renderAdornment(adornment: FieldAdornment | undefined, theme: Theme) {
    return typeof adornment === 'function' ? adornment({ color: this.iconColor(theme) }) : adornment;
  }

  renderLabel() {
    const { label, labelVariant, labelColor } = this.props;
    if (label === undefined) return null;
    return (
      <Text variant={labelVariant} color={labelColor}>
        {label}
      </Text>
    );
  }

  renderActionLabel() {
    const { actionLabel } = this.props;
    if (actionLabel === undefined) return null;
    if (typeof actionLabel === 'function') return actionLabel({});
    return <Text variant="caption">{actionLabel}</Text>;
  }

  renderPrefix(theme: Theme) {
    return this.renderAdornment(this.props.prefix, theme);
  }

  renderSuffix(theme: Theme) {
    return this.renderAdornment(this.props.suffix, theme);
  }

  renderHelperLabel(theme: Theme, styles: ReturnType<typeof textInputStyleComposer>) {
    const { helper, error, labelSize } = this.props;
    if (error) return null;
    const opacity = this.focusValue.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 1] });
    return (
      <Animated.Text
        nativeID={helper ? this.descriptionId : undefined}
        style={[styles.labels, { color: theme.colors.textSubdued, fontSize: labelSize, opacity }]}
      >
        {helper}
      </Animated.Text>
    );
  }

  renderError(theme: Theme, styles: ReturnType<typeof textInputStyleComposer>) {
    const { error, labelSize = 12, useNativeDriver } = this.props;
    if (!error) return null;
    const opacity = this.focusValue.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 0] });
    // The native driver cannot animate a font size, so the text keeps its size there.
    const fontSize = useNativeDriver
      ? labelSize
      : this.focusValue.interpolate({ inputRange: [-1, 0, 1], outputRange: [labelSize, 0, 0] });
    return (
      <View style={styles.errorRow}>
        <Feather
          name="info"
          size={14}
          color={theme.colors.iconsCritical}
          style={styles.errorIcon}
          aria-hidden
        />
        <Animated.Text
          nativeID={this.descriptionId}
          accessibilityLiveRegion="polite"
          style={[styles.labels, { color: theme.colors.textCritical, fontSize, opacity }]}
        >
          {error}
        </Animated.Text>
      </View>
    );
  }

  renderCounter(theme: Theme) {
    const { characterRestriction, labelSize } = this.props;
    if (!characterRestriction) return null;
    return (
      <Text variant="labels" color="textSubdued" style={{ fontSize: labelSize }}>
        {`${this.state.text.length} /${characterRestriction}`}
      </Text>
    );
  }

  renderContent(theme: Theme) {
    const {
      value,
      defaultValue,
      labelVariant,
      labelColor,
      labelSize,
      actionLabel,
      helper,
      error,
      prefix,
      suffix,
      characterRestriction,
      clearTextOnFocus,
      animationDuration,
      useNativeDriver,
      onFocus,
      onBlur,
      onChange,
      onChangeText,
      style,
      borderWidth,
      activeBorderWidth,
      titleSize,
      label,
      height,
      editable,
      onPress,
      baseStyle,
      baseContainerStyle,
      containerStyle,
      testID,
      accessibilityLabel,
      ...inputProps
    } = this.props;
    const styles = textInputStyleComposer(theme);
    const { colors } = theme;

    // At rest the box keeps a thin grey border: a white one on the white screen hides the field.
    const borderColor = this.isRestricted()
      ? colors.textDisabled
      : this.focusValue.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [colors.borderCriticalDefault, colors.borderDefault, colors.focusedDefault],
        });
    const backgroundColor = this.focusValue.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [colors.surfaceCriticalSubdued, colors.surfaceDefault, colors.surfaceHovered],
    });
    const boxStyle = [styles.box, { borderColor, backgroundColor }, baseContainerStyle];
    const pressable = onPress !== undefined;
    const shownAsText = pressable && Platform.OS === 'web';
    const textColor = editable ? colors.textDefault : colors.textDisabled;
    // Phones read the hint; a browser drops it and reads the description and invalid state instead.
    // A locked field (not editable, no press of its own) reads as a disabled control, and its greyed
    // text is that of an inactive control. The browser build disables such an input, which would drop
    // the focus, so a field that holds it (read-only while its form is sending) stays as it is.
    const locked = !editable && !pressable && !this.state.focused;
    const description = webAria({
      'aria-invalid': Boolean(error),
      'aria-describedby': error || helper ? this.descriptionId : undefined,
      ...(locked ? { 'aria-disabled': true } : null),
    });
    const fieldLabel = accessibilityLabel ?? label ?? inputProps.placeholder;
    // A browser drops accessibilityValue, so there a button-like field's text joins its name.
    const buttonLabel =
      Platform.OS === 'web' && fieldLabel && this.state.text
        ? `${fieldLabel}, ${this.state.text}`
        : fieldLabel;

    const slots = (
      <>
        <View style={styles.leading}>{this.renderPrefix(theme)}</View>
        {/* A field that acts as a button never lets its input take the focus or open a keyboard. */}
        <View style={styles.textSlot} pointerEvents={pressable ? 'none' : 'auto'}>
          {shownAsText ? (
            // A browser would name and count a read-only input inside the button as a control of
            // its own; the button already carries the name and the shown text.
            <View style={[styles.textOnly, { minHeight: height }]}>
              <RNText
                numberOfLines={1}
                style={[styles.input, { color: this.state.text ? textColor : colors.textSubdued }, baseStyle]}
              >
                {this.state.text || inputProps.placeholder}
              </RNText>
            </View>
          ) : (
            <RNTextInput
              ref={this.input}
              placeholderTextColor={colors.textSubdued}
              accessibilityLabel={pressable ? undefined : fieldLabel}
              accessibilityHint={inputProps.accessibilityHint ?? (error || helper)}
              {...(pressable ? null : description)}
              {...inputProps}
              autoComplete={platformAutoComplete(inputProps.autoComplete)}
              // Enter submits and leaves the focus where it is, so a refused form keeps it;
              // the phones blur to put their keyboard away.
              {...(Platform.OS === 'web'
                ? { blurOnSubmit: inputProps.submitBehavior === 'blurAndSubmit' }
                : null)}
              // The field itself is the tab stop of a button-like field, not the read-only input in it.
              {...(pressable ? { focusable: false } : null)}
              testID={pressable ? undefined : testID}
              editable={editable}
              value={this.state.text}
              onFocus={this.handleFocus}
              onBlur={this.handleBlur}
              onChange={this.handleChange}
              onChangeText={this.handleChangeText}
              style={[styles.input, { minHeight: height, color: textColor }, baseStyle]}
            />
          )}
        </View>
        <View style={styles.trailing}>{this.renderSuffix(theme)}</View>
      </>
    );

    return (
      <View style={containerStyle}>
        <View style={styles.labelRow}>
          {this.renderLabel()}
          {this.renderActionLabel()}
        </View>
        {pressable ? (
          <AnimatedPressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
            accessibilityValue={{ text: this.state.text }}
            accessibilityHint={error || helper}
            {...description}
            onPress={this.handlePress}
            style={boxStyle}
          >
            {slots}
          </AnimatedPressable>
        ) : (
          <Animated.View style={boxStyle} pointerEvents={editable ? 'auto' : 'box-only'}>
            {slots}
          </Animated.View>
        )}
        <Box style={styles.bottomRow}>
          <View style={styles.bottomLeft}>
            {this.renderHelperLabel(theme, styles)}
            {this.renderError(theme, styles)}
          </View>
          {this.renderCounter(theme)}
        </Box>
      </View>
    );
  }

  override render() {
    return <ThemeConsumer>{(theme) => this.renderContent(theme)}</ThemeConsumer>;
  }
}
