/*
 * Shows a small toggle that unfolds a translated explanation below it. One local flag drives the
 * text, the arrow and the expanded state told to screen readers, so the three can't disagree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Button } from '@/components';
import { translate } from '@/i18n';
import { Box, Text, useTheme } from '@/theme';

/** Why an e-mail address cannot be changed, folded until asked. */
export function EmailPhoneHelperMessage() {
  const theme = useTheme();
  // Starts folded and is forgotten when the component unmounts.
  const [open, setOpen] = useState(false);
  // The text is unmounted when folded; Reanimated keeps the view on screen until FadeOut has
  // finished.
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
          onPress={() => setOpen((value) => !value)}
        />
        <MaterialIcons
          name="keyboard-arrow-down"
          size={18}
          color={theme.colors.interactiveDefault}
          style={open ? styles.turned : undefined}
          aria-hidden
        />
      </Box>
      {open ? (
        <Animated.View entering={FadeIn} exiting={FadeOut}>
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

/**
 * Half turns about X and then Y add up to a half turn in the plane, so the down arrow points up.
 */
const styles = StyleSheet.create({
  toggle: { height: 24, alignSelf: 'flex-start' },
  turned: { transform: [{ rotateX: '180deg' }, { rotateY: '180deg' }] },
  caption: { lineHeight: 21 },
});
