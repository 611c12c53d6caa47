import { StyleSheet, View } from 'react-native';

import { Box } from '@/theme';

export interface ProgressBarProps {
  /** Segments 1 to `step` are full. */
  step: number;
  total: number;
  /** The full segments' colour. */
  color?: string;
  testID?: string;
}

/** A wizard's progress: `total` equal segments, the first `step` of them full. */
export function ProgressBar({ step, total, color = 'green', testID = 'wizard-progress' }: ProgressBarProps) {
  return (
    <Box
      flexDirection="row"
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${step} of ${total}`}
      accessibilityValue={{ min: 0, max: total, now: step }}
    >
      {Array.from({ length: total }, (_, index) => {
        const full = index < step;
        return (
          <Box key={index} flex={1} marginRight={index < total - 1 ? 's' : undefined}>
            <View
              testID={full ? `${testID}-full` : `${testID}-empty`}
              style={[styles.track, { borderColor: color }]}
            >
              <View style={[styles.fill, { backgroundColor: color, width: full ? '100%' : '0%' }]} />
            </View>
          </Box>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2.5, overflow: 'hidden', backgroundColor: '#E1E3E5' },
  fill: { height: '100%', borderRadius: 2.5 },
});
