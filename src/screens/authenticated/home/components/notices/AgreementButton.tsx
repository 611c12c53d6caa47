import { Pressable, StyleSheet } from 'react-native';

import { Text, useColumnWidth } from '@/theme';

const IDLE_FILL = '#F1F1F1';
const IDLE_LABEL = '#8C9196';
const READY_LABEL = '#FFFFFF';

export interface AgreementButtonProps {
  label: string;
  /** Whether the agreement box is ticked; until then a press does nothing. */
  ready: boolean;
  /** Fill once the box is ticked. */
  readyFill: string;
  onPress: () => void;
  marginBottom?: number;
  testID?: string;
}

/** The closing button of a first-use notice, grey until its agreement box is ticked. */
export function AgreementButton({
  label,
  ready,
  readyFill,
  onPress,
  marginBottom,
  testID,
}: AgreementButtonProps) {
  const width = useColumnWidth();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!ready}
      disabled={!ready}
      onPress={onPress}
      style={[
        styles.button,
        { width: width * 0.8, marginBottom, backgroundColor: ready ? readyFill : IDLE_FILL },
      ]}
    >
      <Text variant="body" textAlign="center" style={{ color: ready ? READY_LABEL : IDLE_LABEL }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    marginHorizontal: 40,
    borderRadius: 4,
    padding: 10,
    elevation: 2,
    justifyContent: 'center',
  },
});
