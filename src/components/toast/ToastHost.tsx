import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, type AccessibilityRole } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import Toast, {
  BaseToast,
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { theme } from '@/theme';

type Look = (props: BaseToastProps) => ReactNode;

// The theme's faces, not the library's bold system face. The host sits outside the theme provider,
// so it takes the theme's values directly.
const faces = StyleSheet.create({
  title: { ...theme.textVariants.h4, color: theme.colors.textDefault, fontWeight: 'normal' },
  message: { ...theme.textVariants.default, color: theme.colors.textSubdued, fontWeight: 'normal' },
  // The library's toast is one line high and cuts the message; this one grows with it.
  box: { height: 'auto', minHeight: 60, maxWidth: '92%', paddingVertical: 12 },
});

/**
 * Below the tallest header of the app, so a toast never covers a header's controls. The host sits
 * outside the safe-area provider: the window's first insets stand in for it.
 */
export const TOAST_TOP_OFFSET = (initialWindowMetrics?.insets.top ?? 0) + 64;
type Params = ToastConfigParams<unknown> & { look: Look; role: 'alert' | 'status' };

/**
 * A failure is an alert, read out at once; other notes are a polite status. A toast is read, never
 * a tab stop (it goes away on its own), and one that has slid away is hidden from assistive
 * technology, so the idle host is no unnamed element either.
 */
function AnnouncedToast({ look: Look, role, isVisible, onPress, text1, text2, ...params }: Params) {
  useEffect(() => {
    // iOS has no live regions: VoiceOver reads a toast only when told to.
    if (isVisible && Platform.OS === 'ios' && text1) {
      AccessibilityInfo.announceForAccessibility([text1, text2].filter(Boolean).join('. '));
    }
  }, [isVisible, text1, text2]);

  const nativeRole: AccessibilityRole = role === 'alert' ? 'alert' : 'text';
  return (
    <Look
      {...params}
      style={faces.box}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
      // A caller's own style goes over the theme's faces.
      text1Style={[faces.title, params.text1Style]}
      text2Style={[faces.message, params.text2Style]}
      text1={text1}
      text2={text2}
      onPress={onPress}
      touchableContainerProps={{
        role,
        accessibilityRole: nativeRole,
        'aria-hidden': !isVisible,
        focusable: false,
        accessibilityLiveRegion: role === 'alert' ? 'assertive' : 'polite',
      }}
    />
  );
}

const announced = (look: Look, role: 'alert' | 'status') =>
  function ToastOfType(params: ToastConfigParams<unknown>) {
    return <AnnouncedToast {...params} look={look} role={role} />;
  };

// A flat note on the success green: no shadow, no side stripe. Its blanks keep their width on the web,
// so a text that places a mark with them (a closing "X") keeps it there.
const flat = StyleSheet.create({
  frame: {
    backgroundColor: theme.colors.surfaceSuccess,
    borderLeftWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
    height: undefined,
    minHeight: 48,
  },
  text: { color: theme.colors.textOnSuccess, ...(Platform.OS === 'web' ? { whiteSpace: 'pre' } : null) },
});

function FlatSuccessToast(props: BaseToastProps) {
  return (
    <BaseToast {...props} style={[flat.frame, props.style]} text1Style={[props.text1Style, flat.text]} />
  );
}

export const toastConfig: ToastConfig = {
  success: announced(SuccessToast, 'status'),
  flatSuccess: announced(FlatSuccessToast, 'status'),
  info: announced(InfoToast, 'status'),
  error: announced(ErrorToast, 'alert'),
};

/** The app's one toast host; `Toast.show` from anywhere renders here. */
export function ToastHost() {
  return <Toast config={toastConfig} topOffset={TOAST_TOP_OFFSET} />;
}
