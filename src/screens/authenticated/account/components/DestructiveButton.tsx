/*
 * Fixes the look of a destructive action on top of the shared `Button`, leaving label, press
 * handler and spinner to the caller.
 */
import { StyleSheet } from 'react-native';

import { Button } from '@/components';

export interface DestructiveButtonProps {
  label: string;
  onPress: () => void;
  loading?: boolean;
  testID: string;
}

/** The red-bordered plain button of the reset and deletion screens. */
export function DestructiveButton({ label, onPress, loading = false, testID }: DestructiveButtonProps) {
  // Asks for no confirmation itself: a press runs `onPress` directly, so any question belongs
  // there.
  return (
    <Button
      testID={testID}
      variant="plainDestructive"
      labelColor="warning"
      labelVariant="h4"
      label={label}
      loading={loading}
      style={styles.border}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  border: { borderWidth: 1, borderColor: '#D72C0D' },
});
