import { StyleSheet } from 'react-native';

import { Button } from '@/components';
import { translate } from '@/i18n';
import { Box } from '@/theme';

export interface FormButtonsProps {
  onCancel: () => void;
  onApply: () => void;
  /** While set, "Apply" shows its spinner and cannot be pressed again. */
  applying?: boolean;
  /** Prefix of the buttons' test ids. */
  testID: string;
}

/** "Cancel" and "Apply" side by side, of equal width, at the foot of the account forms. */
export function FormButtons({ onCancel, onApply, applying = false, testID }: FormButtonsProps) {
  return (
    <Box flexDirection="row" gap="s" paddingVertical="m">
      <Button
        testID={`${testID}-cancel`}
        variant="outline"
        label={translate('feature.setting.title.cancel_request')}
        style={styles.button}
        onPress={onCancel}
      />
      <Button
        testID={`${testID}-apply`}
        variant="primary"
        label={translate('feature.setting.title.confirm_request')}
        loading={applying}
        style={styles.button}
        onPress={onApply}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 40 },
});
