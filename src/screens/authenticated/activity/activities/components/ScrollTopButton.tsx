/*
 * Draws a 50 by 50 button that hands each press to `onPress`; when it is mounted and what gets
 * scrolled is left to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import ScrollTopIcon from '../../components/icons/ScrollTopIcon';
import { ActivityTexts } from '../activityTexts';

/** Floats over the list's lower right corner while the list is scrolled down. */
export function ScrollTopButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="activity-scroll-top"
      accessibilityRole="button"
      accessibilityLabel={ActivityTexts.scrollToTop}
      onPress={onPress}
      style={styles.button}
    >
      <ScrollTopIcon />
    </Pressable>
  );
}

/**
 * Absolute positioning takes the button out of the layout, so it uses up no list space.
 * `elevation` draws the shadow on Android.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 30,
    right: 30,
    width: 50,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowRadius: 10,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
});
