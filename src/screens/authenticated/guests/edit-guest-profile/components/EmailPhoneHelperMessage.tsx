/*
 * Shows a plain button with an arrow beside it; pressing it unfolds or folds a short caption. One
 * animated value, progress, runs between 0 and 1 and drives both the arrow's rotation and the
 * caption's opacity and scale, so they move together. A press flips open, the effect animates
 * progress towards the new state, and the end callback unmounts the caption after a close.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Button } from '@/components';
import { translate } from '@/i18n';
import { Box, Text, useTheme } from '@/theme';
import { MaterialIcons } from '@/components/icons/iconFamilies';

const DURATION = 200;

/** Why an e-mail address cannot be changed, folded until asked. */
export function EmailPhoneHelperMessage() {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // The caption stays mounted while it fades out.
  const [captionShown, setCaptionShown] = useState(false);
  // The lazy initialiser creates the value once, so it keeps its position across renders.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      // A short fade of one line: the JavaScript driver runs it on every platform, the web included.
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false. That happens when a press during the fade-out
    // opens the caption again, and unmounting then would remove a caption that is on its way back.
    animation.start(({ finished }) => {
      if (finished && !open) setCaptionShown(false);
    });
    // Stops the old run before the next effect starts one from wherever progress stands, and on
    // unmount.
    return () => animation.stop();
  }, [open, progress]);

  // Halfway, at 0.5, the glyph stands at 90deg on both axes and the caption at scale 0.95.
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });

  return (
    <Box>
      <Box flexDirection="row" alignItems="center">
        <Button
          testID="email-helper-toggle"
          variant="plain"
          dense
          label="Why can’t I edit email?"
          accessibilityState={{ expanded: open }}
          style={styles.toggle}
          onPress={() => {
            // Mounts the caption in the same update that opens it, so the fade-in has something to
            // show from its first frame.
            if (!open) setCaptionShown(true);
            setOpen(!open);
          }}
        />
        <Animated.View
          testID="email-helper-glyph"
          aria-hidden
          style={{ transform: [{ rotateX: turn }, { rotateY: turn }] }}
        >
          <MaterialIcons name="keyboard-arrow-down" size={18} color={theme.colors.interactiveDefault} />
        </Animated.View>
      </Box>
      {captionShown ? (
        <Animated.View testID="email-helper-caption" style={{ opacity: progress, transform: [{ scale }] }}>
          <Box marginTop="xxs">
            <Text testID="email-helper-text" variant="caption" color="textSubdued" style={styles.caption}>
              {translate('feature.edit_guest_profile.message.edit_email_phone')}
            </Text>
          </Box>
        </Animated.View>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  toggle: { height: 24, alignSelf: 'flex-start' },
  caption: { lineHeight: 21 },
});
